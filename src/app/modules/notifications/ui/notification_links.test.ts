/*
 * Runs a table of notification texts through followableLink against one real DeepLinkHelper built
 * with the noViewerDomains config. It checks only whether a link comes back, so no row navigates
 * anywhere.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';
import { followableLink } from './notification_links';

describe('the links a notification tap follows', () => {
  const router = new DeepLinkHelper({ remoteConfig: noViewerDomains });

  // For the /x rows the nested deep_link value decides: the same outer path is followed with a
  // /home target and refused with a javascript: or empty one.
  it.each([
    ['https://korvane.example/course-detail/polity-foundation', true],
    ['https://korvane.example/my-library', true],
    ['http://korvane.example/feed', true],
    ['korvane://app/books', true],
    ['/test_series', true],
    ['https://korvane.trk.example/abc', true],
    ['https://link.korvane.example/xyz', true],
    ['https://korvane.example/x?deep_link=https://korvane.example/home', true],
    ['https://korvane.example/unknown-page', false],
    ['https://korvane.example/x?deep_link=javascript:alert(1)', false],
    ['https://korvane.example/x?deep_link=', false],
    ['javascript:alert(1)', false],
    ['mailto:a@korvane.example', false],
    ['data:text/html,<b>hi</b>', false],
    ['', false],
    ['   ', false],
  ])('%j: followed %s', (text, followed) => {
    // Both kinds of refusal end as undefined: text that does not parse and a link the router does
    // not know.
    expect(followableLink(text, router) !== undefined).toBe(followed);
  });
});
