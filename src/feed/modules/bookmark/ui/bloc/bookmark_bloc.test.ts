/*
 * Drives `BookmarkBloc` through its real use cases against a small in-memory bookmark server,
 * checking both its state and the requests it sends. Before each test `server` is rebuilt, the
 * gateway installed and the snackbar replaced by a recording stub. A test adjusts `server` first,
 * then creates a bloc, because construction starts the first load. `loaded` and `reachEnd` wait
 * for that asynchronous work to settle, and the `sent` helpers read back which pages and kinds
 * were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { type Script, type SentRequest } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import * as snackbar from '@/core/utils/snackbar';
import { ensureBookmarkDataPath, ensureFeedDataPath, ensureFeedDetailsDataPath } from '@/feed/feed_di';
import { feedPost } from '@/feed/testing/feed_home_kit';
import { backendAnswer, eachFeedTestWorld, lcsAnswer } from '@/feed/testing/feed_test_kit';
import { registeredAppLocalizations } from '@/l10n';
import { FakeShareSheet, installShareSheet } from '@/platform/share';
import { BookmarkBloc } from './bookmark_bloc';
import {
  BookmarkEmptyState,
  BookmarkFailureState,
  BookmarkNoInternetState,
  BookmarkSuccessState,
} from './bookmark_state';

const world = eachFeedTestWorld();

/**
 * Maps a post's `feedType` to the id sent in `bookmarkType`; the fake server filters with it.
 */
const KIND_IDS: Record<string, number> = { CURRENT_AFFAIRS: 1, YOUTUBE_VIDEOS: 2, ARTICLES: 3, QUIZ: 4 };

/** A bookmark server over `saved`: pages of the asked size, filtered by the kinds sent. */
interface Server {
  saved: Record<string, unknown>[];
  names: (string | null)[];
  /**
   * While set, this script answers the page requests instead of `saved`; setting it back to
   * undefined restores normal paging.
   */
  page: Script | undefined;
  add: Script | undefined;
  details: Script;
  comments: Script;
  quiz: Script;
}

/**
 * The gateway handler reads this variable at request time, so a test can change an answer between
 * two calls without installing the gateway again.
 */
let server: Server;
let sent: SentRequest[];
let snack: { mock: { calls: unknown[][] } };

/**
 * Numbering restarts at 1 on every call, so lists joined from several calls contain repeated
 * titles and reference ids.
 */
const posts = (count: number, kind = 'ARTICLES') =>
  Array.from({ length: count }, (_, i) =>
    feedPost(i + 1, { feedType: kind, title: `Post ${i + 1}`, isBookmarked: true }),
  );

/**
 * Installs the handler and keeps its request log in `sent`. Paths are matched by their ending or a
 * part of them, and an unknown path gets a 404.
 */
function serve(): void {
  sent = world.gateway((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/getAllBookmarks')) {
      if (server.page) return server.page(request);
      const page = Number(url.searchParams.get('pageNumber'));
      const size = Number(url.searchParams.get('pageSize'));
      const kinds = (JSON.parse(String(request.body)) as { bookmarkType: number[] }).bookmarkType;
      // No kinds means no filter. A post whose type has no id counts as -1, so it appears in
      // unfiltered pages but not under the ids used here.
      const shown = server.saved.filter(
        (post) => kinds.length === 0 || kinds.includes(KIND_IDS[String(post.feedType)] ?? -1),
      );
      // Pages count from 1: page 3 of 25 bookmarks is `slice(20, 30)`, which gives the last five.
      // A page past the end is an empty list, not an error.
      return backendAnswer({ data: shown.slice((page - 1) * size, page * size) });
    }
    if (url.pathname.endsWith('/getbookmark/list')) return backendAnswer(server.names);
    if (url.pathname.endsWith('/bookmark/add')) {
      if (server.add) return server.add(request);
      const body = JSON.parse(String(request.body)) as { contentId: string };
      // Removes every saved post with this reference id, so a later reload no longer returns them.
      server.saved = server.saved.filter((post) => post.referenceId !== body.contentId);
      return backendAnswer('Bookmark removed');
    }
    if (url.pathname.includes('/feed/getone')) return server.details(request);
    if (url.pathname.includes('comments/find')) return server.comments(request);
    if (url.pathname.includes('/test-series/tests')) return server.quiz(request);
    if (url.pathname.includes('discussion/like')) return lcsAnswer({ commentId: 'like-1', message: 'ok' });
    return { status: 404, body: {} };
  }).sent;
}

const requestsTo = (path: string) => sent.filter((request) => new URL(request.url).pathname.includes(path));
/**
 * Gives page numbers in the order sent, repeats included, which lets a test tell a repeated
 * request from a skipped page.
 */
const pagesAsked = () =>
  requestsTo('/getAllBookmarks').map((r) => Number(new URL(r.url).searchParams.get('pageNumber')));
const kindsSent = () =>
  requestsTo('/getAllBookmarks').map(
    (r) => (JSON.parse(String(r.body)) as { bookmarkType: number[] }).bookmarkType,
  );

/**
 * The first load is already under way when this returns. The locale is set in the same synchronous
 * run, before an answer can be handled.
 */
function newBloc(): BookmarkBloc {
  const bloc = new BookmarkBloc({
    feedUseCase: ensureFeedDataPath(),
    bookmarkUseCase: ensureBookmarkDataPath(),
    feedDetailsUseCase: ensureFeedDetailsDataPath(),
    preferenceManager: world.prefs,
  });
  bloc.setLocale(registeredAppLocalizations());
  return bloc;
}

/**
 * The type names are requested after a successful first page, so both are awaited in that order.
 * The extra task lets the names answer be processed before the test touches the filter.
 */
async function loaded(bloc: BookmarkBloc): Promise<BookmarkBloc> {
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BookmarkSuccessState));
  await vi.waitFor(() => expect(requestsTo('/getbookmark/list').length).toBeGreaterThan(0));
  await nextTask();
  return bloc;
}

const titles = (bloc: BookmarkBloc) => bloc.bookmarkData?.feedList.map((post) => post.title) ?? [];

/** Reaching the end of the list once, and waiting for what it asked. */
async function reachEnd(bloc: BookmarkBloc): Promise<void> {
  // The call returns nothing to await, so the loading flag is watched instead. If the list has
  // already ended, the flag is false and the wait passes at once.
  bloc.onListNearEnd();
  await vi.waitFor(() => expect(bloc.isLoadingMore).toBe(false));
  await nextTask();
}

beforeEach(() => {
  server = {
    saved: posts(25),
    names: ['Current Affairs', 'Videos', 'Articles', 'Quizzes', null],
    page: undefined,
    add: undefined,
    details: () => backendAnswer({ feed_id: 1, isBookmarked: true }),
    // One comment beside a count of 7 lets a test tell the refreshed total from the number of
    // comments delivered.
    comments: () =>
      lcsAnswer({
        postMetaData: { commentCount: 7, likeCount: 2, isLiked: false, likeTypeList: [] },
        commentList: [{ commentId: 'c-9', content: 'Newest', createdBy: 'u-2' }],
        userDetails: { data: [] },
      }),
    quiz: () => backendAnswer([]),
  };
  serve();
  // The stub records the calls and shows nothing, so `snack.mock.calls` holds exactly the messages
  // a test caused.
  snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the pages', () => {
  it('twenty-five bookmarks come in pages 1, 2 and 3, and nothing more is asked after the last', async () => {
    const bloc = await loaded(newBloc());
    expect(titles(bloc)).toHaveLength(10);
    // The list grows from 10 to 20 and then to 25. Page 3 brings five posts, fewer than the page
    // size, which marks the end, so the third arrival sends nothing.
    await reachEnd(bloc);
    await reachEnd(bloc);
    expect(titles(bloc)).toHaveLength(25);
    await reachEnd(bloc);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(titles(bloc).at(-1)).toBe('Post 25');
    expect(snack.mock.calls).toEqual([]);
  });

  it('nine bookmarks never ask for a further page', async () => {
    // Nine is just below the page size of 10, so the first page is already known to be the last.
    server.saved = posts(9);
    const bloc = await loaded(newBloc());
    await reachEnd(bloc);
    expect(pagesAsked()).toEqual([1]);
  });

  it('ten bookmarks: the empty second page ends the list quietly, and no third page is asked', async () => {
    // A full first page can't show that it is the last, so page 2 must be asked for. It comes back
    // empty, which ends the list without a message.
    server.saved = posts(10);
    const bloc = await loaded(newBloc());
    await reachEnd(bloc);
    await reachEnd(bloc);
    expect([pagesAsked(), snack.mock.calls]).toEqual([[1, 2], []]);
  });

  it('a failed further page is asked for again, so no bookmark is skipped', async () => {
    const bloc = await loaded(newBloc());
    server.page = () => ({ status: 500, body: {} });
    await reachEnd(bloc);
    expect(snack.mock.calls).toEqual([['Something went wrong please try again', { behavior: 'floating' }]]);
    server.page = undefined;
    await reachEnd(bloc);
    // The page number moves on only after a success, so page 2 is asked for twice. Indexes 9 and
    // 10 lie on either side of the page boundary and show that nothing was lost or doubled there.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(titles(bloc).slice(9, 11)).toEqual(['Post 10', 'Post 11']);
  });

  it('offline at the end says so and asks for the same page once back', async () => {
    const bloc = await loaded(newBloc());
    world.network.setOnline(false);
    await reachEnd(bloc);
    expect(snack.mock.calls).toEqual([['No Internet Connection', { behavior: 'floating' }]]);
    world.network.setOnline(true);
    await reachEnd(bloc);
    // The offline attempt never reached the gateway, so page 2 appears once although the end was
    // reached twice.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a second arrival at the end while a page is on its way asks nothing more', async () => {
    const bloc = await loaded(newBloc());
    bloc.onListNearEnd();
    // This runs before the first request can finish, so the loading flag has to be set
    // synchronously to hold it back.
    bloc.onListNearEnd();
    await vi.waitFor(() => expect(bloc.isLoadingMore).toBe(false));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it.each<[string, () => void, unknown]>([
    ['no bookmarks', () => (server.saved = []), BookmarkEmptyState],
    ['a failed first page', () => (server.page = () => ({ status: 500, body: {} })), BookmarkFailureState],
    [
      'an unreadable first page',
      () => (server.page = () => backendAnswer({ data: 'x' })),
      BookmarkFailureState,
    ],
    ['no connection', () => world.network.setOnline(false), BookmarkNoInternetState],
  ])('%s shows its page and asks no type names', async (_what, arrange, state) => {
    // Must come before `newBloc()`, since creating the bloc starts the load that these cases
    // alter.
    arrange();
    const bloc = newBloc();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(state));
    await nextTask();
    expect(requestsTo('/getbookmark/list')).toEqual([]);
  });

  it('the quiz posts of a page take their statuses; one without a record keeps START', async () => {
    server.saved = [
      feedPost(1, { feedType: 'QUIZ', quizId: 81 }),
      feedPost(2, { feedType: 'QUIZ', quizId: 82 }),
      feedPost(3),
    ];
    // Only quiz 81 has a record. Quiz 82 has none and post 3 is an article, so both stay at START.
    server.quiz = () => backendAnswer([{ id: 81, testStatus: 'COMPLETED', title: 'Quiz' }]);
    const bloc = await loaded(newBloc());
    expect(bloc.bookmarkData?.feedList.map((post) => post.quizStatus)).toEqual([
      QuizStatusEnum.COMPLETE,
      QuizStatusEnum.START,
      QuizStatusEnum.START,
    ]);
    // Both quiz ids are looked up with a single request for the page, not one per post.
    expect(requestsTo('/test-series/tests')).toHaveLength(1);
  });
});

describe('the filter', () => {
  it('shows its icon unless exactly one name is offered', async () => {
    for (const [names, shown] of [
      [['Videos'], false],
      [[], true],
      [['Videos', 'Quizzes'], true],
    ] as const) {
      server.names = [...names];
      const bloc = await loaded(newBloc());
      await vi.waitFor(() => expect(requestsTo('/getbookmark/list').length).toBeGreaterThan(0));
      await nextTask();
      expect([names, bloc.filterIconStream.value]).toEqual([names, shown]);
      // Empties the log in place because the gateway keeps writing to this same array. Without it,
      // the requests of the previous round would satisfy the waits of the next bloc.
      sent.length = 0;
    }
  });

  it('edits a working copy; Apply sends the ids in the server\u2019s order, and a chip\u2019s cross drops one', async () => {
    // Three videos, two quizzes and two articles make seven posts, so each filter below gives a
    // different list length.
    server.saved = [...posts(3, 'YOUTUBE_VIDEOS'), ...posts(2, 'QUIZ'), ...posts(2)];
    const bloc = await loaded(newBloc());
    const ticks: number[] = [];
    bloc.filterRefreshStream.listen((tick) => ticks.push(tick));
    bloc.getTempFilter();
    // Indexes refer to the server's list of names: 3 is 'Quizzes' and 1 is 'Videos'. They are
    // picked in reverse to show that the result follows the list, not the order of tapping.
    bloc.addFilter(3);
    const working = bloc.addFilter(1);
    expect(working.filter((entry) => entry.isSelected).map((entry) => entry.name)).toEqual([
      'Videos',
      'Quizzes',
    ]);
    // Nothing is applied until Apply.
    expect(bloc.filterList.some((entry) => entry.isSelected)).toBe(false);
    bloc.applyFilter();
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(5));
    expect(bloc.appliedFilter.value).toEqual({
      selectedTypes: ['YOUTUBE_VIDEOS', 'QUIZ'],
      anySelected: true,
    });
    // Unlike edits in the sheet, a chip's cross applies at once and reloads: dropping 'Videos'
    // leaves the two quizzes.
    bloc.removeFilterList('Videos', 0);
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(2));
    bloc.removeFilterList('Quizzes', 0);
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(7));
    // In order: the first load without a filter, Apply with videos and quizzes, quizzes alone, and
    // no filter again once the last chip is gone.
    expect(kindsSent()).toEqual([[], [2, 4], [4], []]);
    expect(ticks.every((tick) => Number.isInteger(tick) && tick >= 0 && tick < 100)).toBe(true);
    // Six matches the calls made since listening began: one opening, two additions, one Apply and
    // two chip removals.
    expect(ticks).toHaveLength(6);
    expect(bloc.appliedFilter.value).toEqual({ selectedTypes: [], anySelected: false });
  });

  it('a sheet closed without Apply keeps the applied list; the next opening starts from it', async () => {
    const bloc = await loaded(newBloc());
    bloc.getTempFilter();
    bloc.addFilter(0);
    bloc.applyFilter();
    // Reopening starts a new working copy from the applied list. The two edits after it are not
    // applied, so the next opening shows just index 0 selected.
    bloc.getTempFilter();
    bloc.removeFilter(0);
    bloc.addFilter(2);
    const reopened = bloc.getTempFilter();
    expect(reopened.map((entry) => entry.isSelected)).toEqual([true, false, false, false, false]);
  });

  it('a further page keeps the applied types', async () => {
    server.saved = posts(15, 'CURRENT_AFFAIRS');
    const bloc = await loaded(newBloc());
    bloc.getTempFilter();
    bloc.addFilter(0);
    bloc.applyFilter();
    await vi.waitFor(() => expect(kindsSent()).toHaveLength(2));
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(10));
    await reachEnd(bloc);
    expect(kindsSent()).toEqual([[], [1], [1]]);
    // Applying a filter starts again at page 1, and the further page then goes on from there with
    // the same kinds.
    expect(pagesAsked()).toEqual([1, 1, 2]);
  });

  it('a name sent as null is offered as the empty text and applied as id 0', async () => {
    const bloc = await loaded(newBloc());
    bloc.getTempFilter();
    // Index 4 is the null entry in the server's names. It still takes a place in the list and can
    // be selected like the others.
    bloc.addFilter(4);
    bloc.applyFilter();
    await vi.waitFor(() => expect(kindsSent()).toHaveLength(2));
    expect([bloc.filterList[4]?.name, kindsSent()[1]]).toEqual(['', [0]]);
  });
});

describe('the removal of a bookmark', () => {
  it('drops the card at once, reads the names again and keeps the applied types still offered', async () => {
    const analytics = recordAnalytics();
    server.saved = [...posts(2, 'YOUTUBE_VIDEOS'), ...posts(1, 'QUIZ')];
    const bloc = await loaded(newBloc());
    bloc.getTempFilter();
    bloc.addFilter(1);
    bloc.addFilter(3);
    bloc.applyFilter();
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(3));
    // Counted before the removal, because the names were already read during loading and what
    // matters is one further read.
    const namesBefore = requestsTo('/getbookmark/list').length;
    // 'Quizzes' is no longer offered, so QUIZ must leave the applied types while YOUTUBE_VIDEOS
    // stays.
    server.names = ['Videos', 'Articles'];
    const first = bloc.bookmarkData?.feedList[0];
    if (!first) throw new Error('no bookmark');
    await bloc.addBookmark(first, 0);
    await vi.waitFor(() => expect(requestsTo('/getbookmark/list').length).toBe(namesBefore + 1));
    await nextTask();
    // The quiz is also titled 'Post 1' and shares the reference id 'ref-1', yet its card remains:
    // one card goes, not every post with that id.
    expect(titles(bloc)).toEqual(['Post 2', 'Post 1']);
    expect(bloc.selectedTypes).toEqual(['YOUTUBE_VIDEOS']);
    expect(JSON.parse(String(requestsTo('/bookmark/add')[0]?.body))).toEqual({
      bookmarkTypeId: 2,
      contentId: 'ref-1',
      isActive: false,
      timestamp: expect.any(Number) as number,
    });
    expect(analytics.events.filter((e) => e.name === 'bookmark_removed')).toMatchObject([
      { params: { source: 'bookmark_listing', title: 'Post 1', feed_type: 'YOUTUBE_VIDEOS' } },
    ]);
  });

  // With the list empty, the applied filter might be hiding other bookmarks, so the reload sends
  // no kinds. Here nothing is saved any more, so the names and the applied types are cleared as
  // well.
  it('the last one reloads without a filter, ends on the empty page and clears the applied types', async () => {
    server.saved = posts(1);
    const bloc = await loaded(newBloc());
    bloc.getTempFilter();
    bloc.addFilter(2);
    bloc.applyFilter();
    await vi.waitFor(() => expect(kindsSent()).toHaveLength(2));
    await vi.waitFor(() => expect(titles(bloc)).toHaveLength(1));
    const only = bloc.bookmarkData?.feedList[0];
    if (!only) throw new Error('no bookmark');
    await bloc.addBookmark(only, 0);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BookmarkEmptyState));
    expect([
      kindsSent().at(-1),
      bloc.selectedTypes,
      bloc.filterList,
      bloc.appliedFilter.value.selectedTypes,
    ]).toEqual([[], [], [], []]);
  });

  // The card may go only after the server has accepted the removal, so all ten stay. The messages
  // here carry no `behavior` option, unlike those for a failed page.
  it.each<[string, () => void, string]>([
    ['offline', () => world.network.setOnline(false), 'No Internet Connection'],
    [
      'a failed call',
      () => (server.add = () => ({ status: 500, body: {} })),
      'Something went wrong please try again',
    ],
  ])('%s keeps the list and says why', async (_what, arrange, text) => {
    const bloc = await loaded(newBloc());
    arrange();
    const first = bloc.bookmarkData?.feedList[0];
    if (!first) throw new Error('no bookmark');
    await bloc.addBookmark(first, 0);
    expect([titles(bloc).length, snack.mock.calls]).toEqual([10, [[text]]]);
  });
});

describe('the return to the list', () => {
  it('a post still saved keeps its card with the fresh counts; one taken away on its page goes', async () => {
    const bloc = await loaded(newBloc());
    const [first, second] = bloc.bookmarkData?.feedList ?? [];
    if (!first || !second) throw new Error('no bookmarks');
    // Stands for opening the post's page: the refresh on return takes no argument and works on the
    // post marked here.
    bloc.markPending(first, 0);
    await bloc.refreshParticularFeedPostData();
    // The same post object is updated in place, so the reference taken before the refresh already
    // shows the new count and comment.
    expect([first.lcsData?.postMetaData?.commentCount, first.lcsData?.commentList[0]?.content]).toEqual([
      7,
      'Newest',
    ]);
    expect([titles(bloc).length, bloc.pendingPostItem]).toEqual([10, undefined]);

    // The default answer says the post is still saved; this one says it was taken away on its
    // page, so its card must disappear.
    server.details = () => backendAnswer({ feed_id: 2, isBookmarked: false });
    bloc.markPending(second, 1);
    await bloc.refreshParticularFeedPostData();
    expect(titles(bloc).slice(0, 2)).toEqual(['Post 1', 'Post 3']);
    // Only the newest comment is needed for the card, hence a limit of 1.
    expect(JSON.parse(String(requestsTo('comments/find')[0]?.body))).toMatchObject({
      referenceId: 'ref-1',
      limit: 1,
    });
  });

  it('a failed comment read keeps the post pending; a failed flag read clears it and says so', async () => {
    const bloc = await loaded(newBloc());
    const first = bloc.bookmarkData?.feedList[0];
    if (!first) throw new Error('no bookmark');
    server.comments = () => ({ status: 500, body: {} });
    bloc.markPending(first, 0);
    await bloc.refreshParticularFeedPostData();
    // The post stays pending, so the next return to the list can try the refresh again without a
    // new mark.
    expect(bloc.pendingPostItem).toBe(first);
    server.comments = () => lcsAnswer({ postMetaData: null, commentList: [], userDetails: { data: [] } });
    // Comments now succeed, even with null metadata, and the flag read fails. The mark is then
    // cleared and the user is told.
    server.details = () => ({ status: 500, body: {} });
    await bloc.refreshParticularFeedPostData();
    expect([bloc.pendingPostItem, snack.mock.calls]).toEqual([
      undefined,
      [['Something went wrong please try again']],
    ]);
  });

  it('a quiz opened from the list has its status read until it arrives', async () => {
    server.saved = [feedPost(1, { feedType: 'QUIZ', quizId: 81 })];
    const bloc = await loaded(newBloc());
    const quiz = bloc.bookmarkData?.feedList[0];
    if (!quiz) throw new Error('no quiz');
    bloc.markPending(quiz, 0, { quiz: true });
    // The default quiz answer is an empty list, so no status arrives and the quiz stays pending.
    // The second refresh finds the record for 81, updates the post and clears the mark.
    await bloc.refreshParticularFeed();
    expect(bloc.pendingQuizItem).toBe(quiz);
    server.quiz = () => backendAnswer([{ id: 81, testStatus: 'INCOMPLETE', title: 'Quiz' }]);
    await bloc.refreshParticularFeed();
    expect([quiz.quizStatus, bloc.pendingQuizItem]).toEqual([QuizStatusEnum.INCOMPLETE, undefined]);
  });
});

describe('reactions and events', () => {
  // The post has no comment to react to, so the call must end quietly without a request, even
  // though an id is passed.
  it('a reaction on the newest comment of a post without comments sends nothing', async () => {
    const bloc = await loaded(newBloc());
    const first = bloc.bookmarkData?.feedList[0];
    if (!first) throw new Error('no bookmark');
    await bloc.updateCommentReaction(1, first, 'c-1');
    expect(requestsTo('discussion/like')).toEqual([]);
  });

  // The limit is exclusive: exactly 30 seconds is not yet consumed, 31 is.
  it.each([
    [30, 'no'],
    [31, 'yes'],
  ])('"share_tapped" %i seconds after opening counts as consumed: %s', async (seconds, consumed) => {
    // The bloc reads the time through the `now` callback, so reassigning this variable moves its
    // clock without waiting. It must hold the start time before the bloc is created.
    let now = new Date(2026, 0, 5, 9, 0, 0);
    const analytics = recordAnalytics();
    const bloc = new BookmarkBloc({
      feedUseCase: ensureFeedDataPath(),
      bookmarkUseCase: ensureBookmarkDataPath(),
      feedDetailsUseCase: ensureFeedDetailsDataPath(),
      preferenceManager: world.prefs,
      now: () => now,
    });
    await loaded(bloc);
    const post = bloc.bookmarkData?.feedList[3];
    if (!post) throw new Error('no bookmark');
    now = new Date(2026, 0, 5, 9, 0, seconds);
    bloc.feedShareMoEngageEvent(post, 3);
    // The comment event is given no index of its own, so the post is first marked with placement
    // 3, the value expected in both events.
    bloc.markPending(post, 3);
    bloc.goToLcsMoEngageEvent(post);
    const expected = {
      title: 'Post 4',
      feed_placement: 3,
      feed_type: 'articles',
      source: 'feed_listing',
      content_fully_consumed: consumed,
      comments_count: 0,
      reactions_count: 0,
    };
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['share_tapped', expected],
      ['feed_comment_tapped', expected],
    ]);
  });

  // The type is reported in lower case here ('articles'), whereas the removal event keeps the
  // server's form, such as 'YOUTUBE_VIDEOS'.
  it('a card tap names the "all" section and "NA" for an empty goal', async () => {
    const analytics = recordAnalytics();
    const bloc = await loaded(newBloc());
    const post = bloc.bookmarkData?.feedList[1];
    if (!post) throw new Error('no bookmark');
    bloc.sendFeedContentTappedEvent(post, 1);
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_content_tapped',
      params: {
        feed_type: 'articles',
        feed_placement: 1,
        feed_section_tapped: 'all',
        source: 'feed_listing',
        goal: 'NA',
      },
    });
  });

  it('the share sheet names the installed apps as the feed home does, and always ends with "Copy Link"', async () => {
    const share = new FakeShareSheet();
    // WhatsApp and Twitter are named; Telegram is left out as not installed, and `sms` gets no
    // entry even though it is true.
    share.apps = { sms: true, whatsapp: true, telegram: false, twitter: true };
    installShareSheet(share);
    const bloc = await loaded(newBloc());
    await vi.waitFor(() =>
      expect(bloc.shareAppList.map((target) => target.name)).toEqual(['Whatsapp', 'Twitter', 'Copy Link']),
    );
    // An error from the platform must not leave the old list in place or reach the caller: the app
    // entries go and 'Copy Link' remains.
    share.apps = new Error('no share facility');
    await bloc.getAllInstallApp();
    expect(bloc.shareAppList.map((target) => target.name)).toEqual(['Copy Link']);
  });
});
