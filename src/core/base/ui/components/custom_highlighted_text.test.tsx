/*
 * Covers the splitting of a text into runs and the elements those runs are drawn in. The first
 * group tests `highlightRuns` as a plain function, with matches written in brackets. The second
 * renders the component and checks which of its two layouts is used, and that text styles arrive
 * through shared classes and not inline. Styles are therefore read with `getComputedStyle`, and
 * only the margin from the element itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomHighlightedText, highlightRuns } from './custom_highlighted_text';

/**
 * Brackets in the text itself look the same as the marks, which is why a row such as `[[a-z]+]
 * pattern` has two opening ones.
 */
const marked = (text: string, query: string) =>
  highlightRuns(text, query)
    .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
    .join('');

describe('highlightRuns', () => {
  // Many queries hold characters with a meaning in regular expressions, and they must match
  // literally: `a.b` marks itself but not `axb`. In the last row `İ` lower-cases to two units, `i`
  // and a combining dot. The query meets only the first, yet the whole letter is marked.
  it.each([
    ['Mathematics', 'Ma', '[Ma]the[ma]tics'],
    ['Mathematics', '', 'Mathematics'],
    ['Mathematics', 'xyz', 'Mathematics'],
    ['Physics (Part 1)', '(', 'Physics [(]Part 1)'],
    ['Physics (Part 1)', '(part', 'Physics [(Part] 1)'],
    ['v1.2 notes. Done.', '.', 'v1[.]2 notes[.] Done[.]'],
    ['a.b axb', 'a.b', '[a.b] axb'],
    ['C++ and C#', 'c++', '[C++] and C#'],
    ['price $5 ^up', '$5 ^', 'price [$5 ^]up'],
    ['[a-z]+ pattern', '[a-z]+', '[[a-z]+] pattern'],
    ['back\\slash', '\\', 'back[\\]slash'],
    ['a|b or a', 'a|b', '[a|b] or a'],
    ['.*', '.*', '[.*]'],
    ['ÄRGER ärger', 'är', '[ÄR]GER [är]ger'],
    ['İstanbul', 'i', '[İ]stanbul'],
  ])('in %j the query %j is matched as written: %s', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  it('keeps every character of the text, in order', () => {
    // In `aaaa` the search resumes after each match, so `aa` is found at 0 and 2 but not at 1. An
    // emoji takes two UTF-16 units, and a run ending after the first would split it.
    for (const [text, query] of [
      ['aaaa', 'aa'],
      ['🙂x🙂', 'x'],
      ['🙂🙂', '🙂'],
    ] as const) {
      expect(
        highlightRuns(text, query)
          .map((r) => r.text)
          .join(''),
      ).toBe(text);
    }
  });
});

const base = customTextStyle({
  fontWeight: 400,
  fontWeightTablet: 400,
  color: color(0xff000000),
  fontSize: 14,
  fontSizeTablet: 20,
});
/**
 * Differs from `base` only in weight and colour.
 */
const highlight = customTextStyle({
  fontWeight: 800,
  fontWeightTablet: 800,
  color: color(0xff423dcf),
  fontSize: 14,
  fontSizeTablet: 20,
});

describe('CustomHighlightedText', () => {
  // A text without a match is placed straight in the block, hence no child elements. With `ma` the
  // runs are [Ma]the[ma]tics, which gives mark, span, mark, span.
  it.each([
    ['no match', '', []],
    ['two matches', 'ma', ['MARK', 'SPAN', 'MARK', 'SPAN']],
  ])('a wrapping text with %s is one block that holds its lines, margin and style', (_, query, children) => {
    const { container } = render(
      <CustomHighlightedText
        query={query}
        text="Mathematics"
        style={base}
        highlightStyle={highlight}
        margin={{ left: 4 }}
      />,
    );
    expect(container.children).toHaveLength(1);
    const box = container.firstElementChild as HTMLElement;
    const drawn = getComputedStyle(box);
    expect([box.style.marginLeft, drawn.lineHeight, drawn.fontWeight]).toEqual(['4px', '1.4', '400']);
    expect([...box.children].map((child) => child.tagName)).toEqual(children);
    expect(box.textContent).toBe('Mathematics');
  });

  // Each option leaves the single-block layout for a different reason: minimum lines need a filler
  // in the same grid cell, a clamp needs a box of its own, and unwrapped text fails the `softWrap`
  // condition.
  it.each([
    ['minimum lines', { minLines: 2 }],
    ['a clamp', { maxLines: 2 }],
    ['no wrapping', { softWrap: false }],
  ])('a text with %s keeps its lines in a cell of their own', (_, options) => {
    const { container } = render(
      <CustomHighlightedText
        query=""
        text="Mathematics"
        style={base}
        highlightStyle={highlight}
        {...options}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    // The outer box carries no text style; the first span inside it does.
    expect(getComputedStyle(box).lineHeight).toBe('');
    expect(getComputedStyle(box.querySelector('span') as HTMLElement).lineHeight).toBe('1.4');
    // Only the start is compared, because `minLines` adds a hidden filler after the text.
    expect(box.textContent?.startsWith('Mathematics')).toBe(true);
  });

  it('texts of one style share one class for it: a new title sets no inline style of its own', () => {
    // The spread copy of `base` is a new object with equal values, so the shared class must depend
    // on the style's content and not on its identity.
    const { container } = render(
      <>
        <CustomHighlightedText query="" text="Polity" style={base} highlightStyle={highlight} />
        <CustomHighlightedText query="" text="History" style={{ ...base }} highlightStyle={highlight} />
        <CustomHighlightedText query="" text="Ethics" style={highlight} highlightStyle={highlight} />
      </>,
    );
    const [polity, history, ethics] = [...container.children] as HTMLElement[];
    // Without a margin the component passes no style at all, so the attribute is absent rather
    // than empty.
    expect(polity?.getAttribute('style')).toBeNull();
    expect(history?.className).toBe(polity?.className);
    expect(ethics?.className).not.toBe(polity?.className);
    expect(getComputedStyle(ethics as HTMLElement).fontWeight).toBe('800');
  });

  it('draws the matches in the highlight style and the rest with line height 1.4', () => {
    const { container } = render(
      <CustomHighlightedText query="(" text="Physics (Part 1)" style={base} highlightStyle={highlight} />,
    );
    const marks = container.querySelectorAll('[data-highlight="true"]');
    expect([...marks].map((m) => m.textContent)).toEqual(['(']);
    // 0xff423dcf read by channel: 0x42 is 66, 0x3d is 61 and 0xcf is 207.
    expect(marks[0]).toHaveStyle({ color: 'rgb(66, 61, 207)', fontWeight: '800' });
    expect(container.textContent).toBe('Physics (Part 1)');
  });
});
