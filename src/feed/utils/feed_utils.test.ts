/*
 * Checks the pure helpers behind a feed card: the age of a post, its texts and colours, and the
 * reaction, author and comment taken from its thread part. Posts and threads come from the fixture
 * builders, so a row names just the fields that matter to it. The current time is passed in as an
 * argument, which keeps the ages independent of the real clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { commentOf, author, postMeta, commentData } from '@/feed/testing/lcs_fixtures';
import { feedOf, lcsOf } from '@/feed/testing/feed_fixtures';
import {
  cardTypeTitle,
  feedDateText,
  getFeedDate,
  myPostReaction,
  quizMinutesText,
  quizStatusColor,
  quizStatusText,
  shortTitle,
  shownCommentAuthor,
  showsFirstComment,
  titleHasReadMore,
} from './feed_utils';

const zone = process.env.TZ;
beforeAll(() => {
  // A zone with a clock change, so a short day is among the cases.
  process.env.TZ = 'Europe/London';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * A date-time without an offset is read as local time, so the same text gives a different instant
 * in another zone.
 */
const at = (text: string) => new Date(text).getTime();
const MIN = 60_000;
const DAY = 86_400_000;

describe('the age of a post', () => {
  const now = at('2026-06-15T12:00:00');
  // The rows sit on both sides of each change of unit. 34 days is trunc(34 / 7) = 4 weeks, but 35
  // gives 5, past the limit of 4, and becomes trunc(35 / 30) = 1 month. Likewise 389 days is 12
  // months, while 390 gives 13 and falls through to trunc(390 / 365) = 1 year. A post ahead of the
  // clock has its negative age raised to 0.
  it.each([
    ['under a minute', now - 59_000, 'Just now'],
    ['one minute', now - MIN, '1 mins ago'],
    ['59 minutes', now - 59 * MIN, '59 mins ago'],
    ['60 minutes', now - 60 * MIN, '1 hrs ago'],
    ['11 hours 59 minutes', now - 719 * MIN, '11 hrs ago'],
    ['a moment ahead of the clock', now + 5 * MIN, 'Just now'],
    ['7 days', now - 7 * DAY, '7d ago'],
    ['8 days', now - 8 * DAY, '1w ago'],
    ['34 days', now - 34 * DAY, '4w ago'],
    ['35 days', now - 35 * DAY, '1mo ago'],
    ['389 days', now - 389 * DAY, '12mo ago'],
    ['390 days', now - 390 * DAY, '1y ago'],
    ['800 days', now - 800 * DAY, '2y ago'],
  ])('%s', (_case, posted, text) => {
    expect(getFeedDate(posted, now)).toBe(text);
  });

  // The calendar dates differ by one, so the branch that counts minutes is never entered.
  it('counts 23:59 yesterday read at 00:01 as a day, not two minutes', () => {
    expect(getFeedDate(at('2026-06-14T23:59:00'), at('2026-06-15T00:01:00'))).toBe('1d ago');
  });

  it('counts the day the clocks go forward as one day', () => {
    // 28 March noon to 29 March noon is 23 hours here.
    expect(getFeedDate(at('2026-03-28T12:00:00'), at('2026-03-29T12:00:00'))).toBe('1d ago');
    // This week is 167 hours long; dividing by 24 and truncating would give 6 days.
    expect(getFeedDate(at('2026-03-22T12:00:00'), at('2026-03-29T12:00:00'))).toBe('7d ago');
  });

  it('takes the change, else the creation, else shows none', () => {
    const now2 = at('2026-06-15T12:00:00');
    expect(feedDateText(feedOf({ updatedAt: now2 - 2 * DAY, createdAt: now2 - 9 * DAY }), now2)).toBe(
      '2d ago',
    );
    // Zero stands for an unset time: 9 days back from the creation is trunc(9 / 7) = 1 week. With
    // both at zero the answer is undefined rather than an age counted from 1970.
    expect(feedDateText(feedOf({ updatedAt: 0, createdAt: now2 - 9 * DAY }), now2)).toBe('1w ago');
    expect(feedDateText(feedOf({ updatedAt: 0, createdAt: 0 }), now2)).toBeUndefined();
  });
});

describe('the card texts', () => {
  it.each([
    ['80 characters', 'a'.repeat(80), 'a'.repeat(80), false],
    ['81 characters', 'b'.repeat(81), `${'b'.repeat(80)}...`, true],
    ['empty', '', '', false],
    // A picture character is one character, never cut in half.
    ['80 emoji and one more', '😀'.repeat(81), `${'😀'.repeat(80)}...`, true],
  ])('a title of %s', (_case, title, shown, more) => {
    // Both helpers are checked on the same row because "read more" must appear exactly when the
    // title is cut. They count code points: 81 emoji are 162 UTF-16 units, yet just one over the
    // limit.
    expect(shortTitle(title)).toBe(shown);
    expect(titleHasReadMore(title)).toBe(more);
  });

  // Minutes are truncated, so 119 s is still 1 and 120 s is the first plural. NaN is counted as 0
  // s; without that guard the text would be "NaN mins".
  it.each([
    [59, '0 min'],
    [90, '1 min'],
    [119, '1 min'],
    [120, '2 mins'],
    [Number.NaN, '0 min'],
  ])('a quiz of %s seconds takes %s', (seconds, text) => {
    expect(quizMinutesText(seconds)).toBe(text);
  });

  // The colour depends on a status's position in the QuizStatusEnum declaration, the text on its
  // name. Reordering the enum would therefore change the colours and leave the texts alone.
  // COMING_SOON has no case of its own and shares the defaults with START.
  it.each([
    [QuizStatusEnum.COMPLETE, 'View Result', 0xff946300],
    [QuizStatusEnum.INCOMPLETE, 'Resume', 0xff008a00],
    [QuizStatusEnum.START, 'Start Now', 0xff423dcf],
    [QuizStatusEnum.COMING_SOON, 'Start Now', 0xff423dcf],
  ])('the status %s reads %s', (status, text, colour) => {
    expect(quizStatusText(status)).toBe(text);
    expect(quizStatusColor(status).value).toBe(colour);
  });

  it.each([
    [FeedType.answerWriting, 'Answer Writing'],
    [FeedType.articles, 'Articles'],
    [FeedType.currentAffairs, 'Current Affairs'],
    [FeedType.jobAlert, 'Job Alert'],
    [FeedType.videos, 'Videos'],
    [FeedType.quizzes, 'Quizzes'],
  ])('the kind %s is headed %s', (type, title) => {
    expect(cardTypeTitle(type)).toBe(title);
  });
});

describe('the thread part of a card', () => {
  // A missing thread, summary or first entry, and a null entry, all come out as 0, so callers get
  // a number in each case.
  it.each([
    ['no thread part', undefined, 0],
    ['no summary', lcsOf(), 0],
    ['an empty own list', lcsOf({ postMetaData: postMeta({ likeType: [] }) }), 0],
    ['an empty own entry', lcsOf({ postMetaData: postMeta({ likeType: [null] }) }), 0],
    ['a reaction', lcsOf({ postMetaData: postMeta({ likeType: [3] }) }), 3],
  ])('the learner reaction with %s', (_case, lcsData, reaction) => {
    expect(myPostReaction(feedOf({ lcsData }))).toBe(reaction);
  });

  it('finds the last user record of the comment author, by id as text', () => {
    // Two records share the id 7; a search from the front would return "old".
    const first = author({ id: '7', firstName: 'old' });
    const last = author({ id: '7', firstName: 'new' });
    const lcsData = lcsOf({
      commentList: [commentOf({ createdBy: '7' })],
      userData: [first, author({ id: '8' }), last],
    });
    expect(shownCommentAuthor(feedOf({ lcsData }))?.firstName).toBe('new');
    expect(
      shownCommentAuthor(
        feedOf({ lcsData: lcsOf({ commentList: [commentOf({ createdBy: '9' })], userData: [first] }) }),
      ),
    ).toBeUndefined();
  });

  // Meets every condition of showsFirstComment, so each failing row below breaks just one of them.
  // A list given in the fields replaces the default list whole.
  const thread = (fields: Parameters<typeof lcsOf>[0] = {}) =>
    lcsOf({ commentList: [commentOf()], userData: [author()], ...fields });
  // The explicit undefined for commentData matters: spread over the fixture's defaults, it removes
  // the figures that commentOf would otherwise supply.
  it.each([
    ['a sound comment', true, thread(), true],
    ['comments off', false, thread(), false],
    ['no comment', true, thread({ commentList: [] }), false],
    ['no users', true, thread({ userData: [] }), false],
    [
      'a comment without figures',
      true,
      thread({ commentList: [commentOf({ commentData: undefined })] }),
      false,
    ],
    [
      'a comment the learner reported',
      true,
      thread({ commentList: [commentOf({ commentData: commentData({ reportedByUser: true }) })] }),
      false,
    ],
  ])('%s: the first comment shows: %s', (_case, commentEnabled, lcsData, shown) => {
    expect(showsFirstComment(feedOf({ commentEnabled, lcsData }))).toBe(shown);
  });
});
