/*
 * Runs the feed home from the outside: openFeed mounts FeedView at /home over a scripted gateway,
 * and the tests then tap its controls or drive its FeedBloc. Results are read from the screen, the
 * host callbacks, the recorded analytics, the navigator's pushes and the bloc registry. The clock
 * is fake in each test, so time passes only through settle or an explicit advance.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { type ScriptedAnswer } from '@/core/network/testing/gateway_test_kit';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import { ensurePostDataPaths } from '@/feed/feed_di';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { feedPost } from '@/feed/testing/feed_home_kit';
import { FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { BaseSliverTabShowHideSliverEvent, BaseSliverTabSuccessEvent } from '../base/base_sliver_tab_bloc';
import { FeedBloc } from '../bloc/feed_bloc';
import { FeedTabViewBloc } from '../bloc/feed_tab_view_bloc';
import { FeedView, type FeedViewProps } from './feed_view';

const world = eachFeedTestWorld();

const TYPES = [
  { type_name: 'Current Affairs', type_id: 'CURRENT_AFFAIRS' },
  { type_name: 'Articles', type_id: 'ARTICLES' },
  { type_name: 'Videos', type_id: 'YOUTUBE_VIDEOS' },
  { type_name: 'Answer Writing', type_id: 'ANSWER_WRITING' },
];

/**
 * A function that serve calls at each tab-type request, so a test can change the tabs, or make the
 * request fail, by assigning it before the feed opens.
 */
let types: () => ScriptedAnswer = () => backendAnswer({ feed_types: TYPES });

function serve(): Promise<void> {
  const { gateway } = world.gateway((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/feed/types')) return types();
    if (url.pathname.endsWith('/feed/content')) {
      // Both a missing and an empty parameter become ALL. The type goes into the post's title, so
      // "ARTICLES post" on screen proves which type the tab asked for.
      const type = url.searchParams.get('feedType') || 'ALL';
      return backendAnswer([feedPost(1, { title: `${type} post` })], { total_page: 1 });
    }
    // Other requests get an empty list, which is why the header carousel has no posts in these
    // tests.
    return backendAnswer([]);
  });
  // The HTTP client loads with the first call; loaded here, the calls answer within the fake clock.
  return gateway.prepareClient();
}

/**
 * Fresh mocks on each call keep one test's host calls out of another's; the empty type and id mean
 * that no link is followed.
 */
const hosts = (): FeedViewProps => ({
  hostBackCallback: vi.fn(),
  hideNativeBottomBarCallback: vi.fn(),
  feedType: '',
  feedId: '',
  openQuizCallback: vi.fn(),
});

async function openFeed(
  props: FeedViewProps = hosts(),
  options: { online?: boolean } = {},
): Promise<Harness> {
  const harness = mountScreens(
    {
      '/home': () => <FeedView {...props} useCases={ensurePostDataPaths()} />,
      '/other': () => <p>other</p>,
    },
    '/home',
    options,
  );
  // The tab types are fetched first, and a tab's posts only once its page exists, so the screen is
  // settled twice.
  await settle();
  await settle();
  return harness;
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  await serve();
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  // Setting this back after serve is in time, because serve reads it only when a request arrives.
  types = () => backendAnswer({ feed_types: TYPES });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the feed home', () => {
  it('shows the Feed app bar, the tabs with All first, and the first tab posts', async () => {
    const props = hosts();
    await openFeed(props);
    expect(screen.getByRole('heading', { name: 'Feed' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change feed language' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'All',
      'Current Affairs',
      'Articles',
      'Videos',
      'Answer Writing',
    ]);
    expect(tab('All').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('ALL post')).toBeTruthy();
    // The false is sent by onScreenReady; true is kept for the back press.
    expect(props.hostBackCallback).toHaveBeenCalledWith(false);
  });

  it('shows a tab list when its tab is tapped, its bloc under its type id, and lets the one it replaces go', async () => {
    const analytics = recordAnalytics();
    await openFeed();
    await act(async () => fireEvent.click(tab('Articles')));
    await settle();
    expect(tab('Articles').getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByRole('tabpanel')).getByText('ARTICLES post')).toBeTruthy();
    expect(AppDI.get(FeedTabViewBloc, 'ARTICLES')).toBeInstanceOf(FeedTabViewBloc);
    // The tab page is keyed by type id, so choosing Articles unmounts the All list, and its bloc
    // is no longer registered.
    expect(() => AppDI.get(FeedTabViewBloc, 'all')).toThrow();
    expect(analytics.events.find((event) => event.name === 'feed_section_tapped')?.params).toEqual({
      feed_type: 'articles',
      goal: 'NA',
      exam_category: 'NA',
      sub_category: 'NA',
    });
  });

  it('closes the header when the carousel has no posts, opens it when told, and keeps it through new tabs', async () => {
    await openFeed();
    const header = () => screen.getByTestId('sliver_header').style.height;
    expect(header()).toBe('0px');
    const bloc = AppDI.get(FeedBloc);
    await act(async () => bloc.add(new BaseSliverTabShowHideSliverEvent(true)));
    expect(header()).toBe('308px');
    // A new success event swaps five tabs for one, yet the height set by the event before it must
    // stay.
    await act(async () => bloc.add(new BaseSliverTabSuccessEvent([new FeedTypeEntity('All', 'all')])));
    expect(header()).toBe('308px');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All']);
  });

  it('shows the answer-writing banner only while that tab is selected after a tab change', async () => {
    // These are Answer Writing and Articles, so together with All the feed has three tabs.
    types = () => backendAnswer({ feed_types: [TYPES[3], TYPES[1]] });
    const props = hosts();
    await openFeed(props);
    const banner = () => screen.queryByText('Questions to get you into the answer writing groove!');
    expect(banner()).toBeNull();
    await act(async () => fireEvent.click(tab('Answer Writing')));
    expect(banner()).toBeTruthy();
    // It slides away while the list moves on towards its end and comes back on the way to its start.
    const row = () => screen.getByTestId('floating_header').style;
    expect([row().height, row().transform]).toEqual(['74px', 'none']);
    const bloc = AppDI.get(FeedBloc);
    // Calls the bloc as the tab's list does while scrolling: 120 pixels on the way down hides the
    // row, and 80 on the way back shows it.
    await act(async () => bloc.listScrolled('reverse', 120));
    expect([row().transform, row().visibility]).toEqual(['translateY(-100%)', 'hidden']);
    await act(async () => bloc.listScrolled('forward', 80));
    expect([row().transform, row().visibility]).toEqual(['none', 'visible']);
    // The guide it opens hides the host's bottom bar through this feed home, and shows it again on close.
    fireEvent.click(screen.getByRole('button', { name: /answer writing groove/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'How to use answer writing' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Comparing the whole call list also proves that opening the feed and changing tabs left the
    // bar alone.
    expect(vi.mocked(props.hideNativeBottomBarCallback).mock.calls).toEqual([[true], [false]]);
    await act(async () => fireEvent.click(tab('Articles')));
    expect(banner()).toBeNull();
  });

  // The counts include the All tab: the four entries of TYPES make five tabs, which is over the
  // limit of four, while slice(0, 3) makes four, which is not. The tablet row has five tabs as
  // well, so there only the device can explain the missing hint.
  it.each([
    ['phone with five tabs', PHONE, TYPES, true],
    ['phone with four tabs', PHONE, TYPES.slice(0, 3), false],
    ['tablet with five tabs', TABLET, TYPES, false],
  ])('the show-more hint on a %s: %s', async (_name, size, list, shown) => {
    setViewport(size.width, size.height);
    types = () => backendAnswer({ feed_types: list });
    await openFeed();
    expect(screen.queryByRole('button', { name: 'More tabs' }) !== null).toBe(shown);
  });

  it('the hint goes for good after a tab tap', async () => {
    await openFeed();
    await act(async () => fireEvent.click(tab('Videos')));
    // Checks both effects of dismissing the hint: it disappears at once, and the stored flag keeps
    // it away on later visits.
    expect(screen.queryByRole('button', { name: 'More tabs' })).toBeNull();
    expect(world.prefs.getFeedShowMoreTabIconSeen()).toBe(true);
  });

  it('offline without stored tabs shows the no-internet page; Retry once back online shows the tabs', async () => {
    const harness = await openFeed(hosts(), { online: false });
    expect(screen.getByText('Oops, looks like there\u2019s no Internet connection')).toBeTruthy();
    // The app bar is built only in the success state, so its heading is missing as well.
    expect(screen.queryByRole('heading', { name: 'Feed' })).toBeNull();
    harness.network.setOnline(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    await settle();
    expect(tab('All')).toBeTruthy();
  });

  it('a tab shows the loading row while its next page is on its way, then that page', async () => {
    // Holds the resolver of the page-two request, so the test decides when that answer arrives and
    // can look at the loading row before it does.
    let answerPage2: (answer: ScriptedAnswer) => void = () => undefined;
    // Needs a gateway of its own, because serve reports a single page for each content request.
    await world
      .gateway((request) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith('/feed/types')) return backendAnswer({ feed_types: TYPES });
        if (url.searchParams.get('page') === '2') return new Promise((resolve) => (answerPage2 = resolve));
        return backendAnswer([feedPost(1, { title: 'First page post' })], { total_page: 2 });
      })
      .gateway.prepareClient();
    await openFeed();
    await settle();
    expect(screen.getByText('First page post')).toBeTruthy();
    // The test makes no scroll: the further page is already on its way once the first one is
    // shown.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    answerPage2(backendAnswer([feedPost(2, { title: 'Second page post' })], { total_page: 2 }));
    await settle();
    expect(screen.getByText('Second page post')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('a failed tab fetch without stored tabs shows the error page', async () => {
    types = () => ({ status: 500, body: {} });
    await openFeed();
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeTruthy();
  });

  // The columns are the link's type and id, the quiz id the host should receive, and whether the
  // bar gets hidden. "123" with QUIZ reaches the host as the number 123, "77" with ARTICLES opens
  // the details page, and "77abc" is not a plain integer, so it opens nothing.
  it.each([
    ['QUIZ', '123', 123, false],
    ['ARTICLES', '77', undefined, true],
    ['ARTICLES', '77abc', undefined, false],
  ])(
    'a link to %s %j opens its post and hides the bottom bar: %s',
    async (feedType, feedId, quiz, hidden) => {
      const props = { ...hosts(), feedType, feedId };
      const harness = await openFeed(props);
      if (quiz === undefined) expect(props.openQuizCallback).not.toHaveBeenCalled();
      else expect(props.openQuizCallback).toHaveBeenCalledWith(quiz);
      expect(vi.mocked(props.hideNativeBottomBarCallback).mock.calls).toEqual(hidden ? [[true]] : []);
      const opened = harness.pushes.find((push) => push.name === '/feed_details');
      // The arguments are the feed type name, server type name, id, source and placement. Without
      // a push, find gives undefined, which is what the rows that open no page expect.
      expect(opened?.arguments).toEqual(hidden ? ['articles', 'ARTICLES', 77, 'deeplink', 0] : undefined);
    },
  );

  it('leaving sends the time spent and releases its blocs', async () => {
    const analytics = recordAnalytics();
    const harness = await openFeed();
    await act(async () => {
      // Opened 0.8 s ago; the page change takes 0.4 s more.
      vi.advanceTimersByTime(41_000);
      void harness.navigator.pushReplacementNamed('/other');
    });
    await settle();
    // 0.8 + 41 + 0.4 makes 42.2 seconds, which is rounded down to 42.
    expect(analytics.events.find((event) => event.name === 'feed_engagement')?.params).toEqual({
      feed_language: 'ENGLISH',
      feed_time_spent: '42 seconds',
    });
    // Looking up a bloc that is no longer registered throws, so these two lines show that both the
    // home's bloc and the open tab's were released.
    expect(() => AppDI.get(FeedBloc)).toThrow();
    expect(() => AppDI.get(FeedTabViewBloc, 'all')).toThrow();
  });
});
