import { isConnected } from '@/core/device/connectivity';
import { ApiHelper } from '@/core/network/api_helper';
import { ApiServiceType } from '@/core/network/api_service_type';
import { failureText } from '@/core/base/domain/failure_text';
import {
  ErrorResultState,
  NO_INTERNET_CODE,
  SuccessResultState,
  type ResultState,
} from '@/core/network/result_state';

export const ARTICLE_TIMEOUT_MS = 10_000;

/**
 * A post's content link is a page of somebody else's site: it is fetched over https only (plain http
 * only on the backend's own origin, which is where a sandbox serves its pages), with no credentials.
 */
export function checkedArticleUrl(
  address: string,
  backendRoot = ApiHelper.getBaseUrl(ApiServiceType.backend),
) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url;
  let backend: URL | undefined;
  try {
    backend = new URL(backendRoot);
  } catch {
    backend = undefined;
  }
  if (url.protocol === 'http:' && backend?.protocol === 'http:' && backend.origin === url.origin) return url;
  return undefined;
}

export type ArticleFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The article's HTML through a plain client: no identity headers, no cookies, no forced logout on a
 * 401 or 403 (the page is not ours), and a time-out. Only a 200 answer is a success.
 */
export async function fetchArticleHtml(
  address: string,
  options: { fetch?: ArticleFetch; timeoutMs?: number; backendRoot?: string } = {},
): Promise<ResultState<string>> {
  if (!(await isConnected().catch(() => false)))
    return new ErrorResultState(failureText({ code: NO_INTERNET_CODE }), NO_INTERNET_CODE);
  const url = checkedArticleUrl(address, options.backendRoot);
  if (!url) return new ErrorResultState('The article link is not allowed', 0);
  const run = options.fetch ?? ((input, init) => fetch(input, init));
  try {
    const response = await run(url.href, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(options.timeoutMs ?? ARTICLE_TIMEOUT_MS),
    });
    if (response.status !== 200)
      return new ErrorResultState(response.statusText || 'Failed', response.status);
    return new SuccessResultState(await response.text(), '');
  } catch (error) {
    return new ErrorResultState(error instanceof Error ? error.message : 'Failed', 0);
  }
}
