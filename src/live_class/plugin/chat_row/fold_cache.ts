import { type CSSProperties } from 'react';
import { type MeasuredPart, type TextMeasurer } from '@/core/base/ui/components/read_more_text_view';

/** What the fold of one text is decided from. */
export interface FoldRequest {
  /** Styled text before the text on its first line (a chat row's name and dot). */
  readonly leading: readonly MeasuredPart[];
  readonly text: string;
  /** The text's own style, which the leading parts' styles are laid over. */
  readonly base: CSSProperties;
  readonly width: number;
  readonly maxLines: number;
  /** The folded state's tail: the delimiter, then the link. */
  readonly delimiter: string;
  readonly link: MeasuredPart;
}

/** Where a text that needs more lines than allowed is cut. */
export interface Fold {
  /** How many characters (code points) of the text stay while folded. */
  readonly keep: number;
  /** The link alone takes more than a line, so it starts a line of its own. */
  readonly linkLongerThanLine: boolean;
}

/** A row scrolled out and back, or drawn again, must not lay its text out again. */
const ENTRIES_PER_MEASURER = 2000;

const caches = new WeakMap<TextMeasurer, Map<string, Fold | null>>();

function cacheOf(measurer: TextMeasurer): Map<string, Fold | null> {
  let cache = caches.get(measurer);
  if (!cache) {
    cache = new Map();
    caches.set(measurer, cache);
  }
  return cache;
}

function keyOf(request: FoldRequest): string {
  return JSON.stringify([
    request.leading,
    request.text,
    request.base,
    request.width,
    request.maxLines,
    request.delimiter,
    request.link,
  ]);
}

function measure(measurer: TextMeasurer, request: FoldRequest): Fold | null {
  const { leading, text, base, width, maxLines } = request;
  if (measurer.lineCount([...leading, { text, style: {} }], width, base) <= maxLines) return null;
  const linkLongerThanLine = measurer.lineCount([request.link], width, base) > 1;
  const tail: MeasuredPart[] = [
    ...(linkLongerThanLine ? [{ text: '\n', style: {} }] : []),
    { text: request.delimiter, style: {} },
    request.link,
  ];
  const chars = Array.from(text);
  // The longest start of the text that, after the leading parts and before the tail, keeps to the
  // allowed lines: the same cut as a point found at the last line's end less the tail's width.
  let low = 0;
  let high = chars.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    const prefix = chars.slice(0, mid).join('');
    if (measurer.lineCount([...leading, { text: prefix, style: {} }, ...tail], width, base) <= maxLines) {
      low = mid;
    } else {
      high = mid - 1;
    }
  }
  return { keep: low, linkLongerThanLine };
}

/**
 * The fold of a text at a width, or null when it fits. A fold is measured once per text, style and
 * width: the answer is kept per measurer, the least recently used forgotten first.
 */
export function foldOf(measurer: TextMeasurer, request: FoldRequest): Fold | null {
  const cache = cacheOf(measurer);
  const key = keyOf(request);
  if (cache.has(key)) {
    const known = cache.get(key) ?? null;
    cache.delete(key);
    cache.set(key, known);
    return known;
  }
  const fold = measure(measurer, request);
  cache.set(key, fold);
  if (cache.size > ENTRIES_PER_MEASURER) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  return fold;
}
