import { KitColors } from '@/core/colors/kit_colors';
import { type CSSProperties } from 'react';
import { type TextStyle } from '@/core/text_styles/text_style';

const STYLE_ID = 'kit-input-styles';

/**
 * Placeholders can only be styled through a pseudo-element, so the inputs of the kit carry their hint
 * style in custom properties that one shared rule reads.
 */
export function ensureInputStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    '.kit-input::placeholder {',
    '  color: var(--kit-hint-color, inherit);',
    '  font-family: var(--kit-hint-family, inherit);',
    '  font-size: var(--kit-hint-size, inherit);',
    '  font-weight: var(--kit-hint-weight, inherit);',
    '  letter-spacing: var(--kit-hint-spacing, normal);',
    '  opacity: 1;',
    '}',
    // The input itself draws no ring: its box does, around the prefix and suffix too.
    '.kit-input:focus { outline: none; }',
    `.kit-field-box:focus-within { outline: 2px solid ${KitColors.primary.css}; outline-offset: 2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}

/** The custom properties that carry a hint style to the shared placeholder rule. */
export function hintStyleVars(style: TextStyle): CSSProperties {
  return {
    '--kit-hint-color': style.color,
    '--kit-hint-family': style.fontFamily,
    '--kit-hint-size': `${style.fontSize}px`,
    '--kit-hint-weight': String(style.fontWeight),
    '--kit-hint-spacing': `${style.letterSpacing ?? 0}px`,
  } as CSSProperties;
}

/** A text style as CSS for an input's own text. */
export function inputTextCss(style: TextStyle): CSSProperties {
  return {
    color: style.color,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
  };
}
