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
const PLUS = 0x2b;
const MINUS = 0x2d;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const SPACE = 0x20;
const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
/** Integers of fewer digits are exact doubles (the largest exact one, 2^53, has sixteen). */
const LONGEST_SAFE_RUN = 15;

/**
 * The part of a number token that makes its source text worth keeping, wherever it stands in the text:
 * a digit before a fraction that runs to the token's end, before an exponent, or starting a run of more
 * than fifteen digits. Every such token holds one of these (a number closes with a blank, ",", "}", "]" or
 * the end of the text, and only a lone number can end the text). The run is spelled out digit by digit:
 * so written, the engine skips through the text several characters at a time instead of trying each one,
 * which is most of what this check costs on a large answer. Dotted addresses and file names in texts
 * ("127.0.0.1", "a_1.5.svg") do not match: their fractions run on into another dot or a letter.
 */
const NOTED_NUMBER_FORM = new RegExp(
  `\\d(?:\\.\\d+[,}\\]\\s]|[eE][-+\\d]|${'\\d'.repeat(LONGEST_SAFE_RUN)})`,
  'g',
);
const NUMBER_FIRST = /^\s*[-\d]/;

/**
 * False only when no number of the text can be a fraction, an exponent form or an integer of more than
 * fifteen digits: then no number's source text is noted, and JSON.parse alone gives the same values.
 */
export function mayHoldNotedNumbers(text: string): boolean {
  if (NUMBER_FIRST.test(text)) return true;
  const form = NOTED_NUMBER_FORM;
  form.lastIndex = 0;
  for (let found = form.exec(text); found !== null; found = form.exec(text)) {
    let start = found.index;
    while (start > 0 && isNumberCharacter(text.charCodeAt(start - 1))) start -= 1;
    // Placed like a number it may be one; whether it really stands outside the texts takes the whole text.
    if (followsNumberPlace(text, start)) return numbersOutsideTextsMayBeNoted(text);
    // Inside a text: so is every other match in the same characters, which are passed over at once (a long
    // run of digits in a text would otherwise be walked back from each of its digits).
    let end = found.index + 1;
    while (end < text.length && isNumberCharacter(text.charCodeAt(end))) end += 1;
    form.lastIndex = end;
  }
  return false;
}

/**
 * Whether characters of a number starting at `start` start the document or follow ":", "," or "[" (and
 * blanks), as every number of a JSON text does.
 */
function followsNumberPlace(text: string, start: number): boolean {
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before -= 1;
  if (before < 0) return true;
  const code = text.charCodeAt(before);
  return code === COLON || code === COMMA || code === OPEN_BRACKET;
}

function isNumberCharacter(code: number): boolean {
  return (
    (code >= ZERO && code <= NINE) ||
    code === DOT ||
    code === LOWER_E ||
    code === UPPER_E ||
    code === MINUS ||
    code === PLUS
  );
}

function isBlank(code: number): boolean {
  return code === SPACE || code === TAB || code === LINE_FEED || code === CARRIAGE_RETURN;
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
