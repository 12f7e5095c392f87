/*
 * Covers the overview section at three levels: the length rule alone, the rendered section with
 * its toggle and markup, and the rule for which links may open. The section reads the device while
 * rendering, so tests that depend on its size set the viewport before they render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { OverviewView, overviewIsLong } from './overview_view';
import { overviewLinkTarget } from './pdp_html';

// The toggle is throttled, so the tests move a fake clock instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('overviewIsLong', () => {
  // Each limit is tried at its value and one above, since the text must be longer than the limit
  // to fold. The row of 450 would fold on a phone but not on a tablet.
  it.each([
    [400, false, false],
    [401, false, true],
    [500, true, false],
    [501, true, true],
    [450, true, false],
  ])('%d units on a tablet=%s: folds %s', (length, tablet, long) => {
    expect(overviewIsLong('a'.repeat(length), { tablet })).toBe(long);
  });

  it('counts markup and UTF-16 units', () => {
    // The two tags add 7 units to 394 letters, making 401; the visible text alone would stay under
    // the limit.
    expect(overviewIsLong(`<p>${'a'.repeat(394)}</p>`, { tablet: false })).toBe(true);
    // Each emoji takes two UTF-16 units, so 201 of them count as 402.
    expect(overviewIsLong('😀'.repeat(201), { tablet: false })).toBe(true);
  });
});

describe('OverviewView', () => {
  // Matches both wordings, so it finds the button in either state and gives null when there is
  // none.
  const toggle = () => screen.queryByRole('button', { name: /Show (more|less)/ });

  it.each([
    ['a phone', 401, true, PHONE],
    ['a phone', 400, false, PHONE],
    ['a tablet', 501, true, TABLET],
    ['a tablet', 500, false, TABLET],
  ])('on %s a text of %d folds: %s', (_name, length, folds, size) => {
    setViewport(size.width, size.height);
    render(<OverviewView overview={'a'.repeat(length)} isSectionVisible onLinkTap={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Overview' })).toBeTruthy();
    expect(toggle() !== null).toBe(folds);
  });

  it('unfolds and folds again, and keeps its first measure when rebuilt with a short text', () => {
    setViewport(PHONE.width, PHONE.height);
    const view = render(<OverviewView overview={'a'.repeat(401)} isSectionVisible onLinkTap={() => {}} />);
    const button = toggle()!;
    expect(button.textContent).toContain('Show more');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    // 400 ms is past the toggle's 300 ms throttle.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(toggle()!.textContent).toContain('Show less');
    expect(toggle()!.getAttribute('aria-expanded')).toBe('true');
    // A rerender keeps the component's state, so the first answer (long) stands and the toggle
    // remains. A fresh render of "short" would have no toggle.
    view.rerender(<OverviewView overview="short" isSectionVisible onLinkTap={() => {}} />);
    expect(toggle()).not.toBeNull();
  });

  it.each([
    ['hidden', 'text', false],
    ['empty', '', true],
  ])('draws nothing when %s', (_name, overview, visible) => {
    // An empty container means that the heading is gone too, not just the body.
    const view = render(<OverviewView overview={overview} isSectionVisible={visible} onLinkTap={() => {}} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('draws hostile markup without its scripts, frames, forms and handlers, keeping the text after an input', () => {
    setViewport(PHONE.width, PHONE.height);
    // The quoted `>` in the input's value would end the tag early for a filter that stops at the
    // first one. The paragraph after the form shows that removing the input does not swallow what
    // follows.
    const html =
      '<p>Start</p><script>bad()</script><img src="x" onerror="bad()"><iframe src="https://e.test"></iframe>' +
      '<form><input type="text" value="a>b"></form><p>Survives</p><a href="javascript:bad()">j</a>';
    const view = render(<OverviewView overview={html} isSectionVisible onLinkTap={() => {}} />);
    const body = view.container.innerHTML;
    expect(body).not.toMatch(/<script|<iframe|<form|<input|onerror|javascript:/i);
    expect(screen.getByText('Survives')).toBeTruthy();
  });

  it('opens only absolute web links, and no link navigates the frame', () => {
    setViewport(PHONE.width, PHONE.height);
    const opened: string[] = [];
    const html =
      '<p><a href="https://site.test/guide">web</a> <a href="/relative">relative</a> <a href="mailto:a@b.test">mail</a></p>';
    render(<OverviewView overview={html} isSectionVisible onLinkTap={(url) => opened.push(url)} />);
    for (const name of ['web', 'relative', 'mail']) {
      // It must bubble to reach the handler on the surrounding box, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.getByText(name).dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(opened).toEqual(['https://site.test/guide']);
  });
});

describe('overviewLinkTarget', () => {
  // Null stands for an anchor without an `href`, which is what `getAttribute` returns for it.
  it.each([
    ['https://site.test/a', 'https://site.test/a'],
    ['http://site.test/a', 'http://site.test/a'],
    ['javascript:alert(1)', undefined],
    ['/relative', undefined],
    ['mailto:a@b.test', undefined],
    ['intent://x', undefined],
    [null, undefined],
  ])('%j opens %j', (href, url) => {
    expect(overviewLinkTarget(href)).toBe(url);
  });
});
