/*
 * Pins down how link text becomes routing facts, from parsing and path splitting to feed, course
 * and campaign values, wrappers and host classes. The tables feed text through `parseLink` first,
 * as the helpers expect a parsed URL or its path elements, and share one settings object of
 * example hosts. Random-text properties at the end cover what the tables do not list: no helper
 * may throw, and ids stay whole numbers.
 */
import fc from 'fast-check';
import {
  classifyLink,
  courseContentOf,
  courseSlugOf,
  feedTargetOf,
  feedTypeOf,
  firstSegmentOf,
  getAppFeedType,
  isViewerAllowed,
  parseLink,
  pathElements,
  unwrapDeepLink,
  utmValuesOf,
  wholeNumber,
} from './deep_link_grammar';
import { type DeepLinkSettings } from './deep_link_settings';

/**
 * The assertion holds only for text that parses; a blank row would give undefined and fail later,
 * at the first property read. Rows starting with "/" resolve against the app's own scheme.
 */
const link = (text: string): URL => parseLink(text)!;
const elements = (text: string): string[] => pathElements(link(text));

const settings: DeepLinkSettings = {
  attributionShortLinkHost: 'go.trk.example',
  appLinkHost: 'app.korvane.example',
  dynamicLinkHosts: ['link.korvane.example', 'korvane.dynamic.example'],
  urlViewerHosts: ['korvane.example', 'www.korvane.example'],
};

describe('feed type names', () => {
  // The last two rows name members every plain object inherits. A bare index lookup would find
  // them, so the own-property test must stay.
  it.each([
    ['articles', 'ARTICLES'],
    ['ARTICLES', 'ARTICLES'],
    ['current_affairs', 'CURRENT_AFFAIRS'],
    ['job_alerts', 'JOB_ALERTS'],
    ['youtube_videos', 'YOUTUBE_VIDEOS'],
    ['Quiz', 'QUIZ'],
    ['answer_writing', 'ANSWER_WRITING'],
    ['videos', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('%s -> %s', (segment, name) => {
    expect(getAppFeedType(segment)).toBe(name);
  });

  // Server names match by exact case, unlike link segments, so lower-case "articles" falls to
  // "all".
  it('maps server names to the feed members, anything else to "all"', () => {
    expect(feedTypeOf('ARTICLES')).toBe('articles');
    expect(feedTypeOf('YOUTUBE_VIDEOS')).toBe('videos');
    expect(feedTypeOf('articles')).toBe('all');
  });
});

describe('path grammar', () => {
  it.each([
    ['https://korvane.example/feed', ['', 'feed'], 'feed'],
    ['https://korvane.example/My-Library', ['', 'My-Library'], 'my-library'],
    ['https://korvane.example/', ['', ''], undefined],
    ['korvane://app', [''], undefined],
    ['/books', ['', 'books'], 'books'],
    ['https://korvane.example/home&utm_source=abc', ['', 'home&utm_source=abc'], 'home&utm_source=abc'],
  ])('%s', (text, parts, first) => {
    expect(pathElements(link(text))).toEqual(parts);
    expect(firstSegmentOf(parts)).toBe(first);
  });

  // The leading empty element counts: "/feed/articles/123" gives four elements, the minimum for an
  // item. The id ends at its first "&", so "55&x=1" gives "55" and "&x=1" gives no id.
  it.each([
    ['/feed', undefined],
    ['/feed/articles', undefined],
    ['/feed/articles/123', { typeName: 'ARTICLES', idText: '123' }],
    ['/feed/quiz/55&x=1', { typeName: 'QUIZ', idText: '55' }],
    ['/feed/unknown/5', undefined],
    ['/feed/articles/&x=1', undefined],
  ])('feed item of %s', (text, target) => {
    expect(feedTargetOf(elements(text))).toEqual(target);
  });

  // The first and last dash-separated parts count, so "1234-x-y-2" gives course 1234 and language
  // 2. A lone "77" must not serve as the language too. Unreadable numbers become 0 and still yield
  // a target.
  it.each([
    ['/course-content/1234-x-y-2/notes', { courseId: 1234, languageId: 2, tabName: 'notes' }],
    ['/course-content/abc', { courseId: 0, languageId: 0, tabName: '' }],
    ['/course-content/77', { courseId: 77, languageId: 0, tabName: '' }],
    ['/course-content/12-en', { courseId: 12, languageId: 0, tabName: '' }],
    ['/course-content', undefined],
  ])('course content of %s', (text, target) => {
    expect(courseContentOf(elements(text))).toEqual(target);
  });

  it.each([
    ['/course-detail/upsc-prelims', 'upsc-prelims'],
    ['/course-detail/null', null],
    ['/course-detail/', null],
  ])('course slug of %s', (text, slug) => {
    expect(courseSlugOf(elements(text))).toBe(slug);
  });

  // `Number` alone would turn "1e3" into 1000 and empty text into 0, so the digit pattern has to
  // run first. The twenty-digit row passes that pattern and is stopped by the safe integer test.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('whole number %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('campaign values', () => {
  it('reads the six keys of the query and ignores empty values', () => {
    const values = utmValuesOf(
      link(
        'https://korvane.example/feed?utm_source=s&utm_campaign=c&utm_medium=&utm_term=t&utm_content=x&gclid=g',
      ),
    );
    expect(values).toEqual({
      utm_source: 's',
      utm_campaign: 'c',
      utm_term: 't',
      utm_content: 'x',
      gclid: 'g',
    });
  });

  // Only the first "&" becomes "?", so the second one still separates the two values.
  it('takes the first "&" as the start of the query when the link has no "?"', () => {
    expect(utmValuesOf(link('https://korvane.example/home&utm_source=abc&utm_medium=m'))).toEqual({
      utm_source: 'abc',
      utm_medium: 'm',
    });
  });

  it('has nothing to read from a plain link', () => {
    expect(utmValuesOf(link('https://korvane.example/home'))).toEqual({});
  });
});

describe('deep_link wrappers', () => {
  // Undefined means no wrapper, null a wrapper that leads nowhere. The last row contains the text
  // "deep_link" but has no parameter of exactly that name, so it gives null.
  it.each([
    ['https://korvane.example/home', undefined],
    ['https://korvane.example/x?deep_link=', null],
    ['https://korvane.example/x?deep_link_other=1', null],
  ])('%s', (text, expected) => {
    expect(unwrapDeepLink(link(text))).toBe(expected);
  });

  it('stands for the link it wraps', () => {
    const inner = unwrapDeepLink(
      link(`https://korvane.example/x?deep_link=${encodeURIComponent('https://korvane.example/my-library')}`),
    );
    expect(inner?.pathname).toBe('/my-library');
  });
});

describe('link classes', () => {
  // The first two classes compare the host with its port, so 8443 turns an app link into "other".
  // They are also skipped when the link carries a user name, whereas the dynamic-link test looks
  // at the bare host name and still matches.
  it.each([
    ['https://go.trk.example/abc', 'attributionShortLink'],
    ['https://GO.TRK.EXAMPLE/abc', 'attributionShortLink'],
    ['https://app.korvane.example/feed', 'appLink'],
    ['https://app.korvane.example:8443/feed', 'other'],
    ['https://link.korvane.example/x7', 'dynamicLink'],
    ['https://korvane.dynamic.example/x7', 'dynamicLink'],
    // Only the parsed host counts, never a part of the text.
    ['https://evil.example/?next=link.korvane.example', 'other'],
    ['https://link.korvane.example.evil.example/x', 'other'],
    ['https://user@link.korvane.example/x', 'dynamicLink'],
    ['korvane://app/home', 'other'],
  ])('%s is %s', (text, kind) => {
    expect(classifyLink(link(text), settings)).toBe(kind);
  });
});

describe('in-app viewer allow-list', () => {
  // The user name and password row has an allowed host and https, yet it is refused for its
  // credentials.
  it.each([
    ['https://korvane.example/articles/1', true],
    ['https://WWW.korvane.example/articles/1', true],
    ['http://korvane.example/articles/1', false],
    ['https://korvane.example.evil.example/articles', false],
    ['https://user:pw@korvane.example/articles', false],
    ['javascript:alert(1)', false],
    ['korvane://app/articles', false],
  ])('%s -> %s', (text, allowed) => {
    expect(isViewerAllowed(link(text), settings.urlViewerHosts)).toBe(allowed);
  });
});

describe('hostile input', () => {
  // The property makes no assertions because an exception from any helper fails the run. Text that
  // does not parse ends early, as there is no URL to pass on.
  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = parseLink(text);
        if (!parsed) return;
        const parts = pathElements(parsed);
        firstSegmentOf(parts);
        feedTargetOf(parts);
        courseContentOf(parts);
        courseSlugOf(parts);
        utmValuesOf(parsed);
        unwrapDeepLink(parsed);
        classifyLink(parsed, settings);
        isViewerAllowed(parsed, settings.urlViewerHosts);
      }),
    );
  });

  it('reads ids only as whole numbers', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const value = wholeNumber(text);
        // fast-check treats a returned false as a failure, so this boolean is the assertion
        // itself.
        return value === undefined || Number.isSafeInteger(value);
      }),
    );
  });
});
