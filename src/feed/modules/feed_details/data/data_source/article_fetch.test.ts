/*
 * Checks which article addresses may be fetched and how an answer becomes a result. The fetch
 * function is passed in as a stub, so the request options can be inspected and no article site is
 * contacted.
 */
import { describe, expect, it, vi } from 'vitest';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { checkedArticleUrl, fetchArticleHtml } from './article_fetch';

eachFeedTestWorld();

describe('article fetch', () => {
  // The two local addresses turn on the port: 8080 matches the backend's origin and 9999 does not,
  // while the path plays no part. The last row is refused for its user name and password although
  // it is https.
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
    // Listens on the app-wide log-out stream during the fetch; the list must still be empty after
    // the 401.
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
