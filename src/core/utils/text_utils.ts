/** The text as a pattern that matches it as written: every character a pattern gives a meaning to is escaped. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every blank becomes "%20"; nothing else is encoded. */
export function replaceSpaceInURL(text: string): string {
  return text.replaceAll(' ', '%20');
}

const WORD_CHARACTER = /[A-Za-z0-9_]/;
const BLANK = /\s/;

/**
 * For every place of the text, where the tag that is open there ends when read from it: the index of
 * the first ">" outside quoted attribute values, or -1 when the text ends first (or a quote is never
 * closed). Worked out once from the end, so a text of many unclosed "<input"s is read in one pass
 * rather than once from each of them.
 */
function tagEnds(text: string): Int32Array {
  const ends = new Int32Array(text.length + 1).fill(-1);
  const nextQuote: Record<string, number> = { '"': -1, "'": -1 };
  for (let i = text.length - 1; i >= 0; i--) {
    const char = text[i];
    if (char === '>') {
      ends[i] = i;
    } else if (char === '"' || char === "'") {
      const close = nextQuote[char] ?? -1;
      ends[i] = close === -1 ? -1 : (ends[close + 1] ?? -1);
      nextQuote[char] = i;
    } else {
      ends[i] = ends[i + 1] ?? -1;
    }
  }
  return ends;
}

/** The end (exclusive) of a closing "</input>" (any case, blanks before ">") at `at`, or -1. */
function closingInputEnd(text: string, at: number): number {
  if (text.slice(at, at + 7).toLowerCase() !== '</input') return -1;
  let i = at + 7;
  while (i < text.length && BLANK.test(text[i] ?? '')) i++;
  return text[i] === '>' ? i + 1 : -1;
}

/**
 * Removes input fields from server HTML: each input element alone (quoted attribute values may hold
 * ">"), never the text between two of them, and every closing "</input>".
 */
export function filterInputTag(text: string): string {
  if (!/<\/?input/i.test(text)) return text;
  const ends = tagEnds(text);
  let kept = '';
  let from = 0;
  let i = text.indexOf('<');
  while (i !== -1) {
    let end = -1;
    const name = i + 6;
    if (text.slice(i, name).toLowerCase() === '<input' && !WORD_CHARACTER.test(text[name] ?? '')) {
      const close = name < text.length ? (ends[name] ?? -1) : -1;
      end = close === -1 ? -1 : close + 1;
    }
    if (end === -1) end = closingInputEnd(text, i);
    if (end === -1) {
      i = text.indexOf('<', i + 1);
      continue;
    }
    kept += text.slice(from, i);
    from = end;
    i = text.indexOf('<', end);
  }
  return kept + text.slice(from);
}

/** True when the text holds a lower-case tag; upper-case tags alone do not count. */
export function isHTMLText(text: string): boolean {
  // The first tag start ends soonest, so a ">" after it is all any tag needs; one pass, on any text.
  const start = /<\/?[a-z]/.exec(text);
  return start !== null && text.indexOf('>', start.index + start[0].length) !== -1;
}
