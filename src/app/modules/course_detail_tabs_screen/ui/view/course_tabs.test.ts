/*
 * Checks the pure functions behind the course tabs: which tabs the two flags give, the order and
 * cards of the tour, the analytics parameters and the answer limit. The tour cases feed
 * courseTabTitles into courseTourSteps and so cover the two together, while the event cases share
 * one record of facts.
 */
import { describe, expect, it } from 'vitest';
import {
  answerWordLimit,
  answerWritingEventParams,
  courseStatus,
  courseTabTitles,
  courseTourSteps,
  tourCounter,
} from './course_tabs';

/**
 * These flags give the status "expires_soon", and the capitals in the category let the event cases
 * see it lowercased to "upsc gs".
 */
const facts = {
  courseId: 812,
  languageId: 4,
  courseTitle: 'UPSC Prelims',
  courseCategory: 'UPSC GS',
  isFreeCourse: false,
  isExpiringSoon: true,
  isExpired: false,
};

describe('courseTabTitles', () => {
  it.each([
    [
      true,
      true,
      ["Today's Live Classes", 'Past Recordings', 'Schedule', 'Answer Writing', 'My Playlist', 'My Notes'],
    ],
    [true, false, ["Today's Live Classes", 'Past Recordings', 'Schedule', 'My Playlist', 'My Notes']],
    [false, true, ['Past Recordings', 'Answer Writing', 'My Playlist', 'My Notes']],
    [false, false, ['Past Recordings', 'My Playlist', 'My Notes']],
  ])('live classes %s, answer writing %s', (liveClassesEnabled, answerWritingEnabled, titles) => {
    expect(courseTabTitles({ liveClassesEnabled, answerWritingEnabled })).toEqual(titles);
  });
});

describe('courseTourSteps', () => {
  it('walks past recordings, notes, playlist for the three tabs, the third card at the top right and without Skip', () => {
    const steps = courseTourSteps(
      courseTabTitles({ liveClassesEnabled: false, answerWritingEnabled: false }),
    );
    // The bar has the playlist before the notes, so this order proves the tour's own. The third
    // step has number 2, which puts it at the top right, and 2 + 1 is not below the total of 3, so
    // Skip goes and the button reads Finish.
    expect(steps.map((s) => [s.tab.key, tourCounter(s), s.topRight, s.canSkip, s.nextText])).toEqual([
      ['keyPastRecordingTab', '1 OF 3', false, true, 'Next'],
      ['keyUserNoteTab', '2 OF 3', false, true, 'Next'],
      ['keyPlaylistTab', '3 OF 3', true, false, 'Finish'],
    ]);
  });

  it('explains My Notes fifth and My Playlist last among all six', () => {
    const steps = courseTourSteps(courseTabTitles({ liveClassesEnabled: true, answerWritingEnabled: true }));
    expect(steps.map((s) => s.tab.title)).toEqual([
      "Today's Live Classes",
      'Past Recordings',
      'Schedule',
      'Answer Writing',
      'My Notes',
      'My Playlist',
    ]);
    expect(steps[4]!.tab.tourText).toBe('Here you can find all your created Notes');
    expect(tourCounter(steps[5]!)).toBe('6 OF 6');
  });
});

describe('answer-writing events', () => {
  // The first row sets both flags to show that expired wins over expiring soon.
  it.each([
    [{ isExpired: true, isExpiringSoon: true }, 'expired'],
    [{ isExpired: false, isExpiringSoon: true }, 'expires_soon'],
    [{ isExpired: false, isExpiringSoon: false }, 'valid'],
  ])('course_status of %o is %s', (flags, status) => {
    expect(courseStatus(flags)).toBe(status);
  });

  it.each([
    ['ans_writing_clicked', 'action', 'open'],
    ['re-attempt_clicked', 're-attempt_count', '2'],
    ['ans_writing_submitted', 'submit_status', 'submitted'],
  ] as const)('%s carries the list value as %s after the course and lesson', (event, key, value) => {
    const params = answerWritingEventParams(event, facts, value);
    // Comparing entries as an array checks the order of the parameters too, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(params)).toEqual([
      ['course_id', '812'],
      ['Lesson Id', '4'],
      [key, value],
      ['course_status', 'expires_soon'],
      ['course_type', 'paid'],
      ['is_expiring_soon', 'yes'],
      ['course_category', 'upsc gs'],
      ['course_title', 'UPSC Prelims'],
      ['screen_source', 'my_dashboard'],
    ]);
  });

  // This event has no extra key, so the parameter is left out altogether rather than sent empty.
  it('ans_writing_started carries no list value', () => {
    const params = answerWritingEventParams('ans_writing_started', { ...facts, isFreeCourse: true });
    expect(Object.keys(params)).toEqual([
      'course_id',
      'Lesson Id',
      'course_status',
      'course_type',
      'is_expiring_soon',
      'course_category',
      'course_title',
      'screen_source',
    ]);
    expect(params.course_type).toBe('free');
  });
});

describe('answerWordLimit', () => {
  // The first two settings parse to NaN and so take the fallback.
  it.each([
    ['', 15000],
    ['not a number', 15000],
    ['5000', 5000],
  ])('%j gives %d', (setting, limit) => {
    expect(answerWordLimit(setting)).toBe(limit);
  });
});
