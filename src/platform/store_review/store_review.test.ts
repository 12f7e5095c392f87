/*
 * Runs the browser review layer against a fake launcher that applies the real allow-list, checking
 * both the returned answer and what was launched.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../url_launcher';
import { BrowserStoreReview } from './browser_store_review';

describe('BrowserStoreReview', () => {
  it.each([
    ['an https store page', 'https://store.korvane.example/app/korvane', true],
    ['a store scheme link', 'market://details?id=example.korvane', true],
    ['a script link', 'javascript:alert(1)', false],
    ['a plain http page', 'http://store.korvane.example/app', false],
    ['no address', '  ', false],
  ])('%s: opened=%s', async (_what, listingUrl, opened) => {
    const launcher = new FakeUrlLauncher();
    const review = new BrowserStoreReview(() => launcher);
    expect(await review.openStoreListing({ listingUrl })).toBe(opened);
    // The launcher records the parsed address, which can gain a trailing slash, so one is stripped
    // before comparing. Refused rows must leave the list empty.
    expect(launcher.launched.map((l) => [l.url.replace(/\/$/, ''), l.use])).toEqual(
      opened ? [[listingUrl, 'store']] : [],
    );
  });

  it('answers false when the launcher fails', async () => {
    const launcher = new FakeUrlLauncher();
    // Makes `launchUrl` reject, which the review layer has to turn into false.
    launcher.throwError = new Error('no browser');
    expect(
      await new BrowserStoreReview(() => launcher).openStoreListing({ listingUrl: 'https://s.example/a' }),
    ).toBe(false);
  });
});
