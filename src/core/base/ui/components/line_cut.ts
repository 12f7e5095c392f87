import { createContext, useCallback, useState, type CSSProperties } from 'react';
import { watchElementSize } from './element_size';

/** A run of text in one style, as the measurer lays it out. */
export interface MeasuredPart {
  readonly text: string;
  readonly style: CSSProperties;
}

/** The point a cut aims at: on line `lines`, with room for `reserve` after it. */
export interface LineEnd {
  readonly lines: number;
  readonly reserve: readonly MeasuredPart[];
}

/** Lays text out at a width and answers how many lines it takes. */
export interface TextMeasurer {
  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number;
  /**
   * A guess, from one layout, of how many characters of the text come before the point on its last
   * allowed line where `reserve` still fits after them; none when this measurer cannot tell. Only a
   * starting point: the cut is still checked by line counts.
   */
  charactersBefore?(
    parts: readonly MeasuredPart[],
    width: number,
    base: CSSProperties,
    end: LineEnd,
  ): number | undefined;
}

function lineHeightPx(style: CSSProperties): number {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const height = typeof style.lineHeight === 'number' ? style.lineHeight : 1.4;
  return size * height;
}

function applyStyle(el: HTMLElement, style: CSSProperties): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const css = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const unitless = key === 'lineHeight' || key === 'fontWeight' || key === 'opacity';
    el.style.setProperty(css, typeof value === 'number' && !unitless ? `${value}px` : String(value));
  }
}

/**
 * Measures with a hidden element laid out by the browser. The base style comes last, so a text that
 * wraps its words differently (`overflowWrap`) is measured the way it is drawn.
 */
export class DomTextMeasurer implements TextMeasurer {
  private element: HTMLDivElement | null = null;
  /** What the element holds now, so a guess right after a count needs no second layout. */
  private laidOut = '';
  private readonly reserveWidths = new Map<string, number>();

  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number {
    const el = this.layOut(parts, `${width}px`, base);
    if (!el) return 1;
    const height = el.getBoundingClientRect().height;
    const line = lineHeightPx(base);
    return line > 0 ? Math.round(height / line) : 1;
  }

  charactersBefore(
    parts: readonly MeasuredPart[],
    width: number,
    base: CSSProperties,
    { lines, reserve }: LineEnd,
  ): number | undefined {
    // Right-to-left lines run the other way; the search then starts from the line count alone.
    if (parts.some((part) => RIGHT_TO_LEFT.test(part.text))) return undefined;
    const room = width - this.widthOf(reserve, base);
    const el = this.layOut(parts, `${width}px`, base);
    if (!el) return undefined;
    const box = el.getBoundingClientRect();
    const line = lineHeightPx(base);
    const chars: { node: Text; start: number; end: number }[] = [];
    for (const node of el.querySelectorAll('span')) {
      const text = node.firstChild;
      if (!(text instanceof Text)) continue;
      let offset = 0;
      for (const char of text.data) {
        chars.push({ node: text, start: offset, end: offset + char.length });
        offset += char.length;
      }
    }
    const range = document.createRange();
    const before = (index: number) => {
      const char = chars[index];
      if (!char) return false;
      range.setStart(char.node, char.start);
      range.setEnd(char.node, char.end);
      const rect = range.getClientRects()[0] ?? range.getBoundingClientRect();
      const row = Math.floor((rect.top - box.top + line / 2) / line);
      return row < lines - 1 || (row === lines - 1 && rect.right - box.left <= room);
    };
    let low = 0;
    let high = chars.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (before(mid - 1)) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private widthOf(parts: readonly MeasuredPart[], base: CSSProperties): number {
    const key = JSON.stringify([parts, base]);
    let width = this.reserveWidths.get(key);
    if (width === undefined) {
      width = this.layOut(parts, 'max-content', base)?.getBoundingClientRect().width ?? 0;
      this.reserveWidths.set(key, width);
    }
    return width;
  }

  private layOut(parts: readonly MeasuredPart[], width: string, base: CSSProperties): HTMLDivElement | null {
    if (typeof document === 'undefined') return null;
    const el = this.element ?? document.createElement('div');
    if (!this.element) {
      el.setAttribute('aria-hidden', 'true');
      this.element = el;
    }
    const key = JSON.stringify([parts, width, base]);
    if (key === this.laidOut && el.isConnected) return el;
    this.laidOut = key;
    el.removeAttribute('style');
    Object.assign(el.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      width,
      // Each probe lays out this element alone, not the page around it.
      contain: 'layout style',
    });
    applyStyle(el, base);
    el.replaceChildren(
      ...parts.map((part) => {
        const span = document.createElement('span');
        applyStyle(span, part.style);
        span.textContent = part.text;
        return span;
      }),
    );
    if (!el.isConnected) document.body.appendChild(el);
    return el;
  }
}

// Hebrew, Arabic and the scripts written with them.
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

const defaultMeasurer = new DomTextMeasurer();

/** Which measurer the collapsible texts use (tests give one with fixed line breaks). */
export const TextMeasurerContext = createContext<TextMeasurer>(defaultMeasurer);

/** Where a collapsed text ends, and whether its label needs a line of its own. */
export interface LineCut {
  readonly prefix: string;
  readonly labelLongerThanLine: boolean;
}

export interface LineCutRequest {
  readonly text: string;
  readonly width: number;
  readonly base: CSSProperties;
  readonly trimLines: number;
  /** Drawn between the cut text and the label ("… "). */
  readonly delimiter: MeasuredPart;
  /** The label that expands the text ("Read more"). */
  readonly label: MeasuredPart;
  /** How a start of the text is drawn, run by run; one plain run unless the view styles its words. */
  readonly partsOf?: (text: string) => readonly MeasuredPart[];
}

const plainRun = (text: string): readonly MeasuredPart[] => [{ text, style: {} }];

/**
 * The longest start of the text that, followed by the delimiter and the label, still fits in
 * `trimLines` lines at the width; none when the whole text fits. Cut by code points, so no character
 * drawn from two code units is split. A label wider than a line goes to a line of its own (U+2028).
 */
export function cutForLines(measurer: TextMeasurer, request: LineCutRequest): LineCut | undefined {
  const { text, width, base, trimLines, delimiter, label } = request;
  const partsOf = request.partsOf ?? plainRun;
  const whole = partsOf(text);
  const lines = measurer.lineCount(whole, width, base);
  if (lines <= trimLines) return undefined;
  // Asked while the measurer still holds the whole text laid out.
  const laidOut = measurer.charactersBefore?.(whole, width, base, {
    lines: trimLines,
    reserve: [delimiter, label],
  });
  const chars = Array.from(text);
  const labelLongerThanLine = measurer.lineCount([label], width, base) > 1;
  const tail: MeasuredPart[] = [
    ...(labelLongerThanLine ? [{ text: '\u2028', style: {} }] : []),
    delimiter,
    label,
  ];
  const fits = (count: number) =>
    measurer.lineCount([...partsOf(chars.slice(0, count).join('')), ...tail], width, base) <= trimLines;
  // A guess from the layout itself is close: step from it one character at a time, doubling.
  const guess = laidOut ?? Math.floor((chars.length * trimLines) / lines);
  const step = laidOut === undefined ? Math.max(8, guess >> 3) : 1;
  const [low, high] = bracket(fits, chars.length, guess, step);
  return { prefix: chars.slice(0, longestFitting(fits, low, high)).join(''), labelLongerThanLine };
}

/**
 * A range [low, high] that holds the longest fitting length: low fits, high + 1 does not. It starts at
 * the length the whole text's line count suggests and widens in doubling steps, so a typical text needs a
 * few layouts around its answer rather than a search over all of it.
 */
function bracket(
  fits: (count: number) => boolean,
  length: number,
  guess: number,
  firstStep: number,
): [number, number] {
  let low = 0;
  let high = length;
  let step = firstStep;
  if (guess <= 0 || guess >= length) return [low, high];
  if (fits(guess)) {
    low = guess;
    for (let next = low + step; next <= high; next = low + step) {
      if (!fits(next)) return [low, next - 1];
      low = next;
      step *= 2;
    }
    return [low, high];
  }
  high = guess - 1;
  for (let next = high - step + 1; next > low; next = high - step + 1) {
    if (fits(next)) return [next, high];
    high = next - 1;
    step *= 2;
  }
  return [low, high];
}

/** The longest length in [low, high] that fits, given that low fits. */
function longestFitting(fits: (count: number) => boolean, low: number, high: number): number {
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * A ref callback and the width of its element, followed through the page's one resize observer (read
 * once where there is none), so a text is cut again when its box narrows or widens. No width before the
 * element is mounted.
 */
export function useElementWidth<T extends Element>(): [
  (element: T | null) => (() => void) | undefined,
  number | undefined,
] {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const ref = useCallback((element: T | null) => {
    if (!element) return undefined;
    // Read now, so the text is cut in the same task as it is mounted, before any frame shows it whole;
    // the observer reports later changes.
    setWidth(element.getBoundingClientRect().width);
    return watchElementSize(element, (size) => setWidth(size.width));
  }, []);
  return [ref, width];
}
