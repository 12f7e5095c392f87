/*
 * Checks the deciphering against the fixtures' `scramble`, which works out the inverse by itself,
 * so a round trip fails if either side shifts the wrong way. The first group covers the table and
 * whole texts, including trimming and refused settings. The second covers the per-language map,
 * which unscrambles on reading and must drop a kept text when a new one is put.
 */
import fc from 'fast-check';
import { scramble } from '@/quiz/testing/quiz_paper_fixtures';
import {
  _getDecipherMapChar,
  buildDecipherTable,
  decipherQuizContent,
  QUIZ_SCRAMBLE_SETTING,
  UnscrambledTexts,
} from './quiz_decipher';

const table = buildDecipherTable();

describe('decipherQuizContent', () => {
  // None of these texts has blanks at its ends, since trimming would break the exact comparison.
  // The long one runs to about 57,000 code units, well past the 8192 of one chunk, so it takes the
  // joining loop.
  it.each([
    ['letters only', 'What is the capital of France'],
    ['digits, punctuation and markup in place', '<p>2 + 2 = 4? (a) <b>Four</b>; 5%</p>'],
    ['characters outside ASCII', 'संविधान – Article 21 “life”'],
    ['an odd length', 'abc'],
    ['a text of many thousand characters', `${'<p>Zebra 1, ईश्वर; '.repeat(3000)}end</p>`],
  ])('gives back the plain text: %s', (_name, plain) => {
    expect(decipherQuizContent(table, scramble(plain))).toBe(plain);
  });

  it('changes letters only, each in its own place', () => {
    const scrambled = scramble('Ab 1,<i>z</i>');
    const plain = decipherQuizContent(table, scrambled);
    expect(plain).toHaveLength(scrambled.length);
    // With letters masked, both sides must read `__ 1,<_>_</_>`.
    expect(plain.replace(/[A-Za-z]/g, '_')).toBe(scrambled.replace(/[A-Za-z]/g, '_'));
  });

  it.each([
    ['', ''],
    ['   ', ''],
    [`  ${scramble('Hello')} \n`, 'Hello'],
  ])('trims the result: %j', (input, expected) => {
    expect(decipherQuizContent(table, input)).toBe(expected);
  });

  it('maps every letter to a letter and leaves other characters as they are', () => {
    // The table has 52 entries, so 52 distinct ones mean that no two letters share a plain letter.
    expect(new Set(table).size).toBe(52);
    expect(_getDecipherMapChar(table, '7'.charCodeAt(0))).toBe('7');
    expect(_getDecipherMapChar(table, 'é'.charCodeAt(0))).toBe('é');
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Scrambling leaves blanks alone, so trimming is the only difference allowed.
        expect(decipherQuizContent(table, scramble(text))).toBe(text.trim());
      }),
    );
  });

  it.each([
    ['a short alphabet', { alphabet: 'abc', rotation: 1 }],
    [
      'a repeated letter',
      { alphabet: `a${QUIZ_SCRAMBLE_SETTING.alphabet.slice(1).replace('a', 'b')}`, rotation: 3 },
    ],
    ['a fractional rotation', { alphabet: QUIZ_SCRAMBLE_SETTING.alphabet, rotation: 1.5 }],
  ])('refuses a setting with %s', (_name, setting) => {
    // Both error messages start this way. The short alphabet and the rotation of 1.5 stop at the
    // first check, before the loop over the letters.
    expect(() => buildDecipherTable(setting)).toThrow(/quiz scramble setting/);
  });
});

describe('UnscrambledTexts', () => {
  it("reads, lists and replaces each language's plain text, and knows only the languages put", () => {
    const texts = new UnscrambledTexts(table);
    texts.put('english', scramble(' <p>Which river?</p> '));
    texts.put('hindi', scramble('कौन सी नदी? Ganga'));
    expect(texts.get('english')).toBe('<p>Which river?</p>');
    // Hindi has not been read yet, so the listing itself has to unscramble it.
    expect([...texts]).toEqual([
      ['english', '<p>Which river?</p>'],
      ['hindi', 'कौन सी नदी? Ganga'],
    ]);
    // English was already read and kept, so this fails if `put` leaves the old plain text behind.
    // Replacing a key keeps its place in a Map, which is why English still comes first below.
    texts.put('english', scramble('Which mountain?'));
    expect(texts.get('english')).toBe('Which mountain?');
    expect([...texts.values()]).toEqual(['Which mountain?', 'कौन सी नदी? Ganga']);
    expect(texts.size).toBe(2);
    expect(texts.has('tamil')).toBe(false);
    expect(texts.get('tamil')).toBeUndefined();
  });
});
