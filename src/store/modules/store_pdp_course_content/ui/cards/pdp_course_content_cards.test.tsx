/*
 * Checks the text helpers as plain functions over tables of inputs, then renders the cards and
 * reads them through their button role and text. The `item` helper builds an entity whose kind and
 * teacher's name decide which face `PdpCourseContentCard` draws, so the face tests cover that
 * choice too. The lock message tests stand in for the parent list: they rerender one card with new
 * `selected` and `selection` values and move fake timers. Viewport size and timers are shared
 * between tests, so hooks put both back after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE, TABLET, setViewport } from '@/core/theme/testing/viewport';
import {
  PurchasedContentTypeEnum,
  StorePDPCourseContentEntity,
  StorePDPCourseContentFolderEntity,
  StorePDPCourseContentSubFolderEntity,
  type StorePDPCourseContentFields,
} from '../../domain/entities/store_pdp_course_content_entities';
import {
  countLabel,
  PdpCourseContentCard,
  PdpCourseContentFolderCard,
  PdpCourseContentSubfolderCard,
} from './pdp_course_content_cards';
import { liveClassDate, quizCountDuration, shortFacultyName } from './pdp_course_content_faces';

// The tablet test resizes the shared viewport; without this reset the tests after it would see
// tablet cuts of the teacher's name.
afterEach(() => setViewport(PHONE.width, PHONE.height));

describe('count texts', () => {
  // Lessons win as soon as there is one: 1 lesson and 40 topics reads "1 Lesson" and the topics
  // are ignored. Zero takes the singular word, because the plural starts at 2.
  it.each([
    [0, 0, '0 Topic'],
    [0, 1, '1 Topic'],
    [0, 5, '5 Topics'],
    [1, 40, '1 Lesson'],
    [12, 3, '12 Lessons'],
  ])('a chapter with %i lessons and %i topics reads %s', (lessons, topics, text) => {
    expect(countLabel(lessons, topics)).toBe(text);
  });

  // Part minutes are dropped, not rounded: 330 s is 5.5 minutes and reads 5, and 59 s reads 0.
  // "Ques" and "Mins" stay the same for a count of 1.
  it.each([
    [10, 330, '10 Ques • 5 Mins'],
    [4, 0, '4 Ques • 0 Mins'],
    [4, 59, '4 Ques • 0 Mins'],
    [1, 3600, '1 Ques • 60 Mins'],
  ])('a test of %i questions and %i seconds reads %s', (questions, seconds, text) => {
    expect(quizCountDuration(questions, seconds)).toBe(text);
  });
});

describe('the live class details', () => {
  // The names sit on both sides of the limits, spaces counted. "Anand Rao" has 9 characters and
  // stays whole on a phone, "Kavya Iyer" has 10 and is cut to 7. On a tablet "Kavya Ramaswamy" has
  // 15 and stays, "Sundaram Krishna" has 16 and loses its last letter.
  it.each([
    ['Anand Rao', false, 'Anand Rao'],
    ['Kavya Iyer', false, 'Kavya I...'],
    ['Sundaram Krishna', false, 'Sundara...'],
    ['Lakshmi Iyer', true, 'Lakshmi Iyer'],
    ['Kavya Ramaswamy', true, 'Kavya Ramaswamy'],
    ['Sundaram Krishna', true, 'Sundaram Krishn...'],
  ])('%s (on a tablet: %s) reads %s', (name, tablet, text) => {
    expect(shortFacultyName(name, { tablet })).toBe(text);
  });

  // Both times lie well away from midnight UTC (the second is 06:30 UTC), so a shift of a few
  // hours to local time leaves the day unchanged. Empty and unreadable input must both give an
  // empty text.
  it.each([
    ['2027-01-05T12:00:00Z', 'January 05, 2027'],
    ['2026-11-30T12:00:00+05:30', 'November 30, 2026'],
    ['', ''],
    ['soon', ''],
  ])('an end date of %j reads %j', (endDate, text) => {
    expect(liveClassDate(endDate)).toBe(text);
  });
});

/**
 * The given fields are spread last and so win over the defaults. With no fields the result is a
 * document without a teacher.
 */
const item = (fields: Partial<StorePDPCourseContentFields>) =>
  new StorePDPCourseContentEntity({
    courseId: 42,
    parentId: 1,
    contentId: 2,
    name: 'Notes',
    contentType: PurchasedContentTypeEnum.text,
    numberOfQuestions: 0,
    duration: 0,
    facultyName: '',
    endDate: '',
    ...fields,
  });

describe('the item faces', () => {
  // Each row holds the kind, the fields that differ from the default item, the texts the face must
  // show and the texts it must not contain. The start of 1970 falls in 1969 in zones west of UTC,
  // so both years are ruled out for an unreadable date.
  it.each([
    [
      'a recorded lecture',
      { contentType: PurchasedContentTypeEnum.video },
      ['Yet To Start'],
      ['By:', 'View'],
    ],
    [
      'a live class',
      {
        contentType: PurchasedContentTypeEnum.video,
        facultyName: 'Kavya Iyer',
        endDate: '2027-01-05T12:00:00Z',
      },
      ['Yet To Start', 'By: Kavya I...', 'January 05, 2027'],
      ['Kavya Iyer'],
    ],
    [
      'a live class without a readable date',
      { contentType: PurchasedContentTypeEnum.video, facultyName: 'Anand Rao', endDate: 'soon' },
      ['Yet To Start', 'By: Anand Rao'],
      ['1970', '1969'],
    ],
    ['a document', { contentType: PurchasedContentTypeEnum.text }, ['View'], ['Yet To Start']],
    [
      'a test',
      { contentType: PurchasedContentTypeEnum.testSeries, numberOfQuestions: 25, duration: 1800 },
      ['25 Ques • 30 Mins', 'Start Now'],
      ['Yet To Start', 'New Resource Added'],
    ],
  ])('%s shows its details', (_kind, fields, details, absent) => {
    render(
      <PdpCourseContentCard
        position={0}
        item={item(fields)}
        selected={false}
        selection={0}
        onTap={() => {}}
      />,
    );
    const face = screen.getByRole('button');
    // Here each text must match one element's own text in full, while the absent texts are
    // searched for as parts of the whole face. That is how "Kavya Iyer" is proved to be cut and
    // not just moved.
    for (const text of ['Notes', ...details]) expect(within(face).getByText(text)).toBeTruthy();
    for (const text of absent) expect(face.textContent).not.toContain(text);
  });

  it('a tablet shows a longer cut of the teacher', () => {
    // The face reads the device size while it renders, so the viewport has to be set first.
    setViewport(TABLET.width, TABLET.height);
    render(
      <PdpCourseContentCard
        position={0}
        item={item({ contentType: PurchasedContentTypeEnum.video, facultyName: 'Sundaram Krishna' })}
        selected={false}
        selection={0}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button').textContent).toContain('By: Sundaram Krishn...');
  });
});

describe('the chapter and lesson cards', () => {
  // One lesson beside nine topics makes a wrong choice of count visible: the card must read "1
  // Lesson", not "9 Topics".
  const chapter = (isNewlyAdded: boolean) =>
    new StorePDPCourseContentFolderEntity({
      courseId: 42,
      contentId: 11,
      name: 'Constitution',
      isNewlyAdded,
      lessonCount: 1,
      topicCount: 9,
    });
  const lesson = (isNewlyAdded: boolean) =>
    new StorePDPCourseContentSubFolderEntity({
      name: 'Preamble',
      courseId: 42,
      parentId: 11,
      contentId: 21,
      isNewlyAdded,
      topicCount: 0,
    });

  it.each([
    [
      'chapter',
      true,
      (n: boolean) => <PdpCourseContentFolderCard chapter={chapter(n)} onTap={() => {}} />,
      'Constitution1 Lesson',
    ],
    [
      'lesson',
      true,
      (n: boolean) => <PdpCourseContentSubfolderCard lesson={lesson(n)} onTap={() => {}} />,
      'Preamble0 Topic',
    ],
    [
      'chapter',
      false,
      (n: boolean) => <PdpCourseContentFolderCard chapter={chapter(n)} onTap={() => {}} />,
      'Constitution1 Lesson',
    ],
    [
      'lesson',
      false,
      (n: boolean) => <PdpCourseContentSubfolderCard lesson={lesson(n)} onTap={() => {}} />,
      'Preamble0 Topic',
    ],
  ])('a %s card (newly added: %s) reads its name and count', (_kind, isNew, build, text) => {
    render(build(isNew));
    const card = screen.getByRole('button');
    // The whole text is compared, so this also fixes the order of name, count and mark, and proves
    // that the mark is gone when the flag is false.
    expect(card.textContent).toBe(isNew ? `${text}New Resource Added` : text);
  });
});

describe('the lock message', () => {
  // Runs even when an assertion fails midway, so fake timers can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  const card = (selected: boolean, selection: number) => (
    <PdpCourseContentCard
      position={1}
      item={item({})}
      selected={selected}
      selection={selection}
      onTap={() => {}}
    />
  );

  it('shows after a tap, restarts on a second tap, goes at 5 s and when another card is chosen', async () => {
    vi.useFakeTimers();
    // The card is first built unselected, because its first effect run shows nothing; only the
    // rerenders after it count as taps.
    const { rerender, unmount } = render(card(false, 0));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 1));
    expect(screen.getByRole('status').textContent).toBe('Purchase now to access the locked content');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // This second tap comes at 4 s. It must cancel the timer due at 5 s and start one due at 9 s,
    // so the message is still there at 8 s and gone at 9 s.
    rerender(card(true, 2));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByRole('status')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 3));
    // Choosing another card hides the message at once, without any time passing.
    rerender(card(false, 4));
    expect(screen.queryByRole('status')).toBeNull();
    rerender(card(true, 5));
    unmount();
    // The card was unmounted with its message showing, so a count of 0 proves that the effect's
    // cleanup cleared the timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a card built already selected (scrolled back into view) starts without it', () => {
    render(card(true, 3));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
