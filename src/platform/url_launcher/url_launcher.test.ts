/*
 * Checks which links the launcher opens for which use, and how an allowed link leaves the page.
 * The table runs each address through the question and the launch with a recording opener, so the
 * answer, the opening and the launch record must agree. The anchor test replaces the click itself,
 * because there the real opener is under test.
 */
import { BrowserUrlLauncher, openWithAnchor, type UrlUse } from './index';

/**
 * Near misses sit beside the allowed rows. A host must match as a whole, so 'wa.me.evil.example'
 * fails, and a host name in the path counts for nothing. The URL parser trims outer spaces, drops
 * the line break in 'java\nscript:' and lowercases the scheme, so those rows all become
 * 'javascript:', which no use allows.
 */
const CASES: [url: string, use: UrlUse, allowed: boolean][] = [
  ['https://example.com/page', 'web', true],
  ['http://example.com', 'web', true],
  ['javascript:alert(1)', 'web', false],
  ['data:text/html,<script>alert(1)</script>', 'web', false],
  ['file:///etc/passwd', 'web', false],
  ['tel:+919876543210', 'web', false],
  ['tel:+919876543210', 'dialer', true],
  ['https://example.com', 'dialer', false],
  ['mailto:support@example.com?body=hi', 'email', true],
  ['tel:123', 'email', false],
  ['https://api.whatsapp.com/send?phone=91', 'whatsapp', true],
  ['https://wa.me/919876543210', 'whatsapp', true],
  ['whatsapp://send?phone=91', 'whatsapp', true],
  ['http://wa.me/919876543210', 'whatsapp', false],
  ['https://wa.me.evil.example/x', 'whatsapp', false],
  ['https://evil.example/wa.me', 'whatsapp', false],
  ['https://play.google.com/store/apps/details?id=x', 'store', true],
  ['market://details?id=x', 'store', true],
  ['intent://x#Intent;end', 'store', false],
  ['not a url', 'web', false],
  // Hostile links a page or a post may carry: no case, spacing or scheme trick opens anything.
  ['JAVASCRIPT:alert(1)', 'web', false],
  ['  javascript:alert(1)', 'web', false],
  ['java\nscript:alert(1)', 'web', false],
  ['vbscript:msgbox(1)', 'web', false],
  ['blob:https://example.com/1', 'web', false],
  ['about:blank', 'web', false],
  ['javascript:alert(1)//mailto:a@b.co', 'email', false],
  ['mailto:a@b.co', 'web', false],
  ['tel:1', 'web', false],
];

describe('BrowserUrlLauncher', () => {
  it.each(CASES)('%s for %s: allowed=%s', async (url, use, allowed) => {
    const opened: string[] = [];
    const launcher = new BrowserUrlLauncher((target) => opened.push(target.href));
    expect(await launcher.canLaunchUrl(url, use)).toBe(allowed);
    expect(await launcher.launchUrl(url, { use })).toBe(allowed);
    expect(opened).toHaveLength(allowed ? 1 : 0);
    // A refused link must leave no trace: neither the opener nor the launch record may see it.
    expect(launcher.launchedUrls()).toHaveLength(allowed ? 1 : 0);
  });

  it('treats a link as a web link unless told otherwise', async () => {
    const launcher = new BrowserUrlLauncher(() => undefined);
    expect(await launcher.launchUrl('mailto:a@b.co')).toBe(false);
    expect(await launcher.launchUrl(new URL('https://example.com'))).toBe(true);
    // The refused mailto link is missing from the record, and the accepted one carries the
    // defaults. The URL parser adds the closing slash.
    expect(launcher.launchedUrls()).toEqual([
      { url: 'https://example.com/', use: 'web', mode: 'platformDefault' },
    ]);
  });

  it('opens web links in a new context that cannot reach back, other schemes in place', () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is needed here, as an arrow function would not receive the clicked anchor
    // as 'this'. Nothing navigates, since the real click is replaced.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    openWithAnchor(new URL('https://example.com/a'));
    openWithAnchor(new URL('tel:123'));
    expect(click).toHaveBeenCalledTimes(2);
    expect(clicked.map((a) => [a.href, a.target, a.rel])).toEqual([
      ['https://example.com/a', '_blank', 'noopener noreferrer'],
      ['tel:123', '', 'noopener noreferrer'],
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
