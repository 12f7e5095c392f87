import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { sanitizeTermsHtml } from './terms_html';
import { TermsHtmlView } from './terms_html_view';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeTermsHtml(html);
  return holder;
}

afterEach(() => installUrlLauncher(new FakeUrlLauncher()));

describe('sanitizeTermsHtml on hostile markup', () => {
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
    const out = sanitizeTermsHtml(html);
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
    expect(holder.querySelectorAll('li, td')).toHaveLength(2);
    const links = [...holder.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      'https://www.korvane.example/help',
      'mailto:help@korvane.example',
      'tel:+911234',
      null,
    ]);
    for (const link of links.slice(0, 3)) {
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    }
    expect(links[3]?.hasAttribute('target')).toBe(false);
  });

  it.each(['', '   ', '<script>1</script>'])('answers empty markup for %j', (html) => {
    expect(sanitizeTermsHtml(html).trim()).toBe('');
  });
});

describe('TermsHtmlView', () => {
  it('draws the sanitised page and opens a tapped link outside the app', () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    render(
      <TermsHtmlView html='<p onclick="window.pwned=1">Hello</p><a href="https://www.korvane.example/t">Full terms</a>' />,
    );
    expect(screen.getByTestId('terms_html').innerHTML).not.toContain('onclick');
    fireEvent.click(screen.getByText('Full terms'));
    expect(launcher.launched).toEqual([
      { url: 'https://www.korvane.example/t', use: 'web', mode: 'externalApplication' },
    ]);
  });
});
