import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ReadMoreTextView,
  TextMeasurerContext,
  TrimMode,
  safeExternalUrl,
  splitUrls,
  type MeasuredPart,
  type TextMeasurer,
} from './read_more_text_view';

/** Forty characters to a line, whatever the style. */
const fortyPerLine: TextMeasurer = {
  // Counts code points, so an emoji stored as a surrogate pair counts once. 320 characters make 8
  // lines, 321 make 9, and an empty text still makes 1.
  lineCount: (parts: readonly MeasuredPart[]) =>
    Math.max(1, Math.ceil(parts.reduce((n, p) => n + Array.from(p.text).length, 0) / 40)),
};

function renderText(text: string, extra: Partial<Parameters<typeof ReadMoreTextView>[0]> = {}) {
  return render(
    <TextMeasurerContext.Provider value={fortyPerLine}>
      <ReadMoreTextView text={text} {...extra} />
    </TextMeasurerContext.Provider>,
  );
}

const lines = (n: number) => 'x'.repeat(40 * n);

describe('ReadMoreTextView', () => {
  beforeEach(() => {
    // Test DOMs such as jsdom do no layout and report empty boxes, so each element is given a 400
    // by 100 one.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 100));
  });

  it('shows a text of at most eight lines whole, without a link', () => {
    const { container } = renderText(lines(8));
    expect(container.textContent).toBe(lines(8));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text to eight lines with the delimiter and the link, and toggles it', () => {
    const text = lines(12);
    const { container } = renderText(text);
    const collapsed = container.textContent ?? '';
    expect(collapsed.endsWith('\u2026 Read more')).toBe(true);
    // The visible part, the delimiter and the link fill exactly eight lines.
    expect(Array.from(collapsed).length).toBe(8 * 40);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(container.textContent).toBe(`${text} View Less`);
    fireEvent.click(screen.getByRole('button', { name: 'View Less' }));
    expect(container.textContent?.endsWith('Read more')).toBe(true);
    // The delimiter is a tap target too, and expands the text just as the link does.
    fireEvent.click(container.querySelector('[data-role="read_more_delimiter"]') as Element);
    expect(container.textContent).toBe(`${text} View Less`);
  });

  it('while collapsed a URL is not a link; expanded its tap reaches the callback', () => {
    const onUrlTap = vi.fn();
    // The sentence fills exactly one line of 40, so the whole text is 11 lines and gets cut, while
    // the URL stays in the visible part and can be clicked in both states.
    const text = `See https://example.com/notes for more. ${lines(10)}`;
    renderText(text, { onUrlTap });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('https://example.com/notes'));
    expect(onUrlTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    fireEvent.click(screen.getByRole('link', { name: 'https://example.com/notes' }));
    expect(onUrlTap).toHaveBeenCalledExactlyOnceWith('https://example.com/notes');
  });

  it('a short text opens its links in a new tab without access to this page', () => {
    renderText('Read www.example.org/a today');
    const link = screen.getByRole('link', { name: 'www.example.org/a' });
    expect(link).toHaveAttribute('href', 'https://www.example.org/a');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('by length: cuts at 240 characters and draws links italic and underlined', () => {
    // The limit counts only the text: 240 of the 250 letters remain and the delimiter and link
    // come on top. The URL lies beyond the cut, so it appears only after expanding.
    const text = `${'y'.repeat(250)} http://example.com`;
    const { container } = renderText(text, { trimMode: TrimMode.Length });
    expect(container.textContent).toBe(`${'y'.repeat(240)}\u2026 Read more`);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByRole('link', { name: 'http://example.com' })).toHaveStyle({
      fontStyle: 'italic',
      textDecoration: 'underline',
    });
  });
});

describe('URL spans', () => {
  it.each([
    ['https://example.com/path?q=1', 'https://example.com/path?q=1', 'https://example.com/path?q=1'],
    ['http://example.com', 'http://example.com', 'http://example.com/'],
    ['www.example.com', 'www.example.com', 'https://www.example.com/'],
    ['https:www.example.com/x', 'https:www.example.com/x', 'https://www.example.com/x'],
    ['javascript:alert(1)', null, null],
    ['javascript://www.evil.com/%0aalert(1)', 'www.evil.com/%0aalert(1)', 'https://www.evil.com/%0aalert(1)'],
    ['data:text/html,<b>x</b>', null, null],
    ['mailto:someone@example.com', null, null],
    ['ftp://files.example.com', null, null],
    ['HTTPS://EXAMPLE.COM', null, null],
  ])('%j: span %j opens %j', (text, span, opens) => {
    const url = splitUrls(text).find((s) => s.kind === 'url');
    expect(url?.text ?? null).toBe(span);
    // Rows without a span expect null here without calling the address helper.
    expect(url ? safeExternalUrl(url.text) : null).toBe(opens);
  });
});
