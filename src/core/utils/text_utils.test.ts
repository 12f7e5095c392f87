/*
 * Checks the string helpers with tables of inputs and expected results, then runs the two HTML
 * matchers and the address splitter of the read-more view over very long texts. The short tables
 * fix what each helper matches; the long one fixes that the time taken stays bounded.
 */
import { splitUrls } from '@/core/base/ui/components/read_more_text_view';
import { escapeRegExp, filterInputTag, isHTMLText, replaceSpaceInURL } from './text_utils';

describe('text utilities', () => {
  // The lookalike is a near miss: unescaped, the first dot of `api.example.com` would also accept
  // the X in `apiXexample.com`.
  it.each([
    ['api.example.com', 'apiXexample.com', 'api.example.com'],
    ['a+b*(c)?', 'aab(c)', 'a+b*(c)?'],
    ['[x]|{2}^$', 'x', '[x]|{2}^$'],
    ['back\\slash', 'backslash', 'back\\slash'],
    ['plain-text_1', 'plain-text_2', 'plain-text_1'],
  ])('escapeRegExp(%j) matches only the text as written', (text, lookalike, written) => {
    const pattern = new RegExp(`^${escapeRegExp(text)}$`);
    expect(pattern.test(written)).toBe(true);
    expect(pattern.test(lookalike)).toBe(false);
  });

  // Only the space character changes: a tab stays, and a "%" already there is not encoded again,
  // so "%20" does not become "%2520".
  it.each([
    ['https://cdn.example.com/my file name.pdf', 'https://cdn.example.com/my%20file%20name.pdf'],
    ['no-blanks', 'no-blanks'],
    ['a\tb', 'a\tb'],
    ['already%20encoded and not', 'already%20encoded%20and%20not'],
  ])('replaceSpaceInURL(%j)', (input, output) => {
    expect(replaceSpaceInURL(input)).toBe(output);
  });

  // An opening tag ends at the first ">" outside quotes, so `a>b` in a value does not cut it
  // short. `<inputs>` stays because a word character follows the name.
  it.each([
    ['<p>Q1</p><input type="radio">A<input type="radio">B</p>', '<p>Q1</p>AB</p>'],
    ['before <input value="x"> between <input> after', 'before  between  after'],
    ['<p>no inputs</p>', '<p>no inputs</p>'],
    ['<input\nmultiline\n>tail', 'tail'],
    ['<form><INPUT type="text"></form> kept', '<form></form> kept'],
    ['<input value="a>b" title=\'c>d\'>rest', 'rest'],
    ['<input></input>after', 'after'],
    ['<inputs>not an input</inputs>', '<inputs>not an input</inputs>'],
  ])('filterInputTag(%j) removes each input element alone', (input, output) => {
    expect(filterInputTag(input)).toBe(output);
  });

  // A tag start needs a lower-case letter straight after "<" or "</", with a ">" anywhere later.
  // Hence `a <b and c > d` counts as HTML, while `a < b` and `<1>` do not.
  it.each([
    ['<p>text</p>', true],
    ['plain text', false],
    ['a < b and c > d', false],
    ['a <b and c > d', true],
    ['<P>UPPER ONLY</P>', false],
    ['</br>', true],
    ['<1>', false],
  ])('isHTMLText(%j) = %s', (input, html) => {
    expect(isHTMLText(input)).toBe(html);
  });

  // Server text is not capped: each matcher meets 128 000 characters built to make a backtracking
  // pattern scan to the end from every tag start (many seconds a text, past Vitest's default 5 s
  // limit, which these rows keep).
  it.each([
    ['unclosed tag starts', '<a'.repeat(64_000), false, 0],
    ['unclosed closing tags', '</a'.repeat(42_666), false, 0],
    ['unclosed input elements', '<input'.repeat(21_333), false, 0],
    ['input elements with unclosed quotes', '<input "'.repeat(16_000), false, 0],
    ['closing inputs without ">"', `</input${' '.repeat(128_000)}`, false, 0],
    ['one tag after many starts', `${'<a'.repeat(64_000)}>`, true, 0],
    ['addresses without an end', 'www.'.repeat(32_000), false, 1],
  ])(
    '%s: one pass',
    (_name, text, html, urls) => {
      expect(isHTMLText(text)).toBe(html);
      expect(filterInputTag(text).length).toBeLessThanOrEqual(text.length);
      // `urls` is a factor, not an exact count: 0 forbids any address, while 1 allows up to one
      // per character, leaving the time limit as the real check of that row.
      expect(splitUrls(text).filter((part) => part.kind === 'url').length).toBeLessThanOrEqual(
        urls * text.length,
      );
    },
    5_000,
  );
});
