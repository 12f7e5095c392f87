import { type DeepLinkSettings } from './deep_link_settings';

/** The link classes, tested in this order. */
export type LinkClass = 'attributionShortLink' | 'appLink' | 'dynamicLink' | 'other';

/** Feed segments of a link and the server type names they stand for. */
const APP_FEED_TYPES: Readonly<Record<string, string>> = {
  articles: 'ARTICLES',
  current_affairs: 'CURRENT_AFFAIRS',
  job_alerts: 'JOB_ALERTS',
  youtube_videos: 'YOUTUBE_VIDEOS',
  quiz: 'QUIZ',
  answer_writing: 'ANSWER_WRITING',
};

/** The server type name of a link's feed segment (compared in lower case); none for any other text. */
export function getAppFeedType(segment: string): string | undefined {
  const key = segment.toLowerCase();
  return Object.hasOwn(APP_FEED_TYPES, key) ? APP_FEED_TYPES[key] : undefined;
}

/** The feed's own member names by server type name; any other name is "all". */
const FEED_MEMBER_BY_SERVER_NAME: Readonly<Record<string, string>> = {
  ANSWER_WRITING: 'answerWriting',
  ARTICLES: 'articles',
  CURRENT_AFFAIRS: 'currentAffairs',
  YOUTUBE_VIDEOS: 'videos',
  QUIZ: 'quizzes',
  JOB_ALERTS: 'jobAlert',
};

export function feedTypeOf(serverName: string): string {
  return Object.hasOwn(FEED_MEMBER_BY_SERVER_NAME, serverName)
    ? FEED_MEMBER_BY_SERVER_NAME[serverName]!
    : 'all';
}

/** The six campaign keys of a link, and the names the host is told them under. */
export const UTM_KEYS = [
  ['utm_source', 'utmSource'],
  ['utm_campaign', 'utmCampaign'],
  ['utm_medium', 'utmMedium'],
  ['utm_term', 'utmTerm'],
  ['utm_content', 'utmContent'],
  ['gclid', 'gClid'],
] as const;

export type UtmQueryKey = (typeof UTM_KEYS)[number][0];

/** A link as the module reads it: absolute, or a path read against the app's own scheme. */
export function parseLink(text: string): URL | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  try {
    return new URL(trimmed);
  } catch {
    try {
      return new URL(trimmed, 'korvane://app/');
    } catch {
      return undefined;
    }
  }
}

/**
 * The campaign values a link carries. A link without "?" is read with its first "&" taken as the start
 * of the query, so ".../feed&utm_source=x" still counts.
 */
export function utmValuesOf(link: URL): Partial<Record<UtmQueryKey, string>> {
  let query = link.searchParams;
  const text = link.href;
  if (!text.includes('?')) {
    const reread = text.includes('&') ? parseLink(text.replace('&', '?')) : undefined;
    if (reread) query = reread.searchParams;
  }
  const values: Partial<Record<UtmQueryKey, string>> = {};
  for (const [key] of UTM_KEYS) {
    const value = query.get(key);
    if (value !== null && value !== '') values[key] = value;
  }
  return values;
}

/** The path's elements split at "/": element 0 is what precedes the first "/", normally empty. */
export function pathElements(link: URL): string[] {
  return link.pathname.split('/');
}

/** The lower-cased first segment, or none when the path has no first segment. */
export function firstSegmentOf(elements: readonly string[]): string | undefined {
  if (elements.length < 2) return undefined;
  const first = elements[1]!;
  return first === '' ? undefined : first.toLowerCase();
}

/**
 * What a "deep_link" wrapper stands for: `undefined` when the link is no wrapper, `null` when the wrapper
 * names nothing routable (routing stops), else the wrapped link.
 */
export function unwrapDeepLink(link: URL): URL | null | undefined {
  if (!link.href.includes('deep_link')) return undefined;
  const value = link.searchParams.get('deep_link');
  if (value === null || value === '') return null;
  return parseLink(value) ?? null;
}

/** A whole number as the link wrote it (an optional sign and digits); none otherwise. */
export function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface FeedLinkTarget {
  /** The server type name, e.g. "ARTICLES". */
  typeName: string;
  /** The id text, up to its first "&". */
  idText: string;
}

/** The item of a feed link with 4 or more elements; none when its type is unknown or it has no id. */
export function feedTargetOf(elements: readonly string[]): FeedLinkTarget | undefined {
  if (elements.length < 4) return undefined;
  const typeName = getAppFeedType(elements[2]!);
  const idText = elements[3]!.split('&', 1)[0]!;
  if (!typeName || idText === '') return undefined;
  return { typeName, idText };
}

export interface CourseContentTarget {
  courseId: number;
  languageId: number;
  tabName: string;
}

/** A "course-content" link: "<course id>-...-<language id>" and an optional tab name; none below 3 elements. */
export function courseContentOf(elements: readonly string[]): CourseContentTarget | undefined {
  if (elements.length < 3) return undefined;
  const parts = elements[2]!.split('-');
  const courseId = wholeNumber(parts[0]!) ?? 0;
  const languageId = parts.length >= 2 ? (wholeNumber(parts[parts.length - 1]!) ?? 0) : 0;
  const tabName = elements.length >= 4 ? elements[3]! : '';
  return { courseId, languageId, tabName };
}

/** A "course-detail" link's slug: element 2, none when it is missing, empty or "null". */
export function courseSlugOf(elements: readonly string[]): string | null {
  const slug = elements[2];
  if (slug === undefined || slug === '' || slug === 'null') return null;
  return slug;
}

const hostOf = (value: string): string => value.trim().toLowerCase();

/** The link's class by its parsed host (never by a substring of the link's text). */
export function classifyLink(link: URL, settings: DeepLinkSettings): LinkClass {
  const authority = link.username === '' && link.password === '' ? link.host.toLowerCase() : undefined;
  if (authority !== undefined && authority !== '') {
    if (authority === hostOf(settings.attributionShortLinkHost)) return 'attributionShortLink';
    if (authority === hostOf(settings.appLinkHost)) return 'appLink';
  }
  const host = link.hostname.toLowerCase();
  if (host !== '' && settings.dynamicLinkHosts.some((candidate) => hostOf(candidate) === host))
    return 'dynamicLink';
  return 'other';
}

/** Whether the in-app viewer may show this address: https, on one of the allowed hosts. */
export function isViewerAllowed(url: URL, allowedHosts: readonly string[]): boolean {
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((candidate) => hostOf(candidate) === host);
}
