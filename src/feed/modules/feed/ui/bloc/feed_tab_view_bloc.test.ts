/*
 * Runs a FeedTabViewBloc against scripted feed pages and checks which pages it asks for and which
 * list state an answer leads to. `feedGateway` answers by page number, `openTab` waits for the
 * first result and `scrollToEnd` keeps asking for more; the page numbers sent and the items shown
 * are then compared. The later tests cover a reset that overtakes a page on its way and the
 * subscription to language changes, which ends when the tab is closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import {
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
  BaseListEmptyState,
  BaseListShimmerState,
} from '@/core/base/ui/list/base_list_state';
import { type ScriptedAnswer } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { FeedTabViewBloc } from './feed_tab_view_bloc';
import { feedPost, feedTestBloc, pageRequests } from '@/feed/testing/feed_home_kit';

const world = eachFeedTestWorld();

// The HTTP client loads with the first call; loaded before each test, no test waits for that import.
beforeEach(() => world.gateway(() => backendAnswer([])).gateway.prepareClient());

/**
 * A promise lets a test hold an answer back and release it later, as the reset test does with page
 * 2.
 */
type Answer = ScriptedAnswer | Promise<ScriptedAnswer>;

/** A gateway whose feed pages come from `pages(page, query)` and whose quiz statuses from `statuses`. */
function feedGateway(
  pages: (page: number, query: URLSearchParams) => Answer,
  statuses: (ids: number[]) => Answer = () => backendAnswer([]),
) {
  return world.gateway((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/feed/content'))
      return pages(Number(url.searchParams.get('page')), url.searchParams);
    if (url.pathname.endsWith('/test-series/tests')) {
      return statuses((JSON.parse(String(request.body)) as { testIds: number[] }).testIds);
    }
    return backendAnswer([]);
  });
}

/**
 * Any state but success counts as an empty list, so a wait on the ids can start before the first
 * page is in.
 */
const items = (state: unknown): readonly FeedEntity[] =>
  state instanceof BaseListSuccessState ? (state.items as readonly FeedEntity[]) : [];

async function openTab(typeId: string): Promise<FeedTabViewBloc> {
  const bloc = new FeedTabViewBloc(feedTestBloc(), typeId);
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(BaseListShimmerState));
  return bloc;
}

/** Builds the last row until the bloc asks for nothing more, as a list that keeps reaching its end does. */
async function scrollToEnd(bloc: FeedTabViewBloc): Promise<void> {
  // Ten rounds exceed the largest page count used here, 3, so the spare calls show that paging
  // stops by itself.
  for (let i = 0; i < 10; i += 1) {
    bloc.onLoadMore();
    await nextTask();
  }
}

describe('a feed tab', () => {
  // The bloc hands its type id on unchanged, so "all" becomes the empty feedType further down, on
  // the way to the request.
  it.each([
    ['all', ''],
    ['ARTICLES', 'ARTICLES'],
  ])('the tab %j asks for feedType %j in the stored feed language', async (typeId, sent) => {
    // Stored before the tab opens, because the constructor starts the first load straight away.
    await world.prefs.setFeedLanguage('HINDI');
    const { sent: requests } = feedGateway(() => backendAnswer([feedPost(1)], { total_page: 1 }));
    await openTab(typeId);
    const page = requests.find((request) => request.url.includes('/feed/content'));
    const query = new URL(page?.url ?? 'https://none').searchParams;
    expect([query.get('feedType'), query.get('page'), query.get('languageId')]).toEqual([sent, '1', 'HINDI']);
  });

  // The first page is requested whatever the count. With a count of 3 paging ends when nextPage
  // reaches 4; with 0 it ends at once, since nextPage 2 is already past it.
  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, [1]],
  ])('with a page count of %i asks for pages %j only, one at a time', async (total, expected) => {
    const { sent } = feedGateway((page) => backendAnswer([feedPost(page * 10)], { total_page: total }));
    const bloc = await openTab('ARTICLES');
    await scrollToEnd(bloc);
    expect(pageRequests(sent)).toEqual(expected);
    expect(items(bloc.state)).toHaveLength(expected.length);
  });

  it('sends "feed_scrolled" with each further page asked for', async () => {
    const analytics = recordAnalytics();
    feedGateway((page) => backendAnswer([feedPost(page)], { total_page: 2 }));
    const bloc = await openTab('ARTICLES');
    await scrollToEnd(bloc);
    // The constructor loads page 1 without an event, so two pages give one event.
    expect(analytics.events.filter((event) => event.name === 'feed_scrolled')).toEqual([
      { name: 'feed_scrolled', type: 'pageLoad', params: {} },
    ]);
  });

  it.each([
    ['an empty first page', () => backendAnswer([], { total_page: 0 }), BaseListEmptyState],
    ['a failed first page', () => ({ status: 500, body: { success: false } }), BaseListFailureState],
  ])('%s shows the error view', async (_name, answer, expected) => {
    feedGateway(answer);
    expect((await openTab('ARTICLES')).state).toBeInstanceOf(expected);
  });

  // After the empty answer nextPage stays at 2 with a page count of 3, so the page check in
  // onLoadMore would let further calls through; the loading flag is what has to hold them back.
  it('an empty later page replaces the list by the error view and asks for nothing more', async () => {
    const { sent } = feedGateway((page) =>
      page === 1 ? backendAnswer([feedPost(1)], { total_page: 3 }) : backendAnswer([], { total_page: 3 }),
    );
    const bloc = await openTab('ARTICLES');
    await scrollToEnd(bloc);
    expect(bloc.state).toBeInstanceOf(BaseListEmptyState);
    expect(pageRequests(sent)).toEqual([1, 2]);
  });

  it('offline shows the no-internet view, and Retry reloads from the first page', async () => {
    world.network.setOnline(false);
    const { sent } = feedGateway((page) => backendAnswer([feedPost(page)], { total_page: 1 }));
    const bloc = await openTab('ARTICLES');
    expect(bloc.state).toBeInstanceOf(BaseListNoInternetState);
    expect(sent).toHaveLength(0);
    world.network.setOnline(true);
    await bloc.getFeeds({ resetPage: true });
    await nextTask();
    expect(items(bloc.state).map((item) => item.feedId)).toEqual([1]);
  });

  it('gives each returned status to the first quiz post of the page with its id; the rest keep START', async () => {
    feedGateway(
      () =>
        backendAnswer(
          [
            feedPost(1, { feedType: 'QUIZ', quizId: 77 }),
            feedPost(2, { feedType: 'QUIZ', quizId: 77 }),
            feedPost(3, { feedType: 'QUIZ', quizId: 78 }),
            feedPost(4, { feedType: 'ARTICLES', quizId: 77 }),
          ],
          { total_page: 1 },
        ),
      (ids) => {
        // The lookup keeps duplicate ids and page order; post 4 also has id 77 but isn't a quiz,
        // so its id isn't asked for.
        expect(ids).toEqual([77, 77, 78]);
        return backendAnswer([
          { id: 77, testStatus: 'COMPLETED', title: 'q' },
          { id: 99, testStatus: 'INCOMPLETE', title: 'none' },
        ]);
      },
    );
    const bloc = await openTab('all');
    // Post 1 takes the status for 77 because the search stops at the first match, which leaves
    // post 2 at START. Post 3 gets no status for 78, and the status for 99 matches no post.
    expect(items(bloc.state).map((item) => item.quizStatus)).toEqual([
      QuizStatusEnum.COMPLETE,
      QuizStatusEnum.START,
      QuizStatusEnum.START,
      QuizStatusEnum.START,
    ]);
  });

  it('a failed status lookup still shows the page', async () => {
    feedGateway(
      () => backendAnswer([feedPost(1, { feedType: 'QUIZ', quizId: 5 })], { total_page: 1 }),
      () => ({ status: 500, body: {} }),
    );
    const bloc = await openTab('QUIZ');
    expect(items(bloc.state).map((item) => item.quizStatus)).toEqual([QuizStatusEnum.START]);
  });

  it('a reset sent while page 2 is on its way shows only the reset page, and paging goes on after it', async () => {
    let holdPage2 = true;
    let releasePage2: (answer: ScriptedAnswer) => void = () => undefined;
    // Counting the first pages tells the loads apart by id: 101 before the reset, 201 and 202
    // after it.
    let firstPages = 0;
    const { sent } = feedGateway((page) => {
      if (page === 2 && holdPage2) {
        holdPage2 = false;
        return new Promise<ScriptedAnswer>((resolve) => (releasePage2 = resolve));
      }
      if (page === 1) firstPages += 1;
      return backendAnswer([feedPost(firstPages * 100 + page)], { total_page: 3 });
    });
    const bloc = await openTab('ARTICLES');
    bloc.onLoadMore();
    await nextTask();
    // The reset raises the generation, so the answer released below, post 999, belongs to an older
    // one and is dropped without touching the list.
    await bloc.getFeeds({ resetPage: true });
    releasePage2(backendAnswer([feedPost(999)], { total_page: 3 }));
    await nextTask();
    expect(items(bloc.state).map((item) => item.feedId)).toEqual([201]);
    // Paging has to work again although the request that set the loading flag was dropped;
    // nextPage is 2 after the reset page.
    bloc.onLoadMore();
    await nextTask();
    expect(items(bloc.state).map((item) => item.feedId)).toEqual([201, 202]);
    expect(pageRequests(sent)).toEqual([1, 2, 1, 2]);
  });

  it('reloads from its first page when its feed home changes the language, and no more once closed', async () => {
    const { sent } = feedGateway((page) => backendAnswer([feedPost(page)], { total_page: 3 }));
    const home = feedTestBloc();
    const bloc = new FeedTabViewBloc(home, 'ARTICLES');
    await vi.waitFor(() => expect(items(bloc.state).map((item) => item.feedId)).toEqual([1]));
    bloc.onLoadMore();
    await vi.waitFor(() => expect(items(bloc.state).map((item) => item.feedId)).toEqual([1, 2]));
    home.announceLanguageChange();
    await vi.waitFor(() => expect(pageRequests(sent)).toEqual([1, 2, 1]));
    // Page 1 clears the list when it arrives, so post 2 goes away instead of staying below the
    // reloaded post.
    await vi.waitFor(() => expect(items(bloc.state).map((item) => item.feedId)).toEqual([1]));
    await bloc.close();
    home.announceLanguageChange();
    // A request that did go out would need a moment to appear, so the check waits one task first.
    await nextTask();
    expect(pageRequests(sent)).toEqual([1, 2, 1]);
  });
});
