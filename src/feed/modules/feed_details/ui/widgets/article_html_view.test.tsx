/*
 * Renders one page full of forbidden markup through ArticleHtmlView, then checks what is left of
 * it and which links get out. Both tests go through article(), which renders afresh and returns
 * the shadow root, because queries on the document do not see inside it. The second test swaps in
 * a fake launcher before it renders and reads the taps back from it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { ArticleHtmlView } from './article_html_view';

const HOSTILE = `<html><head><style>body { display: none }</style><script>window.taken = 1</script></head><body>
<h1>Rates</h1><img src="x" onerror="window.taken = 2" alt="">
<iframe src="https://evil.test/"></iframe><form action="https://evil.test/"><input name="a"></form>
<a href="https://news.test/a">web</a> <a href="mailto:ed@news.test">mail</a>
<a href="tel:+911234">phone</a> <a href="javascript:window.taken = 3">script</a>
<a href="/settings">relative</a></body></html>`;

function article() {
  const { getByTestId } = render(<ArticleHtmlView html={HOSTILE} />);
  const root = getByTestId('feed_article').shadowRoot;
  // Narrows the type for the callers and stops at once when the effect attached no root.
  if (!root) throw new Error('no shadow root');
  return root;
}

describe('ArticleHtmlView', () => {
  it('draws the page without scripts, handlers, frames, forms or style sheets, inside its own root', () => {
    const root = article();
    expect(root.querySelector('h1')?.textContent).toBe('Rates');
    expect(root.querySelectorAll('script, iframe, form, input').length).toBe(0);
    expect(root.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Only the view's own rules are in the root; the page's sheet is gone.
    expect([...root.querySelectorAll('style')].map((s) => s.textContent?.includes('display: none'))).toEqual([
      false,
    ]);
    expect((window as { taken?: number }).taken).toBeUndefined();
  });

  it('hands web, mail and phone links to the launcher and opens nothing else', () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    const root = article();
    // The anchors in HOSTILE have no id, so it is the text match that finds them.
    for (const id of ['web', 'mail', 'phone', 'script', 'relative']) {
      const link =
        root.querySelector(`#${id}`) ?? [...root.querySelectorAll('a')].find((a) => a.textContent === id);
      // It must be cancelable, or defaultPrevented would stay false even after preventDefault.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      link?.dispatchEvent(event);
      // Also fails when the link is missing, since an event never dispatched is never prevented.
      expect(event.defaultPrevented).toBe(true);
    }
    // The script and relative links were clicked too; their absence here is the check.
    expect(launcher.launched.map((l) => [l.url, l.use])).toEqual([
      ['https://news.test/a', 'web'],
      ['mailto:ed@news.test', 'email'],
      ['tel:+911234', 'dialer'],
    ]);
  });
});
