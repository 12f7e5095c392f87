/*
 * Renders the folding text view with a fake measurer and a fake resize observer, so that line
 * breaks follow from counting characters rather than from real fonts. The measurer and the width
 * are module variables that show and the layout stub read when they run, and both are reset before
 * each test. The fresh measurer matters: folds are cached per measurer, so reusing one would let
 * an earlier test's folds change the call counts. The tests then fold, unfold, tap addresses and
 * resize, and compare the resulting text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type MeasuredPart,
  TextMeasurerContext,
  type TextMeasurer,
} from '@/core/base/ui/components/read_more_text_view';
import { type TextStyle } from '@/core/text_styles/text_style';
import { ReadMoreTextView, type ReadMoreTextViewProps } from './read_more_text_view';

/** A character takes 10 px whatever its style; a new line ends the line. Counts its calls. */
class TenPixelMeasurer implements TextMeasurer {
  /**
   * Lets the cache test see whether a fold was measured again or remembered.
   */
  calls = 0;
  lineCount(parts: readonly MeasuredPart[], width: number): number {
    this.calls += 1;
    // At least one character per line, so that a width under 10 does not divide by zero.
    const perLine = Math.max(1, Math.floor(width / 10));
    // The parts are joined before counting because they flow on one line: 7 characters of name and
    // 40 of text make 47, two lines at 400 px. An empty piece still counts as a line.
    return parts
      .map((part) => part.text)
      .join('')
      .split('\n')
      .reduce((lines, piece) => lines + Math.max(1, Math.ceil(Array.from(piece).length / perLine)), 0);
  }
}

// The browser's resize observer, driven by the test.
const observed = new Map<Element, ResizeObserverCallback>();
class TestResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Only records the callback. A browser would also report the first size by itself; here nothing
   * is reported until resize is called.
   */
  observe(target: Element) {
    observed.set(target, this.callback);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}

/**
 * Reports the new width to the observed elements inside act, so that React has applied the updates
 * before the next assertion. The module's width is not changed here; a test sets it as well to
 * keep getBoundingClientRect in step.
 */
function resize(width: number) {
  act(() => {
    for (const [target, callback] of observed) {
      const entry = { target, contentRect: { width, height: 100 } } as unknown as ResizeObserverEntry;
      callback([entry], {} as ResizeObserver);
    }
  });
}

const style: TextStyle = {
  color: '#505050',
  fontFamily: 'Avenir',
  fontSize: 12,
  fontWeight: 700,
  fontStyle: 'normal',
};
const name: MeasuredPart = { text: 'Ravi • ', style: { color: '#423DCF', fontWeight: 800 } };

let measurer: TenPixelMeasurer;
let width = 400;

/**
 * The extra props are spread last, so a test can replace a default such as the link text. " Read
 * less" brings its own space because it follows the text directly, while "Read more" follows a
 * delimiter that ends in one.
 */
function show(text: string, extra: Partial<ReadMoreTextViewProps> = {}) {
  return render(
    <TextMeasurerContext.Provider value={measurer}>
      <ReadMoreTextView
        text={text}
        leadingSpan={[name]}
        style={style}
        readMoreText="Read more"
        readLessText=" Read less"
        readMoreStyle={style}
        readLessStyle={style}
        urlStyle={{ ...style, fontStyle: 'italic' }}
        {...extra}
      />
    </TextMeasurerContext.Provider>,
  );
}

/** At 400 px a line holds 40 characters; the name takes the first 7 of the first line. */
const filling = (lines: number) => 'x'.repeat(40 * lines - 7);

beforeAll(() => vi.stubGlobal('ResizeObserver', TestResizeObserver));
afterAll(() => vi.unstubAllGlobals());

beforeEach(() => {
  measurer = new TenPixelMeasurer();
  width = 400;
  // The stub reads the width at each call, so a test can change it halfway.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, width, 100),
  );
});

describe('ReadMoreTextView', () => {
  // The boundary case: 7 characters of name and 113 of text make exactly 120, three full lines.
  it('a text that takes three lines after the name is shown whole, without a link', () => {
    const { container } = show(filling(3));
    expect(container.textContent).toBe(`Ravi • ${filling(3)}`);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Of the 153 characters of text 102 stay: 7 for the name, 102, 2 for the delimiter and 9 for the
  // link make 120.
  it('four lines fold to three ending in "… Read more"; the link unfolds and folds it', () => {
    const text = filling(4);
    const { container } = show(text);
    const folded = container.textContent ?? '';
    expect(folded.endsWith('x\u2026 Read more')).toBe(true);
    // Name, the start of the text, the delimiter and the link fill exactly three lines.
    expect(Array.from(folded).length).toBe(120);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(container.textContent).toBe(`Ravi • ${text} Read less`);
    // Folds by keyboard, and the click on the delimiter below unfolds again, so both ways besides
    // clicking the link are covered.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Read less' }), { key: 'Enter' });
    expect(container.textContent).toBe(folded);
    fireEvent.click(container.querySelector('[data-role="read_more_delimiter"]')!);
    expect(container.textContent).toBe(`Ravi • ${text} Read less`);
  });

  it('a folded text has no links; unfolded, a tapped address reaches the callback trimmed', () => {
    const onUrlTap = vi.fn();
    show(`See www.x.com/notes today ${filling(4)}`, { onUrlTap });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('www.x.com/notes'));
    expect(onUrlTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    const link = screen.getByRole('link', { name: 'www.x.com/notes' });
    expect(link).toHaveAttribute('href', 'https://www.x.com/notes');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveStyle({ fontStyle: 'italic' });
    fireEvent.click(link);
    expect(onUrlTap).toHaveBeenCalledExactlyOnceWith('www.x.com/notes');
  });

  // The second row does pass a callback, so there the address alone is what prevents the link.
  it.each([
    ['no callback', 'see www.x.com', undefined],
    ['an address that is not http or https', 'see https:/x', vi.fn()],
  ])('with %s an address is drawn plainly, as no link', (_, text, onUrlTap) => {
    show(text, { onUrlTap });
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The view is unmounted and mounted afresh, so an unchanged count shows that the fold outlives
  // the component. At 200 px three lines hold 60 characters: 7 of name, 42 of text and 11 of tail.
  it('a fold is measured once per text and width, and again at a new width', () => {
    const text = filling(5);
    show(text).unmount();
    const first = measurer.calls;
    expect(first).toBeGreaterThan(0);
    const { container } = show(text);
    expect(measurer.calls).toBe(first);

    // At 200 px a line holds 20 characters: the fold moves.
    width = 200;
    resize(200);
    expect(measurer.calls).toBeGreaterThan(first);
    expect(Array.from(container.textContent ?? '').length).toBe(60);
    expect(container.textContent?.endsWith('\u2026 Read more')).toBe(true);
  });

  // The link has 48 characters and a line holds 40. Starting on its own line with the delimiter it
  // takes two lines, which leaves one for the name and 33 characters of text.
  it('a link wider than the line starts a line of its own after the cut', () => {
    const longLink = 'Read the whole of this message, every word of it';
    const { container } = show(filling(6), { readMoreText: longLink });
    const folded = container.textContent ?? '';
    expect(folded.endsWith(`\n\u2026 ${longLink}`)).toBe(true);
    expect(measurer.lineCount([{ text: folded, style: {} }], 400)).toBeLessThanOrEqual(3);
  });
});
