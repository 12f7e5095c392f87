import { describe, expect, it, vi } from 'vitest';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { ensureFeedDetailsDataPath } from '@/feed/feed_di';
import {
  checkedArticleUrl,
  fetchArticleHtml,
} from '@/feed/modules/feed_details/data/data_source/article_fetch';
import { FEED_TEST_ORIGIN, backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';

const world = eachFeedTestWorld();

describe('post details', () => {
  it('asks with only feedType and feedId in the query, and keeps loose fields as sent', async () => {
    const { sent } = world.gateway(() =>
      backendAnswer({
        feed_id: 7,
        feed_type: 'ARTICLES',
        quiz_duration: 600,
        video_duration: '5:00',
        reference_id: 'r7',
      }),
    );
    const result = await ensureFeedDetailsDataPath().getFeedDetailsData(7, 'ARTICLES');
    expect(sent[0]?.url).toBe(
      `${FEED_TEST_ORIGIN}/svc/backend-production/app-content-ws/api/v4/feed/getone?feedType=ARTICLES&feedId=7`,
    );
    const post = result.data;
    expect([
      post?.quizDuration,
      post?.videoDuration,
      post?.quizStatus,
      post?.commentEnabled,
      post?.isBookmarked,
    ]).toEqual([600, '5:00', '', false, false]);
    expect(post?.lcsData).toBeUndefined();
  });

  it.each([
    ['a number sent as text', { feed_id: '7' }],
    ['a flag sent as text', { isBookmarked: 'true' }],
    ['a summary that is no object', { lcs_data: [] }],
  ])('refuses %s', async (_name, data) => {
    world.gateway(() => backendAnswer(data));
    const result = await ensureFeedDetailsDataPath().getFeedDetailsData(7, 'ARTICLES');
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
  });
});

describe('article fetch', () => {
  it.each([
    ['https://news.test/a', 'http://127.0.0.1:8080/svc/backend', true],
    ['http://news.test/a', 'https://backend.test/svc', false],
    ['http://127.0.0.1:8080/svc/backend/feed-articles/x', 'http://127.0.0.1:8080/svc/backend', true],
    ['http://127.0.0.1:9999/x', 'http://127.0.0.1:8080/svc/backend', false],
    ['javascript:alert(1)', 'https://backend.test', false],
    ['https://user:pw@news.test/a', 'https://backend.test', false],
  ])('%s with the backend at %s is allowed: %s', (address, backend, allowed) => {
    expect(checkedArticleUrl(address, backend) !== undefined).toBe(allowed);
  });

  it('fetches without credentials, and a 401 neither succeeds nor logs out', async () => {
    const logouts: unknown[] = [];
    const cancel = coreSharedData.logOutController.listen((model) => logouts.push(model)).cancel;
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('denied', { status: 401 }));
    const result = await fetchArticleHtml('https://news.test/a', { fetch });
    cancel();
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', method: 'GET' });
    expect([result.kind, logouts]).toEqual(['error', []]);
  });

  it('gives the body of a 200 answer as the HTML', async () => {
    const fetch = vi.fn(async () => new Response('<p>hi</p>', { status: 200 }));
    const result = await fetchArticleHtml('https://news.test/a', { fetch });
    expect(result.kind === 'success' ? result.data : undefined).toBe('<p>hi</p>');
  });
});
