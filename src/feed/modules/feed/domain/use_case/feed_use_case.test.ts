/*
 * Runs the feed's use case over a faked gateway and checks both directions: the address, query and
 * body that leave, and the results made from the answers that come back. Each test installs its
 * answer with `world.gateway` before it makes a call, and the recorded requests are read
 * afterwards by position. The last group feeds generated JSON through the reading calls to show
 * that malformed data ends in a result and not in a rejection.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { queryOf } from '@/core/network/testing/gateway_test_kit';
import { ensureFeedDataPath } from '@/feed/feed_di';
import {
  backendAnswer,
  eachFeedTestWorld,
  FEED_TEST_BACKEND,
  FEED_TEST_LCS,
} from '@/feed/testing/feed_test_kit';
import { FeedType } from '../entities/feed_type';

const world = eachFeedTestWorld();

describe('feed requests', () => {
  it.each([
    ['all', ''],
    ['ARTICLES', 'ARTICLES'],
  ])('asks the tab %j for feedType %j', async (tab, sent) => {
    // The answer is an empty list because only the outgoing request matters here.
    const { sent: requests } = world.gateway(() => backendAnswer([]));
    await ensureFeedDataPath().getFeeds(tab, 2, 'HINDI');
    const query = new Map(queryOf(requests[0]?.url ?? ''));
    expect(requests[0]?.url.split('?')[0]).toBe(`${FEED_TEST_BACKEND}app-content-ws/api/v4/feed/content`);
    // The tab id 'all' goes out as an empty `feedType`; another id, such as 'ARTICLES', is sent
    // unchanged.
    expect([query.get('feedType'), query.get('page'), query.get('languageId')]).toEqual([sent, '2', 'HINDI']);
  });

  it('saves the language in the query without a body, and asks statuses with the fixed body', async () => {
    // Neither result is read, so one empty list can answer both calls. `sent` keeps the order of
    // the calls: index 0 is the language, index 1 the statuses.
    const { sent } = world.gateway(() => backendAnswer([]));
    const useCase = ensureFeedDataPath();
    await useCase.saveFeedLanguage('HINDI');
    await useCase.getQuizStatus([8101, 8102]);
    expect(new Map(queryOf(sent[0]?.url ?? '')).get('feedLanguage')).toBe('HINDI');
    // The language travels in the query alone, so a body appearing here would be a change of the
    // request's contract.
    expect(sent[0]?.body).toBeUndefined();
    // Only `testIds` comes from the caller; `courseId` 0 and `purchased` false are sent along
    // without being asked for.
    expect(JSON.parse(String(sent[1]?.body))).toEqual({
      testIds: [8101, 8102],
      courseId: 0,
      purchased: false,
    });
  });

  it("asks the post's newest comment with limit 1 and no identity query", async () => {
    const { sent } = world.gateway(() => ({
      body: { success: true, response: { commentList: [] }, error: '' },
    }));
    const result = await ensureFeedDataPath().getCommentList('post-1', 1);
    expect(result.isSuccess).toBe(true);
    // Comparing the whole address, not just its path, is what proves that no query was added.
    expect(sent[0]?.url).toBe(`${FEED_TEST_LCS}v2/comments/find/referenceId`);
    // The omitted third argument must appear as an explicit null; `toEqual` on parsed JSON would
    // fail if the key were dropped.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      limit: 1,
      referenceId: 'post-1',
      lastEvaluatedKey: null,
    });
  });
});

describe('feed answers', () => {
  it('keeps an unknown kind as "all" with its received name, START and position 0; no pagination is 0 pages', async () => {
    // 'PODCAST' matches no server name, the id arrives as text and `lcsData` as null, so one item
    // covers three conversions: the kind becomes `all`, '12' becomes 12 and null becomes
    // undefined.
    world.gateway(() => backendAnswer([{ feedType: 'PODCAST', feedId: '12', title: 't', lcsData: null }]));
    const result = await ensureFeedDataPath().getFeeds('all', 1, 'ENGLISH');
    const item = result.data?.feeds[0];
    expect([
      item?.feedType,
      item?.feedTypeName,
      item?.quizStatus,
      item?.itemIndex,
      item?.feedId,
      item?.lcsData,
    ]).toEqual([FeedType.all, 'PODCAST', QuizStatusEnum.START, 0, 12, undefined]);
    // The answer carried no pagination, and the count falls back to 0 instead of failing the page.
    expect(result.data?.totalPage).toBe(0);
  });

  it('reads the page count of the envelope', async () => {
    world.gateway(() => backendAnswer([], { total_page: 3 }));
    expect((await ensureFeedDataPath().getFeeds('all', 1, 'ENGLISH')).data?.totalPage).toBe(3);
  });

  it('leaves quizzes and unknown kinds out of trending and keeps the server order', async () => {
    // The sort orders run against the list order, 9 before 0, so sorting by them would give 5, 1
    // and fail the test. The literal 'all' is dropped just like the unknown 'BLOG'.
    world.gateway(() =>
      backendAnswer([
        { feed_type: 'ARTICLES', feed_id: 1, sort_order: 9 },
        { feed_type: 'QUIZ', feed_id: 2 },
        { feed_type: 'all', feed_id: 3 },
        { feed_type: 'BLOG', feed_id: 4 },
        { feed_type: 'YOUTUBE_VIDEOS', feed_id: 5, sort_order: 0 },
      ]),
    );
    const result = await ensureFeedDataPath().getTrendingFeeds('ENGLISH');
    expect(result.data?.map((item) => item.feedId)).toEqual([1, 5]);
  });

  it.each([
    [{ feed_types: [{ type_name: 'Articles', type_id: 'ARTICLES' }] }, ['all', 'ARTICLES']],
    [{}, ['all']],
  ])('puts "All" first in the types of %j', async (data, ids) => {
    // In the second case the data has no `feed_types` at all, and the "All" tab must still be
    // there.
    world.gateway(() => backendAnswer(data));
    const result = await ensureFeedDataPath().getFeedType();
    expect(result.data?.map((type) => type.typeId)).toEqual(ids);
    expect(result.data?.[0]?.typeName).toBe('All');
  });

  it('maps test statuses by their exact text', async () => {
    world.gateway(() =>
      backendAnswer([
        { id: 1, testStatus: 'COMPLETED', title: 'A' },
        { id: 2, testStatus: 'completed' },
        { id: 3 },
        { id: 4, testStatus: 'COMING_SOON' },
      ]),
    );
    // Id 2 differs from id 1 only in letter case and id 3 has no status; both fall back to START,
    // so a new server text would read as not started rather than as an error.
    const result = await ensureFeedDataPath().getQuizStatus([1, 2, 3, 4]);
    expect(result.data?.map((status) => status.status)).toEqual([
      QuizStatusEnum.COMPLETE,
      QuizStatusEnum.START,
      QuizStatusEnum.START,
      QuizStatusEnum.COMING_SOON,
    ]);
    expect(result.data?.[0]?.title).toBe('A');
  });

  it.each([
    ['a feed page that is no list', () => ensureFeedDataPath().getFeeds('all', 1, 'ENGLISH'), { items: [] }],
    ['a saved language that is no text', () => ensureFeedDataPath().saveFeedLanguage('HINDI'), { ok: true }],
  ])('reports %s and answers 404', async (_name, call, data) => {
    // The envelope itself reports success and only the data has the wrong shape, so the failure
    // arises while the answer is being read.
    world.gateway(() => backendAnswer(data));
    const result = await call();
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
    // A 404 alone would look like an ordinary miss to the caller, so the malformed answer must
    // also reach the crash report.
    expect(world.crashes).toHaveBeenCalled();
  });

  it("gives a failed like the server's text, and the no-internet text offline", async () => {
    // The HTTP status is 200; the envelope's `success: false` is what makes the call fail.
    world.gateway(() => ({ status: 200, body: { success: false, response: null, error: 'Try later' } }));
    const useCase = ensureFeedDataPath();
    expect((await useCase.likeComment({ discussionId: 'p', active: true, likeType: '1' })).errorMessage).toBe(
      'Try later',
    );
    // Switched off only after the first like, which needs the connection to receive the server's
    // text.
    world.network.setOnline(false);
    const offline = await useCase.likeComment({ discussionId: 'p', active: true, likeType: '1' });
    expect([offline.code, offline.errorMessage]).toEqual([504, 'No internet connection']);
  });
});

describe('hostile feed answers', () => {
  it('every operation completes with a result, whatever JSON the data holds', async () => {
    let data: unknown = null;
    // The handler reads `data` when a request arrives, so each run can change the answer without
    // installing a new gateway.
    world.gateway(() => backendAnswer(data));
    const useCase = ensureFeedDataPath();
    const calls = [
      () => useCase.getFeeds('all', 1, 'ENGLISH'),
      () => useCase.getTrendingFeeds('ENGLISH'),
      () => useCase.getFeedType(),
      () => useCase.getFeedLanguages(),
      () => useCase.getQuizStatus([1]),
    ];
    // `fc.nat(calls.length - 1)` picks an index from 0 to 4, so each of the 200 runs pairs one
    // random value with one of the five calls.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.nat(calls.length - 1), async (value, pick) => {
        // Must be set before the call, or the request would be answered with the previous run's
        // value.
        data = value;
        const result = await calls[pick]?.();
        // Random JSON may happen to be valid, so success is accepted as well as 404. A missing
        // result satisfies neither side, and a rejected call fails the property too.
        expect(result?.isSuccess === true || result?.code === 404).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
