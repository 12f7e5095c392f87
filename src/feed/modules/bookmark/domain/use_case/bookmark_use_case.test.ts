/*
 * Runs the bookmark data path from use case to request and back against a scripted gateway. Each
 * test sets the gateway's answer, makes one or more calls, and then checks the URL and body sent
 * as well as the result read. Together they fix the wire format, the reading of null answers and
 * what remains of a failure.
 */
import { describe, expect, it } from 'vitest';
import { queryOf } from '@/core/network/testing/gateway_test_kit';
import { getBookmarkType, bookmarkTypeId } from '@/feed/constants/bookmark_type';
import { ensureBookmarkDataPath } from '@/feed/feed_di';
import { backendAnswer, eachFeedTestWorld, FEED_TEST_BACKEND } from '@/feed/testing/feed_test_kit';

const world = eachFeedTestWorld();

describe('bookmark service', () => {
  it('asks a page of the chosen kinds, in the order chosen', async () => {
    const { sent } = world.gateway(() =>
      backendAnswer({ data: [{ feedType: 'QUIZ', referenceId: 'r1', isBookmarked: true }] }),
    );
    // Display names become ids before the call: 'Videos' gives 2 and 'Quizzes' gives 4, hence the
    // body `[2, 4]` below.
    const kinds = ['Videos', 'Quizzes'].map((name) => bookmarkTypeId(getBookmarkType(name)));
    const result = await ensureBookmarkDataPath().getAllBookmark(2, kinds);
    expect(sent[0]?.url.split('?')[0]).toBe(
      `${FEED_TEST_BACKEND}app-content-ws/v3/api/bookmark/getAllBookmarks`,
    );
    const query = new Map(queryOf(sent[0]?.url ?? ''));
    expect([query.get('pageNumber'), query.get('pageSize')]).toEqual(['2', '10']);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({ bookmarkType: [2, 4] });
    expect(result.data?.feedList.map((post) => post.referenceId)).toEqual(['r1']);
  });

  it('removes a bookmark with the post id and its kind, and passes the answer on as text', async () => {
    const { sent } = world.gateway(() => backendAnswer(null));
    const result = await ensureBookmarkDataPath().addBookMark({
      bookmarkTypeId: 3,
      contentId: 'ref-articles-1',
      isActive: false,
      timestamp: 1_700_000_000_123,
    });
    expect(sent[0]?.url.split('?')[0]).toBe(`${FEED_TEST_BACKEND}app-content-ws/v3/api/bookmark/add`);
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      bookmarkTypeId: 3,
      contentId: 'ref-articles-1',
      isActive: false,
      timestamp: 1_700_000_000_123,
    });
    // The backend's null is turned into text, so callers receive the four-letter string rather
    // than null.
    expect(result.data).toBe('null');
  });

  it('reads a missing filter list as empty and keeps null names as absent', async () => {
    // `shift` hands out one answer per request, so the first call reads null and the second the
    // list.
    const answers = [null, ['Videos', null]];
    world.gateway(() => backendAnswer(answers.shift()));
    const useCase = ensureBookmarkDataPath();
    expect((await useCase.getBookmarkFilter()).data).toEqual([]);
    expect((await useCase.getBookmarkFilter()).data).toEqual(['Videos', undefined]);
  });

  it('carries only the code of a failure', async () => {
    // Status 202 with `success: false` counts as a failure although it is a 2xx code. The response
    // text is dropped, so `errorMessage` stays undefined.
    world.gateway(() => ({ status: 202, body: { success: false, response: 'Not allowed' } }));
    const result = await ensureBookmarkDataPath().getAllBookmark(1, []);
    expect([result.isSuccess, result.code, result.errorMessage]).toEqual([false, 202, undefined]);
  });
});
