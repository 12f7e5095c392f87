/*
 * Runs library items through `downloadRecordsOf` into a real download store over an in-memory
 * backend and reads them back. It covers the counts kept on chapters and lessons, repeated saves,
 * deletion, status and watch time updates, a restart, and the way back to a library item. A path
 * must be saved before the counts are read, and most cases wait for a later task before they check
 * what is stored.
 */
import { describe, expect, it } from 'vitest';
import { PurchasedContentTypeEnum } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { course } from '@/app/modules/my_library/testing/library_fixtures';
import {
  chapterEntity,
  contentItem,
  lessonEntity,
} from '@/app/modules/my_library_content/testing/content_fixtures';
import { nextTask } from '@/core/testing/next_task';
import { BoxStore, MemoryBoxBackend } from '@/platform/box_store';
import {
  DownloadedContentEntity,
  type DownloadedContentFolderEntity,
  type DownloadedContentSubFolderEntity,
  DownloadedContentTypeEnum,
} from '@/app/modules/downloads/domain/entities/downloaded_records';
import { DownloadedContentUseCaseImpl } from '@/app/modules/downloads/data/downloaded_content_use_case_impl';
import { DownloadToContentMapper, downloadRecordsOf } from './domain/use_case/download_records';

/**
 * Chapters, lessons and items are read from the store by bare id, so these ids must differ from
 * each other and from the item ids used below.
 */
const COURSE = 5;
const CHAPTER = 50;
const LESSON = 500;

/**
 * A backend can be passed in so that a second store opens on the data of the first, which is how a
 * restart is played.
 */
function setUp(backend = new MemoryBoxBackend()) {
  const store = new DownloadedContentUseCaseImpl(new BoxStore(backend));
  // The course tree hands the store its records; the store's answers are read as the screens read them.
  const useCase = {
    downloadedCourseDataSource: store.downloadedCourseDataSource,
    // The conversion under test happens here: the store receives records, not library objects.
    saveDownloadedContentFolder: (path: readonly unknown[]) =>
      store.saveDownloadedContentFolder(downloadRecordsOf(path)),
    getSingleDownloadedContent: async (id: number) => (await store.getSingleDownloadedContent(id)).data,
    // A missing `data` becomes an empty list here and in the two list reads below, so a failed
    // read looks the same as an empty store.
    getDownloadedCourses: async () => (await store.getDownloadedCourses()).data ?? [],
    getTotalDownloadedContent: async () => (await store.getTotalDownloadedContent()).data ?? [],
    getDownloadedContent: async (courseId: number, parentId: number) =>
      (await store.getDownloadedContent(courseId, parentId)).data ?? [],
    deleteContent: (item: DownloadedContentEntity) => store.deleteContent(item),
    updateDownloadStatus: (sessionId: number, contentId: number, status: number) =>
      store.updateDownloadStatus(sessionId, contentId, status),
    resetQueuedContent: () => store.resetQueuedContent(),
    updateVideoWatchTime: (contentId: number, watched: number, total: number) =>
      store.updateVideoWatchTime(contentId, watched, total),
  };
  return { backend, useCase };
}

/**
 * Functions rather than constants, so each save gets newly built objects.
 */
const chapter = () => chapterEntity({ courseId: COURSE, folderId: CHAPTER, name: 'Algebra' });
/**
 * The tree's `topicCount` of 9 must not reach the store; the counts expected below come from the
 * saved items alone.
 */
const lesson = () =>
  lessonEntity({ courseId: COURSE, parentId: CHAPTER, subFolderId: LESSON, name: 'Linear', topicCount: 9 });
/**
 * Items start as running (2) with session text "3". The session and restart cases below build on
 * these values.
 */
const video = (contentId: number, parentId = LESSON) =>
  contentItem({
    courseId: COURSE,
    parentId,
    contentId,
    name: `Video ${contentId}`,
    contentKind: PurchasedContentTypeEnum.video,
    downloadStatus: 2,
    sessionIdFFMPEG: '3',
  });

/**
 * The chapter must have been saved, or reading its counts throws. The lesson may be absent and
 * then gives undefined.
 */
async function counts(useCase: ReturnType<typeof setUp>['useCase']) {
  const chapterRecord = await useCase.downloadedCourseDataSource.getData(CHAPTER);
  const lessonRecord = await useCase.downloadedCourseDataSource.getData(LESSON);
  return {
    lessonCount: (chapterRecord as DownloadedContentFolderEntity).lessonCount,
    chapterTopics: (chapterRecord as DownloadedContentFolderEntity).topicCount,
    lessonTopics: (lessonRecord as DownloadedContentSubFolderEntity | null)?.topicCount,
  };
}

describe('a library item saved in the download store', () => {
  it('saves a path top down', async () => {
    const { useCase } = setUp();
    const path: unknown[] = [course({ courseId: COURSE }), chapter(), lesson(), video(1)];
    expect((await useCase.saveDownloadedContentFolder(path)).isSuccess).toBe(true);
    await nextTask();
    // The course's own count stays 0, because the item is counted at its lesson and the lesson at
    // its chapter.
    expect(await useCase.getDownloadedCourses()).toMatchObject([{ courseId: COURSE, count: 0 }]);
    // `chapterTopics` counts only items lying directly in the chapter, so an item of the lesson
    // leaves it at 0.
    expect(await counts(useCase)).toEqual({ lessonCount: 1, chapterTopics: 0, lessonTopics: 1 });
    expect(await useCase.getSingleDownloadedContent(1)).toMatchObject({
      contentId: 1,
      parentId: LESSON,
      contentType: DownloadedContentTypeEnum.video,
    });
    // The chapter and lesson keys are not items.
    expect(await useCase.getSingleDownloadedContent(CHAPTER)).toBeNull();
  });

  it.each([
    [
      'a second item of the lesson',
      [video(1), video(2)],
      { lessonCount: 1, chapterTopics: 0, lessonTopics: 2 },
    ],
    // Counting a saved-again item twice would leave its lesson counted after it is deleted.
    ['the same item again', [video(1), video(1)], { lessonCount: 1, chapterTopics: 0, lessonTopics: 1 }],
    [
      'an item directly in the chapter',
      [video(1), video(3, CHAPTER)],
      { lessonCount: 1, chapterTopics: 1, lessonTopics: 1 },
    ],
  ])('keeps the counts when saving %s', async (_name, items, expected) => {
    const { useCase } = setUp();
    // Each item is saved with its whole path, so the course, chapter and lesson are saved again
    // every time and must keep their counts. Item 3 follows the lesson in the path but names the
    // chapter as its parent, and it is counted there: the parent id decides, not the place in the
    // path.
    for (const item of items) {
      await useCase.saveDownloadedContentFolder([course({ courseId: COURSE }), chapter(), lesson(), item]);
    }
    await nextTask();
    expect(await counts(useCase)).toEqual(expected);
  });

  it('deleting the only item of a lesson empties it and uncounts it in the chapter, twice-saved or not', async () => {
    const { useCase } = setUp();
    // Saves the same path twice, so a count raised by the second save would show as a remainder
    // after the deletion.
    for (let i = 0; i < 2; i++) {
      await useCase.saveDownloadedContentFolder([
        course({ courseId: COURSE }),
        chapter(),
        lesson(),
        video(1),
      ]);
    }
    // Deletion takes the stored record, so it is read back first.
    const record = await useCase.getSingleDownloadedContent(1);
    await useCase.deleteContent(record!);
    await nextTask();
    // The lesson's record itself stays, with 0 topics; were it removed, `lessonTopics` would be
    // undefined.
    expect(await counts(useCase)).toEqual({ lessonCount: 0, chapterTopics: 0, lessonTopics: 0 });
    expect(await useCase.getSingleDownloadedContent(1)).toBeNull();
  });

  it.each([
    ['', 'new.png', 'new.png'],
    ['old.png', 'new.png', 'old.png'],
  ])('a stored course with thumbnail "%s" and a new save of "%s" keeps "%s"', async (first, second, kept) => {
    const { useCase } = setUp();
    await useCase.saveDownloadedContentFolder([course({ courseId: COURSE, thumbnail: first }), video(1)]);
    // The second save brings another item of the same course. A stored thumbnail wins over the new
    // one, and only an empty one is replaced.
    await useCase.saveDownloadedContentFolder([course({ courseId: COURSE, thumbnail: second }), video(2)]);
    await nextTask();
    expect((await useCase.getDownloadedCourses())[0]!.thumbnail).toBe(kept);
  });

  // Session -1 leaves the stored text "3" alone, while 42 is stored as the text "42". The status
  // changes to 1 in both cases.
  it.each([
    [-1, '3'],
    [42, '42'],
  ])('a status update with session %i leaves the session text %s', async (sessionId, text) => {
    const { useCase } = setUp();
    await useCase.saveDownloadedContentFolder([chapter(), lesson(), video(1)]);
    await useCase.updateDownloadStatus(sessionId, 1, 1);
    // No item has the id 999; the call must resolve and leave item 1 as it is.
    await useCase.updateDownloadStatus(sessionId, 999, 1);
    expect(await useCase.getSingleDownloadedContent(1)).toMatchObject({
      downloadStatus: 1,
      sessionIdFFMPEG: text,
    });
  });

  it('after a restart, running and queued items read as not downloaded, downloaded ones stay', async () => {
    const { backend, useCase } = setUp();
    const statuses = [0, 1, 2, 3];
    // One path may hold several items. Status s belongs to item s + 10, so the ids 10 to 13 cover
    // the four states.
    await useCase.saveDownloadedContentFolder([
      chapter(),
      lesson(),
      ...statuses.map((s) => video(s + 10)),
      video(99),
    ]);
    // The items were all saved as running, so each gets its own state here; -1 keeps their session
    // text.
    for (const s of statuses) await useCase.updateDownloadStatus(-1, s + 10, s);
    await nextTask();
    // A new store on the same backend sees only what the first one wrote there.
    const restarted = setUp(backend).useCase;
    await restarted.resetQueuedContent();
    const stored = await restarted.getTotalDownloadedContent();
    // Items 10 to 13 held 0, 1, 2 and 3. Running and queued fall back to 0, and the downloaded one
    // keeps 1. Item 99 is filtered out of the comparison.
    expect(stored.filter((r) => r.contentId < 99).map((r) => r.downloadStatus)).toEqual([0, 1, 0, 0]);
  });

  it('lists the chapters of a course and the records with parent 0', async () => {
    const { useCase } = setUp();
    // Item 1 has parent 0 and belongs to the top level beside the chapter; the lesson and item 2
    // lie deeper and must not be listed.
    await useCase.saveDownloadedContentFolder([chapter(), lesson(), video(1, 0), video(2)]);
    await nextTask();
    const top = await useCase.getDownloadedContent(COURSE, 0);
    expect(top.map((r) => r.constructor.name)).toEqual([
      'DownloadedContentEntity',
      'DownloadedContentFolderEntity',
    ]);
    // Parent 0 is shared by all courses, so the course id has to narrow the list.
    expect(await useCase.getDownloadedContent(COURSE + 1, 0)).toEqual([]);
  });

  it('stores the watch time of an item only', async () => {
    const { useCase } = setUp();
    await useCase.saveDownloadedContentFolder([chapter(), lesson(), video(1)]);
    // These two calls are not awaited, so the check has to wait for the next task.
    useCase.updateVideoWatchTime(1, 30, 100);
    // A chapter's id names no item, and the call must not disturb the values of item 1.
    useCase.updateVideoWatchTime(CHAPTER, 30, 100);
    await nextTask();
    // The remaining time is derived by the store: 100 - 30 = 70.
    expect(await useCase.getSingleDownloadedContent(1)).toMatchObject({
      videoWatchedMins: 30,
      videoTotalMins: 100,
      videoRemainingMins: 70,
    });
  });

  it('maps a stored item back to a library item and refuses one without a parent', () => {
    const mapper = new DownloadToContentMapper();
    // The record's kind `testSeries` has no way back and reads as `none`; the supplements, which a
    // record does not hold, come back empty.
    const back = mapper.convertResponseToEntity(
      new DownloadedContentEntity({
        parentId: 4,
        contentId: 1,
        contentType: DownloadedContentTypeEnum.testSeries,
      }),
    );
    expect(back).toMatchObject({
      contentId: 1,
      parentId: 4,
      contentKind: PurchasedContentTypeEnum.none,
      supplements: [],
    });
    // Null is the refused value, whereas the parent id 4 above passes.
    expect(() => mapper.convertResponseToEntity(new DownloadedContentEntity({ parentId: null }))).toThrow();
  });
});
