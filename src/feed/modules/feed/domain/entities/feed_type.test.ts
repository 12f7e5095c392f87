/*
 * Pins the lookups between a feed kind, its member name, its server name and its titles, and the
 * bookmark ids and kinds found by name. The fallbacks are covered next to the matches, because the
 * lookups answer a miss with a default instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkType, getBookmarkType, getBookmarkTypeId } from '@/feed/constants/bookmark_type';
import {
  FeedType,
  feedTypeText,
  getFeedTitle,
  getFeedTittle,
  getFeedTittleApi,
  getFeedTittleReverseApi,
  getFeedType,
} from './feed_type';

describe('feed type tables', () => {
  it.each([
    ['ARTICLES', FeedType.articles],
    ['QUIZ', FeedType.quizzes],
    ['articles', FeedType.all],
    ['all', FeedType.all],
    ['', FeedType.all],
    ['PODCAST', FeedType.all],
  ])('server name %j is %s', (name, type) => {
    // 'articles' is a member name, not a server name, so the case-sensitive lookup misses and
    // gives `all`.
    expect(getFeedType(name)).toBe(type);
    expect(getFeedTittleReverseApi(name)).toBe(type);
  });

  it.each([
    ['videos', 'YOUTUBE_VIDEOS', 'Videos'],
    ['jobAlert', 'JOB_ALERTS', 'Job Alerts'],
    ['all', 'all', 'All'],
    ['ARTICLES', 'N/A', 'N/A'],
  ])('member %j has server name %j and title %j', (member, server, title) => {
    // 'all' has a row of its own and keeps its names, while 'ARTICLES' matches no member and gives
    // 'N/A' twice.
    expect([getFeedTittleApi(member), getFeedTittle(member)]).toEqual([server, title]);
  });

  it('titles the details page apart from the share text', () => {
    expect([
      getFeedTitle(FeedType.quizzes),
      getFeedTitle(FeedType.jobAlert),
      getFeedTitle(FeedType.all),
    ]).toEqual(['', 'Job Alert', '']);
    expect(feedTypeText(FeedType.currentAffairs)).toBe('FeedType.currentAffairs');
  });

  it.each([
    ['ARTICLES', 3],
    ['ANSWER_WRITING', 6],
    ['all', 0],
    ['articles', 0],
  ])('bookmark id of %j is %i', (name, id) => {
    // Ids go by server name, so the member name 'articles' gives 0, the same id as 'all'.
    expect(getBookmarkTypeId(name)).toBe(id);
  });

  it.each([
    ['Videos', BookmarkType.YOUTUBE_VIDEOS],
    ['Video', BookmarkType.ALL],
    ['', BookmarkType.ALL],
  ])('bookmark kind of %j is %s', (name, type) => {
    expect(getBookmarkType(name)).toBe(type);
  });
});
