/*
 * Runs the trending carousel's bloc against scripted network answers and a faked clock. Before
 * each test the scripts are put back to their defaults, the gateway client is prepared and a feed
 * bloc is made with its header hidden. A test may then swap a script, load a carousel, advance the
 * clock or set the date, and check the emitted state, the pages asked for and the analytics sent.
 * Each test closes its own bloc, which stops the turning timer and the language watch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { type Script, type ScriptedAnswer } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { backendAnswer, eachFeedTestWorld, lcsAnswer } from '@/feed/testing/feed_test_kit';
import { feedTestBloc } from '@/feed/testing/feed_home_kit';
import { BaseSliverTabShowHideSliverEvent } from '../base/base_sliver_tab_bloc';
import { type FeedBloc } from './feed_bloc';
import {
  TrendingFeedBloc,
  TrendingFeedFailureState,
  TrendingFeedShimmerState,
  TrendingFeedSuccessState,
  type TrendingPager,
} from './trending_feed_bloc';

const world = eachFeedTestWorld();

const trendingPost = (id: number, type = 'ARTICLES') => ({
  feed_type: type,
  feed_id: id,
  feed_title: `Trending ${id}`,
  image_url: '',
  reference_id: `ref-${id}`,
  lcs_data: { postMetaData: { commentCount: 2, likeCount: 5, likeTypeList: [], likeType: [] } },
});

let trending: Script = () => backendAnswer([trendingPost(1), trendingPost(2), trendingPost(3)]);
let comments: Script = () => lcsAnswer({ postMetaData: { commentCount: 7, likeCount: 9 }, commentList: [] });

/**
 * Routes a request by a part of its URL. The trending and comments scripts are looked up when a
 * request arrives, so a test can replace either one after the client has been prepared.
 */
function serve() {
  return world.gateway((request) => {
    if (request.url.includes('trendingfeed')) return trending(request);
    if (request.url.includes('comments/find')) return comments(request);
    if (request.url.includes('/feed/types')) return backendAnswer({ feed_types: [] });
    return backendAnswer([]);
  });
}

let feedBloc: FeedBloc;

/**
 * Builds a bloc with a pager that records the pages it is asked for, then fetches once. The fetch
 * only adds an event, so the extra task gives its handler time to emit; leaving the shimmer state
 * proves that it did.
 */
async function loadedCarousel(): Promise<{ bloc: TrendingFeedBloc; moves: number[] }> {
  const bloc = new TrendingFeedBloc(feedBloc, world.prefs);
  const moves: number[] = [];
  const pager: TrendingPager = async (page, durationMs) => {
    moves.push(page);
    expect(durationMs).toBe(200);
  };
  bloc.attachPager(pager);
  await bloc.getTrendingFeeds();
  await nextTask();
  expect(bloc.state).not.toBeInstanceOf(TrendingFeedShimmerState);
  return { bloc, moves };
}

beforeEach(async () => {
  // Tests reassign both scripts, so the defaults are restored here to keep one test's answers out
  // of the next.
  trending = () => backendAnswer([trendingPost(1), trendingPost(2), trendingPost(3)]);
  comments = () => lcsAnswer({ postMetaData: { commentCount: 7, likeCount: 9 }, commentList: [] });
  await serve().gateway.prepareClient();
  feedBloc = feedTestBloc();
  // The header starts hidden, so finding it shown later proves that a success opened it.
  feedBloc.add(new BaseSliverTabShowHideSliverEvent(false));
  // Only the interval functions and the date are faked. Promises and other timers still run for
  // real, so awaited fetches settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('the trending carousel', () => {
  it('opens the header, then turns every 4 seconds through 1, 2, 0, 1', async () => {
    const { bloc, moves } = await loadedCarousel();
    expect(bloc.state).toBeInstanceOf(TrendingFeedSuccessState);
    expect(feedBloc.showSliver).toBe(true);
    vi.advanceTimersByTime(3_999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    // Three more turns: from page 1 to 2, then back to 0 because 2 is the last of three pages,
    // then to 1.
    vi.advanceTimersByTime(12_000);
    expect(moves).toEqual([1, 2, 0, 1]);
    await bloc.close();
  });

  it('a swipe moves the dots but the next turn follows the counter', async () => {
    trending = () => backendAnswer([1, 2, 3, 4, 5].map((id) => trendingPost(id)));
    const { bloc, moves } = await loadedCarousel();
    vi.advanceTimersByTime(4_000);
    // The swipe sets only the stream behind the dots. The turn's own counter is still 1, so the
    // next move goes to page 2 and not to 4.
    bloc.onPageChanged(3);
    expect(bloc.pageIndexStream.value).toBe(3);
    vi.advanceTimersByTime(4_000);
    expect(moves).toEqual([1, 2]);
    await bloc.close();
  });

  it('a single post never turns, and a second success restarts one timer only', async () => {
    trending = () => backendAnswer([trendingPost(1)]);
    const { bloc, moves } = await loadedCarousel();
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]);
    trending = () => backendAnswer([trendingPost(1), trendingPost(2)]);
    // Each success clears the running interval before starting another. With two intervals alive,
    // the 4 seconds below would record a move to 1 and a second one back to 0.
    await bloc.getTrendingFeeds();
    await nextTask();
    await bloc.getTrendingFeeds();
    await nextTask();
    vi.advanceTimersByTime(4_000);
    expect(moves).toEqual([1]);
    await bloc.close();
  });

  it.each<[string, () => void]>([
    ['offline', () => world.network.setOnline(false)],
    [
      'only quizzes and "all" posts',
      () => (trending = () => backendAnswer([trendingPost(1, 'QUIZ'), trendingPost(2, 'all')])),
    ],
    ['a failed answer', () => (trending = () => ({ status: 500, body: {} }))],
    ['an empty list', () => (trending = () => backendAnswer([]))],
  ])('%s shows nothing', async (_what, arrange) => {
    // The condition has to be in place before the load, because the carousel fetches just once.
    // Offline ends before any trending request; the other cases get an answer that leaves no posts
    // to show.
    arrange();
    const { bloc } = await loadedCarousel();
    expect(bloc.state).toBeInstanceOf(TrendingFeedFailureState);
    expect(feedBloc.showSliver).toBe(false);
    await bloc.close();
  });

  it('drops the answer of a fetch overtaken by a later one', async () => {
    let release: ((value: ScriptedAnswer) => void) | undefined;
    trending = () => new Promise((resolve) => (release = resolve));
    const bloc = new TrendingFeedBloc(feedBloc, world.prefs);
    const first = bloc.getTrendingFeeds();
    // The first request must have reached its script before the script is replaced. Otherwise the
    // first fetch could pick up the second answer and nothing would be held back.
    await vi.waitFor(() => expect(release).toBeDefined());
    const held = release ?? (() => undefined);
    trending = () => backendAnswer([trendingPost(8), trendingPost(9)]);
    await bloc.getTrendingFeeds();
    // The first fetch holds number 1 while the bloc's counter is already at 2, so its late answer
    // returns without adding an event and posts 8 and 9 stay.
    held(backendAnswer([trendingPost(1)]));
    await first;
    await nextTask();
    expect((bloc.state as TrendingFeedSuccessState).list.map((post) => post.feedId)).toEqual([8, 9]);
    await bloc.close();
  });
});

describe('the trending return', () => {
  it('sends the tap with the post, then on return reads its counts and the time since the bloc began', async () => {
    const analytics = recordAnalytics();
    // The date is set before the bloc is built, since the bloc takes its start time on
    // construction and time spent is measured from there, not from the tap.
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0));
    const { bloc } = await loadedCarousel();
    const post = (bloc.state as TrendingFeedSuccessState).list[1];
    if (!post) throw new Error('no post');
    const bar: boolean[] = [];
    feedBloc.setHideNativeBottomBarCallback((hide) => bar.push(hide));
    bloc.onTrendingTap(1, post);
    expect(bar).toEqual([true]);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_content_tapped',
      params: {
        feed_type: 'ARTICLES',
        feed_placement: 1,
        feed_language: 'ENGLISH',
        title: 'Trending 2',
        source: 'trending',
        goal: 'NA',
        comments_count: 2,
        reactions_count: 5,
      },
    });
    // Offline the post stays remembered and nothing is sent.
    world.network.setOnline(false);
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 30));
    await bloc.refreshParticularTrendingData();
    expect(bloc.clickedTrendingFeed).toBe(post);
    expect(analytics.events.at(-1)?.name).toBe('feed_content_tapped');
    world.network.setOnline(true);
    // The offline attempt kept the post, so this second call can finish the same return. The clock
    // has not moved, hence 30 seconds.
    await bloc.refreshParticularTrendingData();
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_content_back',
      params: {
        source: 'feed_trending',
        time_spent: 30,
        content_fully_consumed: 'no',
        comments_count: 7,
        reactions_count: 9,
      },
    });
    // The new counts are written onto the same post object that the success state lists, replacing
    // 2 comments with 7. The changed tick is what tells the pages to draw them.
    expect(post.lcsData?.postMetaData?.commentCount).toBe(7);
    expect(bloc.refreshTickStream.value).not.toBe(0);
    expect(bloc.clickedTrendingFeed).toBeUndefined();
    await bloc.close();
  });

  // The two rows pin the boundary: exactly 30 seconds is not yet consumed, 31 is.
  it.each([
    [30, 'no'],
    [31, 'yes'],
  ])('%i seconds after the bloc began counts as consumed: %s', async (seconds, consumed) => {
    const analytics = recordAnalytics();
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, 0));
    const { bloc } = await loadedCarousel();
    const post = (bloc.state as TrendingFeedSuccessState).list[0];
    if (!post) throw new Error('no post');
    bloc.onTrendingTap(0, post);
    vi.setSystemTime(new Date(2026, 0, 5, 10, 0, seconds));
    await bloc.refreshParticularTrendingData();
    expect(analytics.events.at(-1)?.params).toMatchObject({
      time_spent: seconds,
      content_fully_consumed: consumed,
    });
    await bloc.close();
  });

  it('a failed return keeps the old counts and the post', async () => {
    const { bloc } = await loadedCarousel();
    const post = (bloc.state as TrendingFeedSuccessState).list[0];
    if (!post) throw new Error('no post');
    bloc.onTrendingTap(0, post);
    comments = () => ({ status: 500, body: {} });
    // The failed answer returns before the counts are replaced or the post is forgotten, so a
    // later return can try again.
    await bloc.refreshParticularTrendingData();
    expect([post.lcsData?.postMetaData?.commentCount, bloc.clickedTrendingFeed]).toEqual([2, post]);
    await bloc.close();
  });
});
