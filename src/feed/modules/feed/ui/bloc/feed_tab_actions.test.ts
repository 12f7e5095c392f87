/*
 * Drives a FeedTabViewBloc over a scripted gateway and checks three results of a card action: the
 * request sent, the change in the shared post object and the analytics event. Each test opens the
 * tab before acting, because opening loads the article and the quiz that the actions work on. The
 * answers are looked up anew for each request, so a test can make one endpoint fail or change
 * after the tab is open. Snackbars are replaced by a spy, and their texts are checked through its
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { BaseListShimmerState } from '@/core/base/ui/list/base_list_state';
import { type Script, type SentRequest } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import * as snackbar from '@/core/utils/snackbar';
import { feedPost, feedTestBloc } from '@/feed/testing/feed_home_kit';
import { backendAnswer, eachFeedTestWorld, lcsAnswer } from '@/feed/testing/feed_test_kit';
import { registeredAppLocalizations } from '@/l10n';
import { type FeedEntity } from '../../domain/entities/feed_entities';
import { FeedTabViewBloc } from './feed_tab_view_bloc';

const world = eachFeedTestWorld();

/**
 * The figures the tests count from: a first reaction takes likeCount from 4 to 5, and taking it
 * back returns it to 4.
 */
const POST_META = {
  commentCount: 3,
  likeCount: 4,
  isLiked: false,
  likeTypeList: [{ likeType: '1', likeCount: 4 }],
};
const COMMENT = {
  commentId: 'c-1',
  content: 'First',
  createdBy: 'u-2',
  commentData: { likesCount: 0, likeTypeList: [], likeType: [], liked: false },
};

interface Answers {
  bookmark: Script;
  like: Script;
  comments: Script;
  details: Script;
  quiz: Script;
}

let answers: Answers;
let sent: SentRequest[];

/**
 * The branches read `answers` when a request arrives, not when the gateway is built, so replacing
 * a script takes effect without calling this again.
 */
function serve(): void {
  sent = world.gateway((request) => {
    const url = request.url;
    // The article lands at position 0 and the quiz at position 1, the order openTab relies on;
    // with one page in total, nothing further is paged in.
    if (url.includes('/feed/content'))
      return backendAnswer(
        [
          feedPost(1, {
            lcsData: { postMetaData: POST_META, commentList: [COMMENT], userData: { data: [] } },
          }),
          feedPost(2, { feedType: 'QUIZ', quizId: 81 }),
        ],
        { total_page: 1 },
      );
    if (url.includes('/bookmark/add')) return answers.bookmark(request);
    if (url.includes('discussion/like')) return answers.like(request);
    if (url.includes('comments/find')) return answers.comments(request);
    if (url.includes('/feed/getone')) return answers.details(request);
    if (url.includes('/test-series/tests')) return answers.quiz(request);
    return backendAnswer([]);
  }).sent;
}

const bodiesTo = (path: string) =>
  sent
    .filter((request) => request.url.includes(path))
    .map((request) => JSON.parse(String(request.body)) as unknown);

let snack: { mock: { calls: unknown[][] } };

async function openTab(): Promise<{ bloc: FeedTabViewBloc; post: FeedEntity; quiz: FeedEntity }> {
  const bloc = new FeedTabViewBloc(feedTestBloc(), '');
  // The constructor starts the load without handing out a promise, so the state is polled. A
  // failure view ends the wait too, and then the check for both posts throws.
  await vi.waitFor(() => expect(bloc.state).not.toBeInstanceOf(BaseListShimmerState));
  const [post, quiz] = bloc.dataList;
  if (!post || !quiz) throw new Error('no posts');
  return { bloc, post, quiz };
}

beforeEach(async () => {
  answers = {
    bookmark: () => backendAnswer('Bookmark saved'),
    like: () => lcsAnswer({ commentId: 'like-1', message: 'ok' }),
    comments: () =>
      lcsAnswer({
        postMetaData: { ...POST_META, commentCount: 5 },
        commentList: [{ ...COMMENT, commentId: 'c-9', content: 'Newest' }],
        userDetails: { data: [] },
      }),
    details: () => backendAnswer({ feed_id: 1, isBookmarked: true }),
    quiz: () => backendAnswer([]),
  };
  serve();
  snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the bookmark of a card', () => {
  // Each call sends the opposite of the post's current flag, so the second removes the bookmark
  // because the first wrote true into the same object.
  it('adds, then removes it, sending the post and an event each time', async () => {
    const analytics = recordAnalytics();
    const { bloc, post } = await openTab();
    await bloc.addBookmark(post, 0);
    expect(post.isBookmarked).toBe(true);
    await bloc.addBookmark(post, 0);
    expect(post.isBookmarked).toBe(false);
    expect(bodiesTo('/bookmark/add')).toEqual([
      { bookmarkTypeId: 3, contentId: 'ref-1', isActive: true, timestamp: expect.any(Number) as number },
      { bookmarkTypeId: 3, contentId: 'ref-1', isActive: false, timestamp: expect.any(Number) as number },
    ]);
    expect(analytics.events.filter((e) => e.name.startsWith('bookmark_'))).toMatchObject([
      {
        name: 'bookmark_enabled',
        params: { source: 'feed_listing', title: 'Post 1', feed_type: 'ARTICLES' },
      },
      {
        name: 'bookmark_removed',
        params: { source: 'feed_listing', title: 'Post 1', feed_type: 'ARTICLES' },
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    ['offline', () => world.network.setOnline(false), 'No Internet Connection'],
    [
      'a failed call',
      () => (answers.bookmark = () => ({ status: 500, body: {} })),
      'Something went wrong, please try again',
    ],
  ])('%s keeps the state and says why', async (_what, arrange, text) => {
    const { bloc, post } = await openTab();
    // Going offline earlier would keep the tab from loading, and there would be no post to act on.
    arrange();
    await bloc.addBookmark(post, 0);
    // The failure text with the comma is the wording used until setLocalizations is called; unlike
    // the reaction bars, these calls carry no floating option.
    expect([post.isBookmarked, snack.mock.calls]).toEqual([false, [[text]]]);
  });
});

describe('reactions on a card', () => {
  it('a reaction is sent, recounted and told; taking it back sends "1" inactive and "default"', async () => {
    const analytics = recordAnalytics();
    const { bloc, post } = await openTab();
    await bloc.updatePostMetaDataOnLikeClick(2, post, 0);
    expect(post.lcsData?.postMetaData).toMatchObject({ likeCount: 5, isLiked: true, likeType: [2] });
    await bloc.updatePostMetaDataOnLikeClick(0, post, 0);
    expect(post.lcsData?.postMetaData).toMatchObject({ likeCount: 4, isLiked: false });
    expect(bodiesTo('discussion/like')).toEqual([
      { discussionId: 'ref-1', active: true, likeType: '2' },
      { discussionId: 'ref-1', active: false, likeType: '1' },
    ]);
    // The counts are 5 and 4 because the post is recounted before its event is built; the prefix
    // matches the undo event as well.
    expect(analytics.events.filter((e) => e.name.startsWith('feed_reaction'))).toMatchObject([
      { name: 'feed_reaction', params: { reaction_type: 'love', feed_type: 'articles', reactions_count: 5 } },
      { name: 'feed_reaction_undo', params: { reaction_type: 'default', reactions_count: 4 } },
    ]);
  });

  it('a reaction on the newest comment goes to that comment; a post without one sends nothing', async () => {
    const { bloc, post, quiz } = await openTab();
    await bloc.updateCommentReaction(1, post, 'c-1', 0);
    expect(post.lcsData?.commentList[0]?.commentData).toMatchObject({ likesCount: 1, liked: true });
    // The quiz has no newest comment, so this returns before any request, and the list below holds
    // just the article's call.
    await bloc.updateCommentReaction(1, quiz, 'c-1', 1);
    expect(bodiesTo('discussion/like')).toEqual([{ discussionId: 'c-1', active: true, likeType: '1' }]);
  });

  it.each<[string, () => void, string]>([
    ['offline', () => world.network.setOnline(false), 'No Internet Connection'],
    [
      'a failed call',
      () => (answers.like = () => ({ status: 500, body: {} })),
      'Something went wrong please try again',
    ],
  ])('%s keeps the counts and says why in a floating bar', async (_what, arrange, text) => {
    const { bloc, post } = await openTab();
    // Once the texts are set, the failure wording comes from them and has no comma; the offline
    // wording is read from the registered texts either way.
    bloc.setLocalizations(registeredAppLocalizations());
    arrange();
    await bloc.updatePostMetaDataOnLikeClick(3, post, 0);
    expect([post.lcsData?.postMetaData?.likeCount, snack.mock.calls]).toEqual([
      4,
      [[text, { behavior: 'floating' }]],
    ]);
  });
});

describe('the return to a tab', () => {
  it('reads the post again, its comments then its bookmark, and sends one back event', async () => {
    const analytics = recordAnalytics();
    const { bloc, post } = await openTab();
    // Posts are changed in place, so a new state object is the sign that the list was told to
    // redraw.
    const shown = bloc.state;
    bloc.markPending(post);
    bloc.refreshDataOnResume();
    // refreshDataOnResume returns at once. The pending post is cleared after the details answer,
    // the last request of the chain, so its clearing marks the end of the refresh.
    await vi.waitFor(() => expect(bloc.pendingPostItem).toBeUndefined());
    await nextTask();
    expect([post.lcsData?.postMetaData?.commentCount, post.lcsData?.commentList[0]?.content]).toEqual([
      5,
      'Newest',
    ]);
    expect(post.isBookmarked).toBe(true);
    expect(bloc.state).not.toBe(shown);
    expect(bodiesTo('comments/find')).toEqual([{ referenceId: 'ref-1', limit: 1, lastEvaluatedKey: null }]);
    // postBackMoEngageEvent runs twice here, after the comments and after the details; the first
    // run clears its pending item, so the second sends nothing. The count is 5 because the new
    // comment page was written before the event.
    expect(analytics.events.filter((e) => e.name === 'feed_content_back')).toMatchObject([
      {
        params: {
          feed_type: 'articles',
          source: 'feed_listing',
          comments_count: 5,
          content_fully_consumed: 'no',
        },
      },
    ]);
  });

  it('a failed comment read keeps the post pending for the next return', async () => {
    const analytics = recordAnalytics();
    answers.comments = () => ({ status: 500, body: {} });
    const { bloc, post } = await openTab();
    bloc.markPending(post);
    await bloc.refreshParticularFeedPostData();
    // Of the unsuccessful reads, "untested" alone drops the post; "failed" leaves both pending
    // fields set, so the back event is still owed.
    expect([bloc.pendingPostItem, bloc.pendingBackEventItem]).toEqual([post, post]);
    expect(analytics.events.filter((e) => e.name === 'feed_content_back')).toEqual([]);
  });

  it('a quiz started from the tab has its status read on this and every later return', async () => {
    const { bloc, quiz } = await openTab();
    expect(quiz.quizStatus).toBe(QuizStatusEnum.START);
    bloc.markPending(quiz, { quiz: true });
    answers.quiz = () => backendAnswer([{ id: 81, testStatus: 'COMPLETED', title: 'Quiz' }]);
    await bloc.refreshParticularFeed();
    expect(quiz.quizStatus).toBe(QuizStatusEnum.COMPLETE);
    answers.quiz = () => backendAnswer([{ id: 81, testStatus: 'INCOMPLETE', title: 'Quiz' }]);
    await bloc.refreshParticularFeed();
    // A successful read doesn't clear pendingQuizItem, unlike pendingPostItem after its details,
    // so the second return asks again and picks up the new status.
    expect([quiz.quizStatus, bloc.pendingQuizItem]).toEqual([QuizStatusEnum.INCOMPLETE, quiz]);
  });
});

describe('the share and comment events', () => {
  it.each([
    [30, 'no'],
    [31, 'yes'],
  ])('%i seconds after the tab opened count as consumed: %s', async (seconds, consumed) => {
    // Timers stay real, so the asynchronous loading in openTab runs as usual while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before the tab opens, as openedAt is taken when the bloc is built; 30
    // seconds later stays below the limit of 31, and 31 reaches it.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
    const analytics = recordAnalytics();
    const { bloc, post } = await openTab();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, seconds));
    bloc.feedShareMoEngageEvent(post, 4);
    bloc.goToLcsMoEngageEvent(post, 4);
    vi.useRealTimers();
    const expected = {
      title: 'Post 1',
      feed_placement: 4,
      feed_type: 'articles',
      source: 'feed_listing',
      content_fully_consumed: consumed,
      comments_count: 3,
      reactions_count: 4,
    };
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['share_tapped', expected],
      ['feed_comment_tapped', expected],
    ]);
  });

  it('a card tap names the tab and the learner\u2019s goal', async () => {
    const analytics = recordAnalytics();
    const { bloc, quiz } = await openTab();
    bloc.sendFeedContentTappedEvent(quiz, 1);
    // The tab was opened with the empty type id, which the event reports as "all"; an empty goal
    // name is reported as "NA".
    expect(analytics.events.at(-1)).toMatchObject({
      name: 'feed_content_tapped',
      params: {
        feed_type: 'quiz',
        feed_placement: 1,
        feed_section_tapped: 'all',
        goal: 'NA',
        source: 'feed_listing',
      },
    });
  });
});
