/** The 52 letters in table order: A to Z at 0 to 25, a to z at 26 to 51. */
const TABLE_SIZE = 52;

export interface ScrambleSetting {
  /** Each of A-Z and a-z exactly once, in the service's own order. */
  readonly alphabet: string;
  /** How many places along the alphabet a scrambled letter's plain letter stands. */
  readonly rotation: number;
}

/** The one setting the build and the sandbox share. */
export const QUIZ_SCRAMBLE_SETTING: ScrambleSetting = __QUIZ_SCRAMBLE__;

function tableIndex(code: number): number {
  if (code >= 65 && code <= 90) return code - 65;
  if (code >= 97 && code <= 122) return code - 97 + 26;
  return -1;
}

/**
 * The substitution table, one one-letter text per letter: the entry of the letter at each position of
 * the alphabet is the letter `rotation` places further along it, wrapping past its end. A setting that is
 * not a permutation of the 52 letters fails here, once, instead of garbling every text.
 */
export function buildDecipherTable(setting: ScrambleSetting = QUIZ_SCRAMBLE_SETTING): readonly string[] {
  const { alphabet, rotation } = setting;
  const table: string[] = new Array<string>(TABLE_SIZE).fill('');
  if (alphabet.length !== TABLE_SIZE || !Number.isSafeInteger(rotation)) {
    throw new Error('quiz scramble setting: the alphabet must hold 52 letters and the rotation be whole');
  }
  const shift = ((rotation % TABLE_SIZE) + TABLE_SIZE) % TABLE_SIZE;
  for (let position = 0; position < TABLE_SIZE; position++) {
    const index = tableIndex(alphabet.charCodeAt(position));
    if (index < 0 || table[index] !== '') {
      throw new Error('quiz scramble setting: the alphabet must hold each letter exactly once');
    }
    table[index] = alphabet.charAt((position + shift) % TABLE_SIZE);
  }
  return table;
}

/** The table entry of a letter; the character itself for anything else. */
export function _getDecipherMapChar(table: readonly string[], code: number): string {
  const index = tableIndex(code);
  return index < 0 ? String.fromCharCode(code) : (table[index] ?? String.fromCharCode(code));
}

/**
 * The plain text of a scrambled one: every ASCII letter through the table, in place; digits, blanks,
 * punctuation, markup and characters outside ASCII unchanged; the result trimmed at both ends.
 */
export function decipherQuizContent(table: readonly string[], text: string): string {
  if (text === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i++) out += _getDecipherMapChar(table, text.charCodeAt(i));
  return out.trim();
}
