import { useInsertionEffect, type CSSProperties } from 'react';
import { type TextStyle } from '@/core/text_styles/text_style';
import {
  ensureKitStyles,
  KIT_TEXT_BOX_CLASS,
  KIT_TEXT_FILLER_CLASS,
  KIT_TEXT_GRID_CLASS,
  KIT_TEXT_RUN_CLASS,
  KIT_TEXT_SOFT_CLASS,
} from './kit_styles';
import {
  alignmentCss,
  constraintsCss,
  decorationCss,
  insetsCss,
  semanticsProps,
  type Alignment,
  type BoxConstraints,
  type BoxDecoration,
  type Insets,
  type TextAlign,
  type TextOverflow,
} from './kit_types';

/** Every text of the kit is drawn with this line height, whatever its style says. */
export const CUSTOM_TEXT_LINE_HEIGHT = 1.4;

export interface CustomTextProps {
  text: string;
  /** Its line height is always replaced by 1.4. */
  style: TextStyle;
  alignment?: Alignment;
  maxLines?: number;
  /** On: lines wrap and overflow is visible. Off: one line per hard break, cut by `overflow`. */
  softWrap?: boolean;
  /** Used only when soft wrap is off. */
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  padding?: Insets;
  margin?: Insets;
  /** Above 0: the box is at least this many lines of the surrounding text style tall. */
  minLines?: number;
  decoration?: BoxDecoration;
  constraints?: BoxConstraints;
  /** Automation id of the box (its test id; the text itself is what is announced). */
  semanticsLabel?: string;
  /** Extra layout of the outer box (flex sizing, width), for callers that place it in a row. */
  boxStyle?: CSSProperties;
}

/**
 * The filler that reserves `minLines` lines: n − 1 line breaks separated by single spaces, nothing
 * visible. Empty for one line, which still takes one line's height when drawn.
 */
export function minLinesFiller(minLines: number): string {
  if (minLines <= 1) return '';
  return Array.from({ length: minLines - 1 }, () => '\n').join(' ');
}

/**
 * The text's own style. Its grid cell, start alignment and (wrapping) word breaking come from the shared
 * classes the span carries, so a text costs a row only what its style and options set.
 */
function textCss(style: TextStyle, props: CustomTextProps): CSSProperties {
  const softWrap = props.softWrap ?? true;
  const overflow = props.overflow ?? 'ellipsis';
  const maxLines = props.maxLines !== undefined && props.maxLines > 0 ? props.maxLines : undefined;
  const css: CSSProperties = { ...style, lineHeight: CUSTOM_TEXT_LINE_HEIGHT };
  if (props.textAlign !== undefined) css.textAlign = props.textAlign;
  if (softWrap) {
    css.whiteSpace = 'pre-wrap';
    if (maxLines !== undefined) {
      // Lines past the limit are not drawn; the last one kept is shown as laid out.
      css.maxHeight = `${CUSTOM_TEXT_LINE_HEIGHT * maxLines}em`;
      css.overflow = 'hidden';
    }
    return css;
  }
  css.whiteSpace = 'pre';
  if (maxLines !== undefined) css.maxHeight = `${CUSTOM_TEXT_LINE_HEIGHT * maxLines}em`;
  if (overflow === 'visible') {
    css.overflow = 'visible';
  } else {
    css.overflow = 'hidden';
    css.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  }
  return css;
}

/** A styled text in a box, optionally at least a number of lines tall. */
export function CustomText(props: CustomTextProps) {
  const minLines = props.minLines ?? 0;
  useInsertionEffect(() => ensureKitStyles(), []);
  return (
    <div
      {...semanticsProps(props.semanticsLabel)}
      className={KIT_TEXT_BOX_CLASS}
      style={{
        ...alignmentCss(props.alignment ?? 'centerLeft'),
        margin: insetsCss(props.margin),
        padding: insetsCss(props.padding),
        ...decorationCss(props.decoration),
        ...constraintsCss(props.constraints),
        // The box's own minimum width of 0 has always won over a constraint's.
        ...(props.constraints?.minWidth !== undefined ? { minWidth: 0 } : undefined),
        ...props.boxStyle,
      }}
    >
      <div className={KIT_TEXT_GRID_CLASS}>
        <span
          className={
            (props.softWrap ?? true) ? `${KIT_TEXT_RUN_CLASS} ${KIT_TEXT_SOFT_CLASS}` : KIT_TEXT_RUN_CLASS
          }
          style={textCss(props.style, props)}
        >
          {props.text}
        </span>
        {minLines > 0 && (
          <span aria-hidden="true" data-role="min-lines-filler" className={KIT_TEXT_FILLER_CLASS}>
            {/* The zero-width space keeps the last (empty) line, which a trailing break would not make. */}
            {`${minLinesFiller(minLines)}\u200b`}
          </span>
        )}
      </div>
    </div>
  );
}
