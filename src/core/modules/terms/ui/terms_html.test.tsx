/*
 * Checks the HTML sanitiser and the view that shows a sanitised page. The sanitiser tests pass in
 * raw markup and examine either the returned text or the elements it parses into. The view test
 * renders the component and follows a tap through to a fake launcher. The launcher is installed
 * globally, so a new fake replaces it after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { sanitizeServerHtml } from '@/core/utils/server_html';
import { TermsHtmlView } from './terms_html_view';

/**
 * Sanitises and then parses into a detached element, so callers pass raw markup and can check the
 * outcome with selectors instead of string matching.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeServerHtml(html);
  return holder;
}

afterEach(() => installUrlLauncher(new FakeUrlLauncher()));

describe('sanitizeServerHtml on hostile markup', () => {
  // Each row carries the word Terms as harmless text in or beside the hostile piece, so a
  // sanitiser that simply dropped everything would fail too.
  it.each([
    ['a script tag', '<p>Terms</p><script>window.pwned = 1</script>'],
    ['a script in upper case', '<SCRIPT>window.pwned = 1</SCRIPT><p>Terms</p>'],
    ['an event handler', '<p onclick="window.pwned = 1">Terms</p>'],
    ['an image error handler', '<img src="x" onerror="window.pwned = 1"><p>Terms</p>'],
    ['a javascript link', '<a href="javascript:window.pwned=1">Terms</a>'],
    ['an obfuscated javascript link', '<a href=" JaVaScRiPt:window.pwned=1">Terms</a>'],
    ['an entity-encoded javascript link', '<a href="&#106;avascript:window.pwned=1">Terms</a>'],
    ['a data link', '<a href="data:text/html,<script>window.pwned=1</script>">Terms</a>'],
    ['an svg with a handler', '<svg onload="window.pwned=1"><circle r="1"/></svg><p>Terms</p>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>Terms</p>'],
    [
      'a form',
      '<form action="https://evil.example"><input name="otp"><button>Go</button></form><p>Terms</p>',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>Terms</p>'],
    ['a base element', '<base href="https://evil.example/"><p>Terms</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>Terms</p>'],
  ])('removes %s', (_what, html) => {
    const out = sanitizeServerHtml(html);
    // The output is lower-cased first so that one pattern also covers mixed-case spellings such as
    // the upper-case script row.
    expect(out.toLowerCase()).not.toMatch(
      /<script|onerror|onclick|onload|javascript:|<iframe|<form|<input|<style|<base|<meta|data:text/,
    );
    expect(parse(html).textContent).toContain('Terms');
  });

  it('keeps ordinary formatting, and sends web, mail and phone links outside with noopener', () => {
    const holder = parse(
      '<h2 style="color: red">1. Use</h2><p>Read <b>this</b> and <a href="https://www.korvane.example/help">help</a>, ' +
        '<a href="mailto:help@korvane.example">mail</a>, <a href="tel:+911234">call</a>, ' +
        '<a href="/relative">relative</a>.</p><ul><li>One</li></ul><table><tr><td>Cell</td></tr></table>',
    );
    expect(holder.querySelector('h2')?.getAttribute('style')).toContain('color');
    expect(holder.querySelector('b')?.textContent).toBe('this');
    // One li and one td are expected, so losing either the list or the table markup breaks the
    // count.
    expect(holder.querySelectorAll('li, td')).toHaveLength(2);
    const links = [...holder.querySelectorAll('a')];
    // The relative link keeps its element and text but loses its address, hence the null in fourth
    // place.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://www.korvane.example/help',
      'mailto:help@korvane.example',
      'tel:+911234',
      null,
    ]);
    for (const link of links.slice(0, 3)) {
      expect(link.getAttribute('target')).toBe('_blank');
      // With noopener the opened page gets no window.opener handle back to this one, and
      // noreferrer also withholds the referrer.
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(links[3]?.hasAttribute('target')).toBe(false);
  });

  // Style attributes can survive sanitising, so these rows check single properties: ones that
  // would let the page's content cover or leave its place, and a value that would load an image.
  it.each<[string, string, string]>([
    [
      'a fixed link laid over the whole app',
      '<a href="https://evil.example" style="position: fixed; inset: 0; z-index: 99999; opacity: 0">x</a>',
      'a',
    ],
    [
      'an absolute box',
      '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">x</div>',
      'div',
    ],
    ['a transformed box', '<p style="transform: translateY(-500px); margin-top: -900px">x</p>', 'p'],
    ['a background image', '<p style="background-color: url(https://evil.example/t.png)">x</p>', 'p'],
  ])('drops the layout of %s and keeps nothing that moves it', (_what, html, tag) => {
    // The attribute may be gone altogether; the fallback turns null into empty text, so a removed
    // style passes just like a reduced one.
    const style = parse(html).querySelector(tag)?.getAttribute('style') ?? '';
    // The url part is there for the last row, where the value is what must go, whatever happens to
    // the background-color property itself.
    expect(style).not.toMatch(/position|inset|z-index|opacity|width|height|transform|margin|url/);
  });

  it('keeps the text styles among dropped layout ones', () => {
    const style = parse('<p style="color: red; position: fixed; font-weight: bold">x</p>')
      .querySelector('p')
      ?.getAttribute('style');
    // The exact text shows that filtering works per property: position is taken out of the middle,
    // and the two around it stay in their order.
    expect(style).toBe('color: red; font-weight: bold');
  });

  // The selector says what has to be gone. For video and audio it is the element itself, while in
  // the last row the paragraph may stay and just its class and id have to go.
  it.each([
    [
      'an autoplaying video',
      '<video autoplay src="https://evil.example/v.mp4"></video><p>Terms</p>',
      'video',
    ],
    [
      'an audio element',
      '<audio autoplay><source src="https://evil.example/a.mp3"></audio><p>Terms</p>',
      'audio',
    ],
    ["the app's own class names", '<p class="app-overlay" id="root">Terms</p>', '[class], [id]'],
  ])('removes %s', (_what, html, selector) => {
    const holder = parse(html);
    expect(holder.querySelector(selector)).toBeNull();
    // Catches what a removed parent could leave behind, such as the source child of the audio
    // element.
    expect(holder.querySelector('source, [autoplay]')).toBeNull();
    expect(holder.textContent).toContain('Terms');
  });

  // Blank input and a lone script both have to end up empty. The result is trimmed, so returning
  // the blanks unchanged is accepted as well.
  it.each(['', '   ', '<script>1</script>'])('answers empty markup for %j', (html) => {
    expect(sanitizeServerHtml(html).trim()).toBe('');
  });
});

describe('TermsHtmlView', () => {
  it('draws the sanitised page and opens a tapped link outside the app', () => {
    const launcher = new FakeUrlLauncher();
    // Installed before the click so that the launch lands in this instance, whose list is read at
    // the end.
    installUrlLauncher(launcher);
    render(
      <TermsHtmlView html='<p onclick="window.pwned=1">Hello</p><a href="https://www.korvane.example/t">Full terms</a>' />,
    );
    expect(screen.getByTestId('terms_html').innerHTML).not.toContain('onclick');
    // The box holds whatever is inside: nothing is laid out or drawn outside it.
    const box = screen.getByTestId('terms_html').firstElementChild as HTMLElement;
    // Both properties are needed: hidden overflow does not clip an absolutely positioned
    // descendant unless the box, or something inside it, is that descendant's containing block,
    // which the relative position makes it.
    expect(box.style).toMatchObject({ overflow: 'hidden', position: 'relative' });
    fireEvent.click(screen.getByText('Full terms'));
    // Comparing the whole list also proves that one tap causes exactly one launch.
    expect(launcher.launched).toEqual([
      { url: 'https://www.korvane.example/t', use: 'web', mode: 'externalApplication' },
    ]);
  });
});
