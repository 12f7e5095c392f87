import { isLosslessNumber, parse } from 'lossless-json';
import { noteWrittenNumber } from '../utils/json_readers';

/**
 * Decodes a JSON answer into plain values (objects, lists, texts, numbers, booleans, null).
 *
 * JSON.parse would lose whether a number was written as 30 or 30.0 (or the digits of an integer too large
 * for a double), and the envelope's shapes and the readers' text forms depend on exactly that. Most answers
 * hold no such number: a quick search of the text finds that out, and JSON.parse decodes them as they are.
 * Otherwise the source text of those numbers is kept: where the browser shows a reviver the source, the
 * few numbers concerned go through JSON.parse as marked texts and are turned back into numbers after it
 * (a reviver, called for every value, costs many times JSON.parse on a large answer), and JSON.parse's
 * reviver reads the texts the marks cannot serve; elsewhere a lossless parser reads them. The source facts
 * that a number cannot carry are noted beside the holder for the readers. Duplicate keys keep the last
 * value, as JSON.parse does.
 *
 * Throws SyntaxError for text that is not JSON; the gateway turns that into a failed call.
 */
export function decodeJsonText(text: string): unknown {
  if (!reviverSeesSource()) return mayHoldNotedNumbers(text) ? decodeLossless(text) : JSON.parse(text);
  const marked = markNotedNumbers(text);
  if (marked?.marks === 0) return JSON.parse(text);
  const body = marked && decodeMarked(marked);
  if (body !== undefined) return body;
  // Most often a match inside a text that looked like a number, and nothing outside the texts to note.
  return numbersOutsideTextsMayBeNoted(text) ? JSON.parse(text, reviveWithSource) : JSON.parse(text);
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
 * Whether characters of a number starting at `start` start the document or follow a key's ":", "," or "["
 * (and blanks), as every number of a JSON text does.
 */
function followsNumberPlace(text: string, start: number): boolean {
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before -= 1;
  if (before < 0) return true;
  const code = text.charCodeAt(before);
  if (code === COLON) return closesKey(text, before);
  return code === COMMA || code === OPEN_BRACKET;
}

/**
 * Whether the ":" at `colon` follows a key: a quote (and blanks) that no backslash escapes. JSON written
 * into a text (`"{\"a\":1.5}"`) is placed like a number but fails this.
 */
function closesKey(text: string, colon: number): boolean {
  let quote = colon - 1;
  while (quote >= 0 && isBlank(text.charCodeAt(quote))) quote -= 1;
  if (quote < 0 || text.charCodeAt(quote) !== QUOTE) return false;
  let slashes = 0;
  while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
  return slashes % 2 === 0;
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

/** A noncharacter, which no answer holds: it marks the texts that stand for numbers. */
const MARK = '\ufdd0';
const MARK_CODE = 0xfdd0;
const ESCAPED_MARK = /\\u[fF][dD][dD]0/;

/** An answer whose numbers worth their source text are written as marked texts, and how many there are. */
export interface MarkedText {
  readonly text: string;
  readonly marks: number;
}

/**
 * Writes every number of the text that is a fraction, an exponent form or longer than fifteen digits as a
 * text: the mark, then the number's source. The same matches as `mayHoldNotedNumbers` find them, so a
 * large answer is not walked character by character. A match inside a text that is placed like a number
 * is written so too: that breaks the text open and leaves the mark outside any text, which JSON.parse
 * refuses, so `decodeMarked` never reads a wrong value from it. Undefined for a text with a number to mark
 * that already holds the mark (escaped or not).
 */
export function markNotedNumbers(text: string): MarkedText | undefined {
  const pieces: string[] = [];
  let copied = 0;
  let marks = 0;
  const form = NOTED_NUMBER_FORM;
  form.lastIndex = 0;
  for (let found = form.exec(text); found !== null; found = form.exec(text)) {
    let start = found.index;
    while (start > 0 && isNumberCharacter(text.charCodeAt(start - 1))) start -= 1;
    let end = found.index + 1;
    while (end < text.length && isNumberCharacter(text.charCodeAt(end))) end += 1;
    if (followsNumberPlace(text, start) && isJsonNumber(text, start, end)) {
      if (marks === 0 && holdsMark(text)) return undefined;
      pieces.push(text.slice(copied, start), '"', MARK, text.slice(start, end), '"');
      copied = end;
      marks += 1;
    }
    form.lastIndex = end;
  }
  if (marks === 0) return { text, marks };
  pieces.push(text.slice(copied));
  return { text: pieces.join(''), marks };
}

function holdsMark(text: string): boolean {
  return text.includes(MARK) || (text.includes('\\u') && ESCAPED_MARK.test(text));
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** Whether the characters from `start` to `end` are one number of the JSON form. */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let at = start;
  if (text.charCodeAt(at) === MINUS) at += 1;
  if (text.charCodeAt(at) === ZERO) at += 1;
  else if (isDigit(text.charCodeAt(at))) while (isDigit(text.charCodeAt(at))) at += 1;
  else return false;
  if (text.charCodeAt(at) === DOT) {
    at += 1;
    if (!isDigit(text.charCodeAt(at))) return false;
    while (isDigit(text.charCodeAt(at))) at += 1;
  }
  const exponent = text.charCodeAt(at);
  if (exponent === LOWER_E || exponent === UPPER_E) {
    at += 1;
    const sign = text.charCodeAt(at);
    if (sign === PLUS || sign === MINUS) at += 1;
    if (!isDigit(text.charCodeAt(at))) return false;
    while (isDigit(text.charCodeAt(at))) at += 1;
  }
  return at === end;
}

/**
 * JSON.parse of a marked text, each marked text then turned back into its number with its source noted:
 * far cheaper than a reviver, which JSON.parse calls for every value. Undefined when the marks did not
 * all come back as values (a match inside a text, a number where a key stands, a key given twice, or a
 * text that is not JSON): the text's own reading must decide then.
 */
export function decodeMarked({ text, marks }: MarkedText): unknown {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof root === 'string' && root.charCodeAt(0) === MARK_CODE) return Number(root.slice(1));
  let left = marks;
  // Holders still to visit; a list, not the call stack, so that no depth JSON.parse accepts is too deep.
  const holders: object[] = [];
  if (typeof root === 'object' && root !== null) holders.push(root);
  for (let holder = holders.pop(); holder !== undefined && left > 0; holder = holders.pop()) {
    const values = holder as Record<string, unknown>;
    for (const key of Object.keys(values)) {
      const value = values[key];
      if (typeof value === 'string') {
        if (value.charCodeAt(0) !== MARK_CODE) continue;
        const source = value.slice(1);
        const number = Number(source);
        values[key] = number;
        noteWrittenNumber(holder, key, source, number);
        left -= 1;
      } else if (typeof value === 'object' && value !== null) {
        holders.push(value);
      }
    }
  }
  return left === 0 ? root : undefined;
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
