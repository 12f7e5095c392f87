/*
 * Checks the pure functions that turn download records into the rows of the course, chapters,
 * lessons and topics lists. Small builders make records with just the fields the rules read, each
 * table case names one rule, and the rows that come back are flattened to short strings so that
 * order, visibility and counts are compared together. Two further cases hold the rule that counts
 * are set on copies, never on the stored records.
 */
import { describe, expect, it } from 'vitest';
import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedMyPurchasedCoursesEntity,
  type DownloadedContentRecord,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { listedChapters, listedCourses, listedLessons, listedTopics } from './downloaded_loads';

/**
 * No count is passed, so a count seen in a result was set by listedCourses.
 */
const course = (courseId: number) =>
  new DownloadedMyPurchasedCoursesEntity({ courseId, courseTitle: `C${courseId}` });
/**
 * No parentId is passed either, yet listedChapters keeps only records whose parentId is 0, so the
 * chapter cases rely on the entity filling in 0.
 */
const chapter = (folderId: number, lessonCount = 0, topicCount = 0) =>
  new DownloadedContentFolderEntity({
    courseId: 1,
    folderId,
    name: `ch${folderId}`,
    lessonCount,
    topicCount,
  });
/**
 * A parentId of 0 makes a root lesson. Ids here stay in separate ranges (chapters 5 and 6, lessons
 * from 20, topics from 30) because finished topics are matched by parentId alone, and a lesson
 * sharing a chapter's id would pick up its topics.
 */
const lesson = (subFolderId: number, parentId: number, topicCount = 0) =>
  new DownloadedContentSubFolderEntity({
    courseId: 1,
    subFolderId,
    parentId,
    name: `l${subFolderId}`,
    topicCount,
  });
/**
 * Status 1 is the one counted as finished; 0, 2 and 3 are used for items that must stay out. The
 * course defaults to 1, and only the per-course case sets others.
 */
const item = (contentId: number, parentId: number, downloadStatus: number, courseId = 1) =>
  new DownloadedContentEntity({ courseId, contentId, parentId, downloadStatus, name: `t${contentId}` });

/** What a list shows: each row's key with its shown counts. */
function shown(records: readonly DownloadedContentRecord[]): string[] {
  return records.map((r) => {
    // Both counts are printed because a chapter row replaces just one of them and keeps the other
    // as stored.
    if (r instanceof DownloadedContentFolderEntity)
      return `ch${r.folderId}:${r.lessonCount}L/${r.topicCount}T`;
    if (r instanceof DownloadedContentSubFolderEntity) return `l${r.subFolderId}:${r.topicCount}T`;
    return `t${r.contentId}`;
  });
}

describe('the course list', () => {
  // In the last case the active ids are given as 3, 1 but the rows come back as 1, 3, since the
  // store order decides. Course 1 has two finished items, course 3 has one, and course 2 has one
  // but is not active, which gives 1:2 and 3:1.
  it.each([
    ['no course stored', [], ['1'], [item(10, 5, 1)], []],
    ['no stored course in the active list', [course(1)], ['2'], [item(10, 5, 1)], []],
    ['no item stored', [course(1)], ['1'], [], []],
    [
      'only queued or running items',
      [course(1)],
      ['1'],
      [item(10, 5, 2), item(11, 5, 3), item(12, 5, 0)],
      [],
    ],
    ['one finished item', [course(1)], ['1'], [item(10, 5, 1), item(11, 5, 3)], ['1:1']],
    [
      'courses in the store order, counted per course',
      [course(1), course(2), course(3)],
      ['3', '1'],
      [item(10, 5, 1), item(11, 5, 1), item(12, 6, 1, 3), item(13, 6, 1, 2)],
      ['1:2', '3:1'],
    ],
  ])('%s', (_case, courses, active, items, expected) => {
    const listed = listedCourses(courses, active, items);
    expect(listed.map((c) => `${c.courseId}:${c.count}`)).toEqual(expected);
  });

  it('counts on copies: the stored course keeps its own count', () => {
    const stored = course(1);
    const [listed] = listedCourses([stored], ['1'], [item(10, 5, 1)]);
    expect(listed).not.toBe(stored);
    expect(listed).toBeInstanceOf(DownloadedMyPurchasedCoursesEntity);
    expect(stored.count).toBe(0);
  });
});

describe('the chapters list', () => {
  // For the chapter with lessons only, topics 30 and 32 are finished under lessons 20 and 22 while
  // topic 31 is not, so two of the three lessons count. The stored 3 becomes 2 and the stored
  // topic count 9 stays, which gives ch5:2L/9T.
  it.each([
    ['nothing at the root', [lesson(20, 5, 1), item(30, 20, 1)], []],
    // Direct finished topics: their number, with the stored lesson count kept.
    [
      'a chapter with direct topics and no lessons',
      [chapter(5), item(30, 5, 1), item(31, 5, 1)],
      ['ch5:0L/2T'],
    ],
    ['a chapter with direct topics and stored lessons', [chapter(5, 3), item(30, 5, 1)], ['ch5:3L/1T']],
    [
      'a chapter with lessons only: the lessons that hold finished topics',
      [
        chapter(5, 3, 9),
        lesson(20, 5),
        lesson(21, 5),
        lesson(22, 5),
        item(30, 20, 1),
        item(31, 21, 3),
        item(32, 22, 1),
      ],
      ['ch5:2L/9T'],
    ],
    [
      'a chapter whose lessons hold nothing finished is hidden',
      [chapter(5, 1), lesson(20, 5), item(30, 20, 0)],
      [],
    ],
    ['a root lesson', [lesson(20, 0, 7), item(30, 20, 1), item(31, 20, 2)], ['l20:1T']],
    ['a root lesson with nothing finished', [lesson(20, 0, 1), item(30, 20, 3)], []],
    ['root topics by status', [item(30, 0, 1), item(31, 0, 0), item(32, 0, 3)], ['t30']],
    [
      'the store order is kept',
      [chapter(5), item(30, 5, 1), lesson(20, 0), item(31, 20, 1), item(40, 0, 1)],
      ['ch5:0L/1T', 'l20:1T', 't40'],
    ],
  ])('%s', (_case, records, expected) => {
    expect(shown(listedChapters(records))).toEqual(expected);
  });

  it('leaves the stored records as they were', () => {
    const stored = chapter(5, 0, 4);
    const [listed] = listedChapters([stored, item(30, 5, 1)]);
    expect(listed).not.toBe(stored);
    expect(stored.topicCount).toBe(4);
  });
});

describe('the lessons list', () => {
  // Chapter 5 is the parent asked for. Lesson 20 shows its 2 finished topics in place of the
  // stored 4, lesson 21 drops out because its one topic has status 3, and topic 41 drops out with
  // status 2. Topics 30 and 31 are no rows of their own, as their parent is the lesson.
  it.each([
    ['nothing under the chapter', [chapter(5), lesson(20, 6), item(30, 20, 1)], []],
    [
      'lessons with finished topics and topics placed directly under the chapter, in store order',
      [
        lesson(20, 5, 4),
        lesson(21, 5, 1),
        item(30, 20, 1),
        item(31, 20, 1),
        item(32, 21, 3),
        item(40, 5, 1),
        item(41, 5, 2),
      ],
      ['l20:2T', 't40'],
    ],
    ['a lesson whose last finished topic went', [lesson(20, 5, 1)], []],
  ])('%s', (_case, records, expected) => {
    expect(shown(listedLessons(records, 5))).toEqual(expected);
  });
});

describe('the topics list', () => {
  it.each([
    ['nothing', [], []],
    [
      'finished topics only',
      [item(30, 5, 1), item(31, 5, 0), item(32, 5, 2), item(33, 5, 3), item(34, 5, 1)],
      ['t30', 't34'],
    ],
    ['no lesson or chapter record is a topic', [lesson(20, 5), item(30, 5, 1)], ['t30']],
  ])('%s', (_case, records, expected) => {
    expect(shown(listedTopics(records))).toEqual(expected);
  });
});
