import { createContext, useCallback, useState, type CSSProperties } from 'react';
import { watchElementSize } from './element_size';

/** A run of text in one style, as the measurer lays it out. */
export interface MeasuredPart {
  readonly text: string;
  readonly style: CSSProperties;
}

/** Lays text out at a width and answers how many lines it takes. */
export interface TextMeasurer {
  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number;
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

  lineCount(parts: readonly MeasuredPart[], width: number, base: CSSProperties): number {
    if (typeof document === 'undefined') return 1;
    const el = this.element ?? document.createElement('div');
    if (!this.element) {
      el.setAttribute('aria-hidden', 'true');
      this.element = el;
    }
    el.removeAttribute('style');
    Object.assign(el.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      width: `${width}px`,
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
    const height = el.getBoundingClientRect().height;
    const line = lineHeightPx(base);
    return line > 0 ? Math.round(height / line) : 1;
  }
}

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
  if (measurer.lineCount(partsOf(text), width, base) <= trimLines) return undefined;
  const chars = Array.from(text);
  const labelLongerThanLine = measurer.lineCount([label], width, base) > 1;
  const tail: MeasuredPart[] = [
    ...(labelLongerThanLine ? [{ text: '\u2028', style: {} }] : []),
    delimiter,
    label,
  ];
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const prefix = chars.slice(0, mid).join('');
    if (measurer.lineCount([...partsOf(prefix), ...tail], width, base) <= trimLines) low = mid;
    else high = mid - 1;
  }
  return { prefix: chars.slice(0, low).join(''), labelLongerThanLine };
}

/**
 * A ref callback and the width of its element, followed through the page's one resize observer (read
 * once where there is none), so a text is cut again when its box narrows or widens.
 */
export function useElementWidth<T extends Element>(): [
  (element: T | null) => (() => void) | undefined,
  number,
] {
  const [width, setWidth] = useState(0);
  const ref = useCallback(
    (element: T | null) => (element ? watchElementSize(element, (size) => setWidth(size.width)) : undefined),
    [],
  );
  return [ref, width];
}
