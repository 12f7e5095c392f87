import { useInsertionEffect, type CSSProperties } from 'react';
import { type TextStyle } from '@/core/text_styles/text_style';
import { minLinesFiller } from './custom_text';
import {
  ensureKitStyles,
  KIT_HIGHLIGHT_BOX_CLASS,
  KIT_HIGHLIGHT_FLOW_CLASS,
  KIT_HIGHLIGHT_LINES_CLASS,
  KIT_TEXT_GRID_CLASS,
  KIT_TEXT_HARD_CLASS,
  KIT_TEXT_RUN_CLASS,
  KIT_TEXT_SOFT_CLASS,
  kitStyleClass,
} from './kit_styles';
import { insetsCss, type Insets } from './kit_types';

export interface CustomHighlightedTextProps {
  query: string;
  text: string;
  style: TextStyle;
  highlightStyle: TextStyle;
  maxLines?: number;
  softWrap?: boolean;
  margin?: Insets;
  minLines?: number;
}

export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `text` into runs around every case-insensitive occurrence of `query`. The query is the
 * learner's own typing, so it is searched for as written, never read as a pattern. Positions refer
 * to the text as passed, also where lower-casing changes a character's length.
 */
export function highlightRuns(text: string, query: string): TextRun[] {
  if (query === '' || text === '') return [{ text, highlighted: false }];
  try {
    // The folded text, with the index in `text` of the character each folded unit came from.
    let folded = '';
    const origin: number[] = [];
    let index = 0;
    for (const char of text) {
      const lower = char.toLowerCase();
      folded += lower;
      for (let k = 0; k < lower.length; k += 1) origin.push(index);
      index += char.length;
    }
    origin.push(text.length);
    const needle = query.toLowerCase();
    const runs: TextRun[] = [];
    let last = 0;
    let from = 0;
    for (;;) {
      const at = folded.indexOf(needle, from);
      if (at < 0) break;
      const start = origin[at] ?? text.length;
      const lastUnit = at + needle.length - 1;
      const lastChar = origin[lastUnit] ?? text.length;
      const codePoint = text.codePointAt(lastChar);
      const end = lastChar + (codePoint !== undefined && codePoint > 0xffff ? 2 : 1);
      if (start > last) runs.push({ text: text.slice(last, start), highlighted: false });
      if (end > start) runs.push({ text: text.slice(start, end), highlighted: true });
      last = Math.max(last, end);
      from = at + needle.length;
    }
    if (runs.length === 0) return [{ text, highlighted: false }];
    if (last < text.length) runs.push({ text: text.slice(last), highlighted: false });
    return runs;
  } catch {
    return [{ text, highlighted: false }];
  }
}

/** A text with every occurrence of the search query drawn in the highlight style. */
export function CustomHighlightedText(props: CustomHighlightedTextProps) {
  const softWrap = props.softWrap ?? true;
  const minLines = props.minLines ?? 0;
  useInsertionEffect(() => ensureKitStyles(), []);
  const lines = props.maxLines && props.maxLines > 0 ? props.maxLines : undefined;
  const clamped = lines !== undefined && softWrap;
  // The cell, alignment and wrapping are the shared classes', and the text style is a class of its own: a
  // title's style is the same on every row, so a new row sets no inline style on it. Only a clamp to a number
  // of wrapped lines is added inline.
  const textClass = kitStyleClass({ ...props.style, lineHeight: 1.4 });
  const clampCss: CSSProperties | undefined = clamped
    ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : undefined;
  const runs = highlightRuns(props.text, props.query);
  const markClass = runs.some((run) => run.highlighted)
    ? kitStyleClass({ ...props.highlightStyle, background: 'none', color: props.highlightStyle.color })
    : '';
  const drawRuns = () =>
    runs.map((run, i) =>
      run.highlighted ? (
        <mark key={i} data-highlight="true" className={markClass}>
          {run.text}
        </mark>
      ) : (
        <span key={i}>{run.text}</span>
      ),
    );
  const margin = insetsCss(props.margin);
  // Plain blocks break the lines once a layout; the grid stays where the filler shares its cell, and the
  // flex box where a clamp's ellipsis is placed within the text's own (shrink-to-fit) width. In a parent that
  // sizes it to its content, a word wider than the room widens the blocks to that word where the flex box kept
  // to the room: such a parent gives the text a block of its own.
  const flow = minLines === 0 && !clamped;
  if (flow && softWrap) {
    // Wrapping lines in plain blocks need no boxes around them: the one block that carries the margin holds the
    // lines, so a new row styles and lays out one element for its title instead of four.
    return (
      <div
        className={`${KIT_HIGHLIGHT_LINES_CLASS} ${KIT_TEXT_SOFT_CLASS} ${textClass}`}
        style={margin === undefined ? undefined : { margin }}
      >
        {/* A text with no match is the block's own text: a span around it would only be one more element. */}
        {runs.length === 1 && runs[0]?.highlighted === false ? props.text : drawRuns()}
      </div>
    );
  }
  return (
    <div
      className={flow ? `${KIT_HIGHLIGHT_BOX_CLASS} ${KIT_HIGHLIGHT_FLOW_CLASS}` : KIT_HIGHLIGHT_BOX_CLASS}
      style={margin === undefined ? undefined : { margin }}
    >
      <div className={KIT_TEXT_GRID_CLASS}>
        <span
          className={`${KIT_TEXT_RUN_CLASS} ${softWrap ? KIT_TEXT_SOFT_CLASS : KIT_TEXT_HARD_CLASS} ${textClass}`}
          style={clampCss}
        >
          {drawRuns()}
        </span>
        {minLines > 0 && (
          <span aria-hidden="true" style={{ gridArea: '1 / 1', whiteSpace: 'pre', visibility: 'hidden' }}>
            {`${minLinesFiller(minLines)}\u200b`}
          </span>
        )}
      </div>
    </div>
  );
}
