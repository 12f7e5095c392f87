/*
 * Checks the inline styles and extra nodes that `CustomText` produces for its wrapping, line limit
 * and box options. The assertions read the style properties set on the elements, not measured
 * layout, so an empty string means the property was not set inline. Tests look up either the span
 * holding the text or the surrounding box, depending on where the option lands.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { CustomText, minLinesFiller } from './custom_text';

/**
 * The height of 2 differs from the 1.4 expected below, so a line height taken from this style
 * would fail the first test.
 */
const style = customTextStyle({
  fontWeight: 500,
  fontWeightTablet: 500,
  color: color(0xff14142b),
  fontSize: 15,
  fontSizeTablet: 20,
  height: 2,
});

/**
 * `getByText` throws unless exactly one element matches, so each test renders its own distinct
 * text.
 */
function textSpan(text: string): HTMLElement {
  return screen.getByText(text);
}

describe('CustomText', () => {
  it('draws with line height 1.4 whatever the style says, wrapping by default', () => {
    render(<CustomText text="Hello" style={style} />);
    const span = textSpan('Hello');
    expect(span.style.lineHeight).toBe('1.4');
    expect(span.style.whiteSpace).toBe('pre-wrap');
    expect(span.style.textOverflow).toBe('');
  });

  it('ends an overlong line with an ellipsis when soft wrap is off and no overflow is given', () => {
    render(<CustomText text="A very long line" style={style} softWrap={false} />);
    const span = textSpan('A very long line');
    expect(span.style.whiteSpace).toBe('pre');
    expect(span.style.textOverflow).toBe('ellipsis');
    expect(span.style.overflow).toBe('hidden');
  });

  it('leaves overflow visible when soft wrap is off and overflow is visible', () => {
    render(<CustomText text="Loose" style={style} softWrap={false} overflow="visible" />);
    expect(textSpan('Loose').style.overflow).toBe('visible');
  });

  it('keeps at most the maximum lines', () => {
    render(<CustomText text="Two lines at most" style={style} maxLines={2} />);
    // Two lines at 1.4 each make 2.8; the em unit ties the limit to the font size.
    expect(textSpan('Two lines at most').style.maxHeight).toBe('2.8em');
  });

  // Zero gives no filler node, while one gives a node with an empty filler. Three lines need two
  // line breaks, hence '\n \n'.
  it.each([
    [0, null],
    [1, ''],
    [3, '\n \n'],
  ])('with minimum lines %s has the filler %j', (minLines, filler) => {
    const { container } = render(<CustomText text="One" style={style} minLines={minLines} />);
    const node = container.querySelector('[data-role="min-lines-filler"]');
    if (filler === null) {
      expect(node).toBeNull();
    } else {
      expect(minLinesFiller(minLines)).toBe(filler);
      // The zero-width space after the filler gives the last line content, so it takes up height
      // without showing anything.
      expect(node?.textContent).toBe(`${filler}\u200b`);
      // The filler is drawn in the surrounding style, not the text's.
      expect((node as HTMLElement).style.fontSize).toBe('');
    }
  });

  it('labels the whole box as one container and places it', () => {
    render(
      <CustomText
        text="Label me"
        style={style}
        semanticsLabel="txt_title"
        alignment="center"
        textAlign="center"
        margin={{ left: 4, top: 3 }}
        padding={2}
        decoration={{ color: color(0xffebecfe), borderRadius: 6 }}
      />,
    );
    const box = screen.getByTestId('txt_title');
    // The label serves as a test id only and must not replace the visible text for screen readers.
    expect(box).not.toHaveAttribute('aria-label');
    expect(box.style.justifyContent).toBe('center');
    // Sides left out count as 0, in the CSS order top, right, bottom, left.
    expect(box.style.margin).toBe('3px 0px 0px 4px');
    expect(box.style.padding).toBe('2px');
    expect(box.style.borderRadius).toBe('6px');
    expect(textSpan('Label me').style.textAlign).toBe('center');
  });
});
