/*
 * Pushes route names through the feed's route factory in a mounted navigator, then checks the page
 * on screen, the bloc registered for it and what the host's callbacks received. Backend requests
 * are answered by a function each test supplies. The clock is faked around every test, but the
 * HTTP client and the lazily imported screens need real time to load. Tests that use them
 * therefore go back to real timers, load what they need and fake the clock again before mounting.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { BookmarkUseCase } from '@/feed/modules/bookmark/domain/use_case/bookmark_use_case';
import { FeedDetailsUseCase } from '@/feed/modules/feed_details/domain/use_case/feed_details_use_case';
import { FeedDetailsBloc } from '@/feed/modules/feed_details/ui/bloc/feed_details_bloc';
import { FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { FeedBloc } from '@/feed/modules/feed/ui/bloc/feed_bloc';
import { feedPost, feedTestBloc } from '@/feed/testing/feed_home_kit';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { FeedAppRoute, lcsRouteCode } from './feed_app_route';
import { feedDetailsContract, feedHomeContract, routeBookmarkContract } from './feed_route_contracts';

const world = eachFeedTestWorld();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The comments route takes this record itself as its argument, unlike the details and bookmark
 * routes, whose arguments are encoded by a contract first.
 */
const record = new FeedDataForLcsMoE({
  feedPlacement: 0,
  feedId: 7,
  feedType: 'articles',
  referenceId: 'ref-7',
  title: 'Rates',
});

/**
 * '/home' lies under every pushed page, so a test that goes back can check that it is the only
 * page left. The pushed feed names are resolved by the factory under test.
 */
function mount() {
  return mountScreens({ '/home': () => <p>home</p> }, '/home', {
    routes: (settings) => FeedAppRoute.generateRoute(settings),
  });
}

/**
 * Encoding with the route's own contract gives the argument the shape that its decoder expects.
 * The placement of 2 is looked for again in the comments test.
 */
const details = (feedId: number) =>
  feedDetailsContract.encode({
    feedType: 'articles',
    typeName: 'ARTICLES',
    feedId,
    source: 'feed_listing',
    placement: 2,
  });

describe('FeedAppRoute', () => {
  // Names are looked up whole, so '/feeds' does not fall to '/feed'.
  it.each([
    ['/feeds', 'No Feed route', undefined],
    ['', 'No Feed route', undefined],
  ])('%j shows %j', async (name, text, args) => {
    const harness = mount();
    await harness.push(name, args);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('"/lcs" opens the comments screen of the record over the comment service', async () => {
    // Every request fails here, so the screen has to show its input box and its empty reactions
    // next to the error text.
    const { gateway, sent } = world.gateway(() => ({ status: 500, body: { success: false, error: 'down' } }));
    vi.useRealTimers();
    await gateway.prepareClient();
    // With the chunk already loaded, the push can show the screen itself and does not depend on an
    // import finishing under the faked clock.
    await lcsRouteCode.load();
    vi.useFakeTimers();
    const harness = mount();
    await harness.push('/lcs', record);
    await settle();
    await settle();
    expect(screen.getByRole('textbox', { name: 'Leave your thoughts here....' })).toBeInTheDocument();
    expect(screen.getByText('No Reactions')).toBeInTheDocument();
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeInTheDocument();
    // Only this path has to be among the requests; others may be sent as well.
    expect(sent.map((request) => new URL(request.url).pathname)).toContain(
      '/svc/lcs-production/v2/comments/find/referenceId',
    );
  });

  it('refuses a details or home list of the wrong shape before any page exists', () => {
    // The factory decodes the argument before it builds a page, so the error comes straight out of
    // generateRoute, and the call is wrapped for toThrow to catch it.
    expect(() => FeedAppRoute.generateRoute({ name: '/sub_comment_lcs', arguments: ['c-1'] })).toThrow(
      RouteArgumentError,
    );
    expect(() =>
      FeedAppRoute.generateRoute({ name: '/feed_details', arguments: ['articles', 'ARTICLES', '7'] }),
    ).toThrow(RouteArgumentError);
    expect(() => FeedAppRoute.generateRoute({ name: '/feed', arguments: [1, 2, '', '', 3] })).toThrow(
      RouteArgumentError,
    );
    const noop = () => undefined;
    // A properly encoded list is accepted under the same '/feed' name, so the refusal above is due
    // to the arguments.
    const home = feedHomeContract.encode({
      hostBackCallback: noop,
      hideNativeBottomBarCallback: noop,
      feedType: '',
      feedId: '',
      openQuizCallback: noop,
    });
    expect(FeedAppRoute.generateRoute({ name: '/feed', arguments: home })).toBeDefined();
  });

  it('registers the data paths and a new bloc at every opening, so a page opened over another shows its own post', async () => {
    // The answer is built from the requested id, so the title tells which post was fetched:
    // feedId=8 gives 'Post 8' and 'r8'.
    const { gateway } = world.gateway((request) => {
      const id = new URL(request.url).searchParams.get('feedId');
      return backendAnswer({
        feed_id: Number(id),
        feed_type: 'ARTICLES',
        feed_title: `Post ${id}`,
        reference_id: `r${id}`,
      });
    });
    // The HTTP client loads as a module of its own, in real time, before the clock is faked.
    vi.useRealTimers();
    await gateway.prepareClient();
    // The details page also links the comments chunk, to be fetched once the post has shown;
    // loading it here keeps that import out of faked time.
    await lcsRouteCode.load();
    vi.useFakeTimers();
    const harness = mount();
    await harness.push('/feed_details', details(7));
    await settle();
    await settle();
    // Kept now, because the next push puts its own bloc in this registration.
    const first = AppDI.get(FeedDetailsBloc);
    // The bloc works with the registered use cases, which outlive it and serve the next opening
    // too.
    expect(first.detailsUseCase).toBe(AppDI.get(FeedDetailsUseCase));
    expect(first.bookmarkUseCase).toBe(AppDI.get(BookmarkUseCase));
    await harness.push('/feed_details', details(8));
    await settle();
    await settle();
    // Same lookup, new bloc: the second opening replaced the registration and did not reuse post
    // 7's bloc.
    const second = AppDI.get(FeedDetailsBloc);
    expect(second).not.toBe(first);
    expect(second.feedId).toBe(8);
    expect(screen.getByText('Post 8')).toBeInTheDocument();
    await harness.pop();
    await settle();
    await settle();
    // The page below keeps its own bloc; the one registered is released with the page that left.
    expect(AppDI.find(FeedDetailsBloc)).not.toBe(second);
  });

  // The last column lists the arguments of each callback call: [[false]] is one call with false,
  // and [] means the callback was never called.
  it.each([
    ['with the feed home open, tells it to show the host\u2019s bottom bar again', true, [[false]]],
    ['without a feed home, leaves all the same', false, []],
  ])('back from a post %s', async (_name, homeOpen, calls) => {
    const { gateway } = world.gateway(() =>
      backendAnswer({ feed_id: 7, feed_type: 'ARTICLES', feed_title: 'Post 7', reference_id: 'r7' }),
    );
    vi.useRealTimers();
    await gateway.prepareClient();
    await lcsRouteCode.load();
    vi.useFakeTimers();
    const bar = vi.fn();
    // The details bloc looks the feed home up through AppDI when it needs it, so registering a
    // FeedBloc is enough to stand for an open home. It has to carry the callback before Back is
    // pressed.
    if (homeOpen) AppDI.replace(FeedBloc, feedTestBloc()).setHideNativeBottomBarCallback(bar);
    const harness = mount();
    await harness.push('/feed_details', details(7));
    await settle();
    await settle();
    screen.getByRole('button', { name: 'Back' }).click();
    await settle();
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    expect(bar.mock.calls).toEqual(calls);
  });

  it('opens the bookmarks with their own bloc; leaving them shows the host\u2019s bottom bar', async () => {
    // The bookmarks screen asks for more than the saved posts, so the answer depends on the
    // address: the bookmark list gets one post, and any other request gets a plain list of names.
    const { gateway } = world.gateway((request) => {
      if (request.url.includes('getAllBookmarks'))
        return backendAnswer({ data: [feedPost(5, { title: 'Saved post', isBookmarked: true })] });
      return backendAnswer(['Videos', 'Quizzes']);
    });
    vi.useRealTimers();
    await gateway.prepareClient();
    // The bookmarks' chunk is fetched in real time too; the push then finds it at once.
    await import('./bookmark_page');
    vi.useFakeTimers();
    const bar = vi.fn();
    const harness = mount();
    await harness.push('/route_bookmark', routeBookmarkContract.encode({ hideNativeBottomBar: bar }));
    // The list may need several rounds of requests and renders, so each try settles the page again
    // before looking for the post.
    await vi.waitFor(async () => {
      await settle();
      expect(screen.getByRole('button', { name: 'Saved post' })).toBeInTheDocument();
    });
    expect(screen.getByRole('heading', { name: 'Bookmarks' })).toBeInTheDocument();
    // Opening the screen also registers the bookmark and details data paths, which a post opened
    // from the list relies on.
    expect(() => [AppDI.get(BookmarkUseCase), AppDI.get(FeedDetailsUseCase)]).not.toThrow();
    // The app bar's back tells the host, and so does the back guard it passes through.
    screen.getByRole('button', { name: 'Back' }).click();
    await settle();
    await settle();
    expect(harness.pages()).toEqual(['/home']);
    expect(bar.mock.calls).toEqual([[true], [true]]);
  });

  it("opens the comments of a post whose comments are on, through the feed's own opener", async () => {
    // commentEnabled is what sets this post apart from the ones in the tests above.
    const { gateway } = world.gateway(() =>
      backendAnswer({
        feed_id: 7,
        feed_type: 'ARTICLES',
        feed_title: 'Post 7',
        reference_id: 'r7',
        commentEnabled: true,
      }),
    );
    vi.useRealTimers();
    await gateway.prepareClient();
    await lcsRouteCode.load();
    vi.useFakeTimers();
    const harness = mount();
    await harness.push('/feed_details', details(7));
    await settle();
    await settle();
    // Called on the registered bloc directly, so the test covers the opener without depending on
    // where the page puts its comment button.
    AppDI.get(FeedDetailsBloc).openComments();
    await settle();
    expect(harness.pages()).toEqual(['/home', '/feed_details', '/lcs']);
    // The last push is the comments route, and its argument is the record the feed built. Its
    // placement of 2 comes from the details arguments and its reference id from the backend's
    // answer, so both sources must reach it.
    const opened = harness.pushes.at(-1)?.arguments as FeedDataForLcsMoE;
    expect([opened.referenceId, opened.feedType, opened.isFromFeedDetails, opened.feedPlacement]).toEqual([
      'r7',
      'articles',
      true,
      2,
    ]);
    expect(harness.events.map((event) => event.name)).toContain('feed_comment_tapped');
  });
});
