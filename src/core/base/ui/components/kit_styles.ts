/**
 * The few keyframes the kit's animations need, and the fixed look of elements drawn many times over (a
 * tap area, a lazy list's row or cell, the boxes of a text), written into the document once, on first use by a component
 * (never at import time). A class shared by every instance costs a row nothing to build, where the same
 * properties inline are set one by one on each new element; what varies per instance stays inline and
 * so still overrides the class.
 */
import { type CSSProperties } from 'react';

const KIT_STYLE_ID = 'core-kit-keyframes';

/** A tap area's fixed look (see `CustomInkWell`). */
export const KIT_TAP_CLASS = 'kit-tap';
/**
 * A lazy list's row, laid out on its own: a row that comes or goes, or moves with the rows above it,
 * leaves the layout of the others as it was.
 */
export const KIT_ROW_CLASS = 'kit-lazy-row';
/** A lazy grid's cell, laid out on its own like a list row. */
export const KIT_CELL_CLASS = 'kit-lazy-cell';
/** The outer box of a kit text (see `CustomText`): what it places and decorates stays inline. */
export const KIT_TEXT_BOX_CLASS = 'kit-text';
/** The outer box of a highlighted text (see `CustomHighlightedText`); its margin stays inline. */
export const KIT_HIGHLIGHT_BOX_CLASS = 'kit-highlight';
/** The grid a kit text and its minimum-lines filler share one cell of. */
export const KIT_TEXT_GRID_CLASS = 'kit-text-grid';
/**
 * A highlighted text with no filler: its boxes are plain blocks, so that laying out a row breaks its
 * lines once instead of once for each intrinsic size a flex or grid item asks for.
 */
export const KIT_HIGHLIGHT_FLOW_CLASS = 'kit-highlight-flow';
/**
 * A highlighted text whose wrapping lines sit directly in its one plain block (no filler, no clamp): the
 * start alignment and the room a flex item may shrink to that the text's cell had.
 */
export const KIT_HIGHLIGHT_LINES_CLASS = 'kit-highlight-lines';
/** The text itself in that cell; its text style, wrapping and alignment when given stay inline. */
export const KIT_TEXT_RUN_CLASS = 'kit-text-run';
/** A text whose lines wrap: long words break rather than overflow. */
export const KIT_TEXT_SOFT_CLASS = 'kit-text-soft';
/** A highlighted text drawn on one line per hard break, cut with an ellipsis. */
export const KIT_TEXT_HARD_CLASS = 'kit-text-hard';
/** The invisible filler that holds a text's minimum lines. */
export const KIT_TEXT_FILLER_CLASS = 'kit-text-filler';
/**
 * The content laid over a stretched tap area: its own box lets taps through to the tap area beneath, its
 * parts take them, and a part that declines them (a picture, a shade) lets them through as well.
 */
export const KIT_STRETCHED_CONTENT_CLASS = 'kit-stretched-content';

const KIT_CSS = `
@keyframes kit-ripple { from { transform: translate(-50%, -50%) scale(0); opacity: 0.35; } to { transform: translate(-50%, -50%) scale(1); opacity: 0; } }
@keyframes kit-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes kit-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes kit-scale-in { from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: scale(1); } }
@keyframes kit-scale-out { from { opacity: 1; transform: scale(1); } to { opacity: 0; transform: scale(0.6); } }
@keyframes kit-slide-up-in { from { opacity: 0; transform: translateY(30%); } to { opacity: 1; transform: translateY(0); } }
@keyframes kit-slide-up-out { from { opacity: 1; transform: translateY(0); } to { opacity: 0; transform: translateY(-30%); } }
.${KIT_TAP_CLASS} { position: relative; cursor: pointer; -webkit-tap-highlight-color: transparent; -webkit-user-select: none; user-select: none; }
.${KIT_ROW_CLASS} { display: flow-root; contain: layout style; }
.${KIT_CELL_CLASS} { min-width: 0; contain: layout style; }
.${KIT_TEXT_BOX_CLASS} { display: flex; box-sizing: border-box; min-width: 0; }
.${KIT_HIGHLIGHT_BOX_CLASS} { display: flex; align-items: center; justify-content: flex-start; padding: 0; min-width: 0; }
.${KIT_TEXT_GRID_CLASS} { display: grid; min-width: 0; max-width: 100%; }
.${KIT_TEXT_RUN_CLASS} { grid-area: 1 / 1; min-width: 0; margin: 0; text-align: start; }
.${KIT_TEXT_SOFT_CLASS} { white-space: pre-wrap; overflow-wrap: break-word; }
.${KIT_TEXT_HARD_CLASS} { white-space: pre; overflow: hidden; text-overflow: ellipsis; }
.${KIT_TEXT_FILLER_CLASS} { grid-area: 1 / 1; white-space: pre; visibility: hidden; pointer-events: none; }
.${KIT_STRETCHED_CONTENT_CLASS} { position: relative; z-index: 1; pointer-events: none; }
.${KIT_STRETCHED_CONTENT_CLASS} > * { pointer-events: auto; }
.${KIT_HIGHLIGHT_LINES_CLASS} { display: block; padding: 0; min-width: 0; text-align: start; }
.${KIT_HIGHLIGHT_FLOW_CLASS}, .${KIT_HIGHLIGHT_FLOW_CLASS} > div, .${KIT_HIGHLIGHT_FLOW_CLASS} > div > .${KIT_TEXT_RUN_CLASS} { display: block; }
`;

export function ensureKitStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(KIT_STYLE_ID)) return;
  const el = document.createElement('style');
  el.id = KIT_STYLE_ID;
  el.textContent = KIT_CSS;
  document.head.appendChild(el);
}

/** The prefix of the classes written for a style on its first use (see `kitStyleClass`). */
export const KIT_STYLE_CLASS_PREFIX = 'kit-s';

/** Properties whose numbers have no unit, as React writes them inline; every other number is pixels. */
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'borderImageOutset',
  'borderImageSlice',
  'borderImageWidth',
  'boxFlex',
  'boxFlexGroup',
  'boxOrdinalGroup',
  'columnCount',
  'columns',
  'fillOpacity',
  'flex',
  'flexGrow',
  'flexNegative',
  'flexOrder',
  'flexPositive',
  'flexShrink',
  'floodOpacity',
  'fontWeight',
  'gridArea',
  'gridColumn',
  'gridColumnEnd',
  'gridColumnSpan',
  'gridColumnStart',
  'gridRow',
  'gridRowEnd',
  'gridRowSpan',
  'gridRowStart',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'stopOpacity',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
  'strokeOpacity',
  'strokeWidth',
  'tabSize',
  'WebkitLineClamp',
  'widows',
  'zIndex',
  'zoom',
]);

/** The sheet the style classes went into, and the class of each style (by its properties) written there. */
let styleSheet: CSSStyleSheet | null = null;
let styleClasses = new Map<string, string>();
let scratch: CSSStyleDeclaration | null = null;

function cssValue(name: string, value: unknown): string | null {
  if (value == null || typeof value === 'boolean' || value === '') return null;
  if (typeof value === 'number' && value !== 0 && !UNITLESS.has(name) && !name.startsWith('--'))
    return `${value}px`;
  return `${value as string | number}`.trim();
}

/**
 * A class that draws `css` the way the same object would inline, written into the kit's sheet on first use.
 * A new element takes it with its class name, where inline each property is set (and parsed) one by one on
 * every element, and every element drawn in the style shares the one declaration block. Answers '' for a
 * style with nothing to draw. Only for looks a screen repeats (text styles, corner radii): one rule stays in
 * the page per distinct style.
 */
export function kitStyleClass(css: CSSProperties): string {
  if (typeof document === 'undefined') return '';
  let key = '';
  for (const name in css) {
    const value = cssValue(name, css[name as keyof CSSProperties]);
    if (value !== null) key += `${name}:${value};`;
  }
  if (key === '') return '';
  // Asked on every render of a row's texts: the sheet is looked up again only once it has left the page.
  if (styleSheet?.ownerNode?.isConnected !== true) {
    ensureKitStyles();
    const sheet = (document.getElementById(KIT_STYLE_ID) as HTMLStyleElement | null)?.sheet ?? null;
    if (sheet === null) return '';
    if (sheet !== styleSheet) {
      // A new sheet (the page's head was rebuilt) holds none of the classes written before.
      styleSheet = sheet;
      styleClasses = new Map();
    }
  }
  let name = styleClasses.get(key);
  if (name === undefined) {
    name = `${KIT_STYLE_CLASS_PREFIX}${styleClasses.size}`;
    // The declarations are parsed as an element's inline style would be, and written back as the browser
    // serialises them, so the rule reads exactly what the inline style did.
    scratch ??= document.createElement('div').style;
    scratch.cssText = '';
    for (const prop in css) {
      const value = cssValue(prop, css[prop as keyof CSSProperties]);
      if (value === null) continue;
      if (prop.startsWith('--')) scratch.setProperty(prop, value);
      else (scratch as unknown as Record<string, string>)[prop] = value;
    }
    styleSheet.insertRule(`.${name} { ${scratch.cssText} }`, styleSheet.cssRules.length);
    styleClasses.set(key, name);
  }
  return name;
}

/** `style` without the properties it leaves unset, or `undefined` when it sets none (nothing to write). */
export function withoutUnset(style: CSSProperties | undefined): CSSProperties | undefined {
  if (style === undefined) return undefined;
  let out: CSSProperties | undefined;
  let unset = false;
  for (const name in style) {
    const value = style[name as keyof CSSProperties];
    if (value == null || value === '') unset = true;
    else (out ??= {})[name as 'color'] = value as string;
  }
  return unset ? out : style;
}

/** CSS `url()` of an address, with the characters that could end the token escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
