import { isLosslessNumber, parse } from 'lossless-json';
import { noteWrittenNumber } from '../utils/json_readers';

/**
 * Decodes a JSON answer into plain values (objects, lists, texts, numbers, booleans, null).
 *
 * JSON.parse would lose whether a number was written as 30 or 30.0 (or the digits of an integer too large
 * for a double), and the envelope's shapes and the readers' text forms depend on exactly that. Most answers
 * hold no such number: a scan outside the texts finds that out quickly, and JSON.parse decodes them as they
 * are. Otherwise every number's source text is kept: through JSON.parse's reviver where the browser shows
 * it the source, else through a lossless parser; the source facts that a number cannot carry are noted
 * beside the holder for the readers. Duplicate keys keep the last value, as JSON.parse does.
 *
 * Throws SyntaxError for text that is not JSON; the gateway turns that into a failed call.
 */
export function decodeJsonText(text: string): unknown {
  if (!mayHoldNotedNumbers(text)) return JSON.parse(text);
  return reviverSeesSource() ? JSON.parse(text, reviveWithSource) : decodeLossless(text);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const ZERO = 0x30;
const NINE = 0x39;
/** Integers of fewer digits are exact doubles (the largest exact one, 2^53, has sixteen). */
const LONGEST_SAFE_RUN = 15;

/**
 * Every number of a JSON text stands first in the document or after ":", "," or "[" (and blanks). Without
 * a fraction, an exponent form or an integer of more than fifteen digits in such a place, anywhere in the
 * text (inside texts too: that only sends a body the careful way), no number's source text is noted.
 */
const NOTED_NUMBER_PLACE = /[:,[]\s*-?(?:\d+[.eE]|\d{16})/;
const NUMBER_FIRST = /^\s*[-\d]/;

/**
 * False only when no number of the text can be a fraction, an exponent form or an integer of more than
 * fifteen digits: then no number's source text is noted, and JSON.parse alone gives the same values.
 */
export function mayHoldNotedNumbers(text: string): boolean {
  if (NUMBER_FIRST.test(text)) return true;
  return NOTED_NUMBER_PLACE.test(text) && numbersOutsideTextsMayBeNoted(text);
}

/** The same question, character by character, with texts skipped whole; text that is not JSON answers true. */
function numbersOutsideTextsMayBeNoted(text: string): boolean {
  const length = text.length;
  let run = 0;
  for (let at = 0; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code >= ZERO && code <= NINE) {
      run += 1;
      if (run > LONGEST_SAFE_RUN) return true;
      continue;
    }
    if (code === DOT) return true;
    if ((code === LOWER_E || code === UPPER_E) && run > 0) return true;
    run = 0;
    if (code !== QUOTE) continue;
    // A text: jump to its closing quote, one that is not escaped by an odd run of backslashes.
    let end = at;
    for (;;) {
      end = text.indexOf('"', end + 1);
      if (end < 0) return true;
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes += 1;
      if (slashes % 2 === 0) break;
    }
    at = end;
  }
  return false;
}

interface ReviverContext {
  readonly source?: string;
}

let sourceSupport: boolean | undefined;

/** Whether this engine hands a reviver the source text of the primitive it revives. */
function reviverSeesSource(): boolean {
  if (sourceSupport === undefined) {
    let seen: unknown;
    JSON.parse('1.0', (_key: string, value: unknown, context?: ReviverContext) => {
      seen = context?.source;
      return value;
    });
    sourceSupport = seen === '1.0';
  }
  return sourceSupport;
}

function reviveWithSource(this: unknown, key: string, value: unknown, context?: ReviverContext): unknown {
  if (
    typeof value === 'number' &&
    context?.source !== undefined &&
    typeof this === 'object' &&
    this !== null
  ) {
    noteWrittenNumber(this, key, context.source, value);
  }
  return value;
}

function decodeLossless(text: string): unknown {
  return parse(
    text,
    function revive(this: unknown, key: string, value: unknown): unknown {
      if (!isLosslessNumber(value)) return value;
      const number = Number(value.value);
      if (typeof this === 'object' && this !== null) noteWrittenNumber(this, key, value.value, number);
      return number;
    },
    { onDuplicateKey: ({ newValue }) => newValue },
  );
}
