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

/** Per table, the plain character code of each ASCII code (letters through the table, the rest kept). */
const asciiMaps = new WeakMap<readonly string[], readonly number[]>();

function asciiMapOf(table: readonly string[]): readonly number[] {
  let map = asciiMaps.get(table);
  if (map) return map;
  map = Array.from({ length: 128 }, (_, code) => _getDecipherMapChar(table, code).charCodeAt(0));
  asciiMaps.set(table, map);
  return map;
}

/** Code units at a time, under the engines' limit on a call's arguments. */
const CHUNK = 8192;

/**
 * The plain text of a scrambled one: every ASCII letter through the table, in place; digits, blanks,
 * punctuation, markup and characters outside ASCII unchanged; the result trimmed at both ends. A paper
 * holds hundreds of thousands of characters, so the codes are mapped in one plain array and turned into
 * text a chunk at a time rather than one character at a time.
 */
export function decipherQuizContent(table: readonly string[], text: string): string {
  if (text === '') return text;
  const map = asciiMapOf(table);
  const codes = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    codes[i] = code < 128 ? (map[code] ?? code) : code;
  }
  if (codes.length <= CHUNK) return String.fromCharCode(...codes).trim();
  let out = '';
  for (let start = 0; start < codes.length; start += CHUNK) {
    out += String.fromCharCode(...codes.slice(start, start + CHUNK));
  }
  return out.trim();
}

/**
 * A question's texts per language, kept scrambled as they came and unscrambled one text at a time when it
 * is first read, then kept: a paper of a thousand questions pays at its start only for the texts its first
 * page shows, as the page's sanitising does.
 */
export class UnscrambledTexts implements ReadonlyMap<string, string> {
  private readonly scrambled = new Map<string, string>();
  private readonly plain = new Map<string, string>();

  constructor(private readonly table: readonly string[]) {}

  /** Adds the scrambled `text` of `code`, in place of any before. */
  put(code: string, text: string): void {
    this.scrambled.set(code, text);
    this.plain.delete(code);
  }

  get(code: string): string | undefined {
    const known = this.plain.get(code);
    if (known !== undefined) return known;
    const text = this.scrambled.get(code);
    if (text === undefined) return undefined;
    const plain = decipherQuizContent(this.table, text);
    this.plain.set(code, plain);
    return plain;
  }

  has(code: string): boolean {
    return this.scrambled.has(code);
  }

  get size(): number {
    return this.scrambled.size;
  }

  *entries(): MapIterator<[string, string]> {
    for (const code of this.scrambled.keys()) yield [code, this.get(code) as string];
  }

  keys(): MapIterator<string> {
    return this.scrambled.keys();
  }

  *values(): MapIterator<string> {
    for (const code of this.scrambled.keys()) yield this.get(code) as string;
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void): void {
    for (const [code, text] of this.entries()) callback(text, code, this);
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }
}
