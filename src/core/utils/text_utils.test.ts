import { filterInputTag, isHTMLText, replaceSpaceInURL } from './text_utils';

describe('text utilities', () => {
  it.each([
    ['https://cdn.example.com/my file name.pdf', 'https://cdn.example.com/my%20file%20name.pdf'],
    ['no-blanks', 'no-blanks'],
    ['a\tb', 'a\tb'],
    ['already%20encoded and not', 'already%20encoded%20and%20not'],
  ])('replaceSpaceInURL(%j)', (input, output) => {
    expect(replaceSpaceInURL(input)).toBe(output);
  });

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
});
