/*
 * Checks how a comment's text is cut to two lines, expanded and tapped, without depending on real
 * fonts or layout. A measurer handed in through context replaces text measuring, and a fake resize
 * observer supplies the box width, so each expected cut follows from plain arithmetic. The usual
 * path is to render, send a width, then read the container's text or click a word. Tests that
 * change the text or wrap the view in a parent mount ReadMoreTextView themselves instead of using
 * renderText.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TextMeasurerContext,
  type MeasuredPart,
  type TextMeasurer,
} from '@/core/base/ui/components/line_cut';
import { MaterialColors } from '@/core/colors/material_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { LinkText } from './link_text';
import { ReadMoreTextView } from './read_more_text_view';

/** One character is 10 px wide whatever its style; a line break starts a new line. */
const tenPixelsPerCharacter: TextMeasurer = {
  lineCount: (parts: readonly MeasuredPart[], width: number) => {
    // 400 px hold 40 characters. The lower bound of 1 prevents a division by zero in a box
    // narrower than one character.
    const perLine = Math.max(1, Math.floor(width / 10));
    // The parts are joined before splitting because a line can run across several of them. An
    // empty line still counts as one, and Array.from counts a surrogate pair as one character.
    // U+2028 is included because the view puts it before a label that needs its own line.
    return parts
      .map((p) => p.text)
      .join('')
      .split(/[\n\u2028]/)
      .reduce((lines, line) => lines + Math.max(1, Math.ceil(Array.from(line).length / perLine)), 0);
  },
};
/**
 * Applies the same measuring rule to the drawn text, so a test can count the lines of a result,
 * label included.
 */
const linesAt = (text: string, width: number) =>
  tenPixelsPerCharacter.lineCount([{ text, style: {} }], width, {});

/** Stands in for the page's resize observer, so a test can give the text box a width. */
class FakeResizeObserver {
  /**
   * Collects each observer made, since a test has no other way to reach the one created inside a
   * component.
   */
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static resize(width: number) {
    // act lets the new width pass through state and layout effect, so the text is already cut
    // again when resize returns.
    act(() => {
      for (const observer of FakeResizeObserver.all) {
        const entries = [...observer.targets].map((target) => ({
          target,
          contentRect: { width, height: 40 },
        }));
        // The entries carry only a target and a contentRect, hence the cast. An observer without
        // targets gets an empty list.
        observer.callback(entries as unknown as ResizeObserverEntry[], observer);
      }
    });
  }
}

const style = feedTextStyle({
  weight: 400,
  color: MaterialColors.black.withOpacity(0.7),
  size: 13,
  sizeTablet: 13,
});
/**
 * words(20) has 129 characters: ten words of 5, ten of 6 and 19 spaces. At 400 px that needs four
 * lines, so it is cut.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

function renderText(
  text: string,
  props: { onLinkTap?: (w: string) => void; onOtherTap?: (w: string) => void } = {},
) {
  const onLinkTap = props.onLinkTap ?? vi.fn();
  const view = render(
    <TextMeasurerContext.Provider value={tenPixelsPerCharacter}>
      <LinkText text={text} style={style} onLinkTap={onLinkTap} onOtherTap={props.onOtherTap} />
    </TextMeasurerContext.Provider>,
  );
  // Has to follow the render, because before it no observer has the box as a target. At this width
  // two lines hold 80 characters.
  FakeResizeObserver.resize(400);
  return view;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ReadMoreTextView', () => {
  it('shows a text that fits in two lines whole, without a label', () => {
    const { container } = renderText('Thanks for the notes');
    // Each word is drawn with a space after it, the last one too, which explains the trailing
    // space.
    expect(container.textContent).toBe('Thanks for the notes ');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text to two lines ending in "… Read More", and toggles it', () => {
    const text = words(20);
    const { container } = renderText(text);
    const collapsed = container.textContent ?? '';
    expect(collapsed.endsWith('\u2026 Read More')).toBe(true);
    // Takes the 11 characters of the ending off and requires the rest to be an unchanged beginning
    // of the text.
    expect(text.startsWith(collapsed.slice(0, -'\u2026 Read More'.length).trimEnd())).toBe(true);
    expect(linesAt(collapsed, 400)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Read More' }));
    // The space before the label is the one drawn after the last word; the delimiter is empty
    // while expanded.
    expect(container.textContent).toBe(`${text} Show Less`);
    expect(screen.getByRole('button', { name: 'Show Less' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Show Less' }));
    expect(container.textContent).toBe(collapsed);
  });

  it('expands on a tap on the "… " as on "Read More", and by keyboard', () => {
    const { container } = renderText(words(20));
    fireEvent.click(container.querySelector('[data-role="read_more_delimiter"]') as Element);
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeInTheDocument();
    // The click has expanded the text, so Enter collapses it and the space key expands it again;
    // the button is looked up anew by its changed name each time.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Show Less' }), { key: 'Enter' });
    fireEvent.keyDown(screen.getByRole('button', { name: 'Read More' }), { key: ' ' });
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeInTheDocument();
  });

  it('cuts again when its box changes width', () => {
    const { container } = renderText(words(20));
    const at400 = container.textContent ?? '';
    FakeResizeObserver.resize(200);
    const at200 = container.textContent ?? '';
    expect(at200.length).toBeLessThan(at400.length);
    expect(linesAt(at200, 200)).toBe(2);
    // At 200 characters a line the whole text fits, so the cut and its label must disappear.
    FakeResizeObserver.resize(2000);
    expect(container.textContent).toBe(`${words(20)} `);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps its state when the text changes, and a new view starts collapsed', () => {
    const onLinkTap = vi.fn();
    const { rerender } = renderText(words(20));
    fireEvent.click(screen.getByRole('button', { name: 'Read More' }));
    const withText = (text: string, key: string) => (
      <TextMeasurerContext.Provider value={tenPixelsPerCharacter}>
        <ReadMoreTextView key={key} text={text} style={style} onLinkTap={onLinkTap} />
      </TextMeasurerContext.Provider>
    );
    // The first render had LinkText in this place, so React mounts a new view here, and the
    // expanded state is gone.
    rerender(withText(words(25), 'a'));
    FakeResizeObserver.resize(400);
    expect(screen.getByRole('button', { name: 'Read More' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Read More' }));
    // Same component and same key, so the state survives the new text and the view stays expanded.
    rerender(withText(words(30), 'a'));
    expect(screen.getByRole('button', { name: 'Show Less' })).toBeInTheDocument();
  });

  it('draws a mention bold in the accent colour and hands its tap to onOtherTap', () => {
    const onOtherTap = vi.fn();
    renderText('@ab thanks', { onOtherTap });
    expect(screen.getByText('@ab')).toHaveStyle({ fontWeight: '700', color: 'rgb(66, 61, 207)' });
    fireEvent.click(screen.getByText('@ab'));
    fireEvent.click(screen.getByText('thanks'));
    // Words are reported without the space drawn after them, and a mention keeps its "@".
    expect(onOtherTap.mock.calls).toEqual([['@ab'], ['thanks']]);
  });

  it('ignores a tap on a mention without onOtherTap', () => {
    const outer = vi.fn();
    const { container } = render(
      <TextMeasurerContext.Provider value={tenPixelsPerCharacter}>
        <div onClick={outer}>
          <ReadMoreTextView text="@ab thanks" style={style} onLinkTap={vi.fn()} />
        </div>
      </TextMeasurerContext.Provider>,
    );
    expect(() => fireEvent.click(screen.getByText('@ab'))).not.toThrow();
    expect(container.textContent).toBe('@ab thanks ');
    // Without onOtherTap the view leaves the click alone and it bubbles to the parent; a tap that
    // is handled stops there.
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('makes an own-site word a link whose tap reaches onLinkTap with the word as written', () => {
    const onLinkTap = vi.fn();
    const onOtherTap = vi.fn();
    renderText('notes at korvane.example/notes, today', { onLinkTap, onOtherTap });
    // Words are split at spaces only, so the comma stays in the link's name, its address and the
    // reported word.
    const link = screen.getByRole('link', { name: 'korvane.example/notes,' });
    expect(link).toHaveAttribute('href', 'https://korvane.example/notes,');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveStyle({ fontWeight: '500', color: 'rgb(66, 61, 207)' });
    fireEvent.click(link);
    expect(onLinkTap).toHaveBeenCalledExactlyOnceWith('korvane.example/notes,');
    expect(onOtherTap).not.toHaveBeenCalled();
  });

  // The own name stands only in the path, or before the "@", where a URL holds user info and not
  // the host; the third is simply another site.
  it.each(['evil.example/korvane.com', 'https://korvane.example@evil.example', 'example.org/page'])(
    '%j is a plain word',
    (word) => {
      const onLinkTap = vi.fn();
      const onOtherTap = vi.fn();
      renderText(`see ${word}`, { onLinkTap, onOtherTap });
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.click(screen.getByText(word));
      expect(onOtherTap).toHaveBeenCalledExactlyOnceWith(word);
      expect(onLinkTap).not.toHaveBeenCalled();
    },
  );

  it('keeps both spaces between words, and a click that ends a selection taps nothing', () => {
    const onOtherTap = vi.fn();
    const { container } = renderText(`a  b ${words(20)}`, { onOtherTap });
    expect(container.textContent?.startsWith('a  b ')).toBe(true);
    // Set after rendering, this makes each later click look like the end of a selection, so
    // neither the word's callback nor the toggle may react.
    vi.spyOn(window, 'getSelection').mockReturnValue({ toString: () => 'a  b' } as Selection);
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByRole('button', { name: 'Read More' }));
    expect(onOtherTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Read More' })).toBeInTheDocument();
  });

  // The last column says whether a cut is expected at 40 characters a line: 500 letters need 13
  // lines and fifty breaks make 51, while 30 blanks or one "@" fit on a single line.
  it.each([
    ['a very long word', 'x'.repeat(500), true],
    ['only blanks', ' '.repeat(30), false],
    ['fifty line breaks', `start${'\n'.repeat(50)}end`, true],
    ['a lone "@"', '@', false],
    ['markup', '<b>x</b> <img src=x onerror=alert(1)> <script>alert(1)</script> '.repeat(2), true],
    ['right-to-left text', 'مرحبا بكم في الدرس '.repeat(6), true],
  ])('%s shows as text and keeps the two-line cut', (_, text, cut) => {
    const { container } = renderText(text);
    // The tags in the markup row must appear as characters and create no elements.
    expect(container.querySelector('b, img, script')).toBeNull();
    expect(container.firstElementChild).toHaveAttribute('dir', 'auto');
    expect(screen.queryByRole('button', { name: 'Read More' }) !== null).toBe(cut);
    expect(linesAt(container.textContent ?? '', 400)).toBeLessThanOrEqual(2);
    if (cut) {
      fireEvent.click(screen.getByRole('button', { name: 'Read More' }));
      expect(container.textContent).toBe(`${text} Show Less`);
    }
  });
});
