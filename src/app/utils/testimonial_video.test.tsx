/*
 * Checks that a testimonial card's video address reaches the host bridge only when it is an http
 * or https address. The first suite calls `playTestimonialVideo` directly; the second drives the
 * play action that four entry points give out. Two of those actions come straight from callback
 * builders, the other two are captured in `handed` when the mocked product pages are opened. Both
 * suites judge the outcome by the calls the fake host recorded, so they depend on a new bridge and
 * emptied arrays before each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { storeHostCallbacks, storeSearchCallbacks } from '@/app/modules/dashboard/dashboard_host_callbacks';
import { openProductPage } from '@/app/modules/my_library/ui/view/sub_views/purchased_list/purchased_list_navigation';
import { course } from '@/app/modules/my_library/testing/library_fixtures';
import { StorePdpBloc } from '@/app/modules/store_pdp/ui/store_pdp_bloc';
import { StorePdpView } from '@/app/modules/store_pdp/ui/store_pdp_view';
import { playTestimonialVideo } from './testimonial_video';

// The library and the host-opened page hand their play action to the product page; these stand-ins keep
// what they were handed (the real product page is opened with the same values in its own tests).
const handed = vi.hoisted(() => ({ library: [] as unknown[], hostPage: [] as unknown[] }));

// Spreads the real module first, so its other exports keep working and just the navigation call is
// replaced.
vi.mock('@/app/intent_helper/intent_helper', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  goToStorePDPCourse: (options: { callbacks: { onPlayTestimonialVideo: unknown } }) => {
    handed.library.push(options.callbacks.onPlayTestimonialVideo);
    return Promise.resolve(undefined);
  },
}));

vi.mock('@/store/app_route/store_pdp_page', () => ({
  PurchaseCoursePage: (values: { onPlayVideo?: unknown }) => {
    // Recorded during render, so a second render would add another entry; the reader takes the
    // first.
    handed.hostPage.push(values.onPlayVideo);
    return null;
  },
}));

let host: FakeHostBridge;

beforeEach(() => {
  host = new FakeHostBridge();
  installHost(host);
  KorvaneChannels.resetForTests();
  // Emptied in place because the mock factories hold these same arrays; index 0 is then this
  // test's own action.
  handed.library.length = 0;
  handed.hostPage.length = 0;
});

afterEach(() => {
  cleanup();
  AppDI.reset();
  KorvaneChannels.resetForTests();
});

/**
 * Filtered by method, so other host calls made while a page opens do not count.
 */
const played = () => host.calls.filter((c) => c.method === 'openVideo').map((c) => c.argument);

/**
 * Covers other schemes, a scheme hidden by a leading blank and mixed case, addresses without a
 * scheme, blanks, and values that are not strings, since a card arrives untyped.
 */
const HOSTILE = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://play#Intent;end',
  'blob:https://v.test/1',
  'ftp://v.test/1.mp4',
  '/videos/1.m3u8',
  'v.test/1.m3u8',
  '',
  '   ',
  42,
  null,
];

describe('a video address on its way to the host', () => {
  it.each(HOSTILE)('%j never reaches the host', (videoUrl) => {
    playTestimonialVideo({ id: 1, name: 'Ravi', uuid: 'u-1', videoUrl });
    expect(played()).toEqual([]);
  });

  it.each([
    ['https://v.test/1.m3u8', 'https://v.test/1.m3u8'],
    ['  HTTP://v.test/2.mp4\n', 'HTTP://v.test/2.mp4'],
  ])('%j goes to the host as %j with the card', (videoUrl, url) => {
    // The id 12.7 is truncated and sent as the text '12'; the address loses its outer whitespace
    // but keeps the case of its scheme.
    playTestimonialVideo({ id: 12.7, name: 'Ravi', uuid: 'u-1', videoUrl });
    expect(played()).toEqual([{ url, id: '12', uuid: 'u-1', title: 'Ravi' }]);
  });
});

type Play = (card: unknown) => void;

async function libraryPlay(): Promise<Play> {
  await openProductPage(course({ courseId: 3101 }), []);
  return handed.library[0] as Play;
}

function hostPagePlay(): Play {
  render(
    new StorePdpView({
      bloc: new StorePdpBloc(),
      preferenceManager: registerMemoryPreferences(),
    }).getBuildWidget(),
  );
  return handed.hostPage[0] as Play;
}

// The table holds functions, not actions: they run inside the test, after `beforeEach` has
// installed the host.
describe.each<[string, () => Play | Promise<Play>]>([
  ['the store tabs', () => storeHostCallbacks(registerMemoryPreferences()).onPlayTestimonialVideo],
  ['the store search', () => storeSearchCallbacks().onPlayTestimonialVideo as Play],
  ["the library's product page", libraryPlay],
  ['the host-opened product page', hostPagePlay],
])('the play action of %s', (_path, playOf) => {
  it('hands the host a web address only', async () => {
    const play = await playOf();
    // The rejected cards go first and one good card last, so a single recorded call proves both
    // that the action works and that it dropped the others.
    for (const videoUrl of HOSTILE) play({ id: 1, name: 'Ravi', uuid: 'bad', videoUrl });
    play({ id: 7, name: 'Meera', uuid: 'u-7', videoUrl: 'https://v.test/7.m3u8' });
    expect(played()).toEqual([{ url: 'https://v.test/7.m3u8', id: '7', uuid: 'u-7', title: 'Meera' }]);
  });
});
