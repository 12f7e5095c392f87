import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedMyPurchasedCoursesEntity,
  type DownloadedContentRecord,
} from '@/app/modules/downloads/domain/entities/downloaded_records';

// The four lists read only the download store. Only finished items (status 1) are listed, and a
// course, chapter or lesson is listed only while it holds one; the counts shown are set on copies of the
// records as read (the store keeps its own). Every list keeps the store's order.

const DONE = 1;

function isDoneItem(record: unknown): record is DownloadedContentEntity {
  return record instanceof DownloadedContentEntity && record.downloadStatus === DONE;
}

function doneItemsUnder(records: readonly DownloadedContentRecord[], parentKey: number): number {
  let count = 0;
  for (const record of records) if (isDoneItem(record) && record.parentId === parentKey) count += 1;
  return count;
}

/** The stored courses the library still lists, each with its number of finished items; none is empty. */
export function listedCourses(
  courses: readonly DownloadedMyPurchasedCoursesEntity[],
  activeCourseIds: readonly string[],
  items: readonly DownloadedContentEntity[],
): DownloadedMyPurchasedCoursesEntity[] {
  if (courses.length === 0 || items.length === 0) return [];
  const active = new Set(activeCourseIds);
  const listed: DownloadedMyPurchasedCoursesEntity[] = [];
  for (const course of courses) {
    if (!active.has(String(course.courseId))) continue;
    let count = 0;
    for (const item of items)
      if (item.courseId === course.courseId && item.downloadStatus === DONE) count += 1;
    if (count < 1) continue;
    listed.push(Object.assign(new DownloadedMyPurchasedCoursesEntity({ ...course }), { count }));
  }
  return listed;
}

function lessonWithCount(
  lesson: DownloadedContentSubFolderEntity,
  records: readonly DownloadedContentRecord[],
): DownloadedContentSubFolderEntity | null {
  const topicCount = doneItemsUnder(records, lesson.subFolderId);
  return topicCount >= 1 ? new DownloadedContentSubFolderEntity({ ...lesson, topicCount }) : null;
}

/**
 * The chapters screen: the course's root records. A chapter with finished topics directly under it
 * shows their number; one without shows the number of its lessons that hold finished topics, and is
 * left out when that is 0. A root lesson shows its finished topics; a root topic is listed when finished.
 */
export function listedChapters(records: readonly DownloadedContentRecord[]): DownloadedContentRecord[] {
  const listed: DownloadedContentRecord[] = [];
  for (const record of records) {
    if (record.parentId !== 0) continue;
    if (record instanceof DownloadedContentFolderEntity) {
      const topicCount = doneItemsUnder(records, record.folderId);
      if (topicCount >= 1) {
        listed.push(new DownloadedContentFolderEntity({ ...record, topicCount }));
        continue;
      }
      let lessonCount = 0;
      for (const child of records) {
        if (child instanceof DownloadedContentEntity || child.parentId !== record.folderId) continue;
        if (
          child instanceof DownloadedContentSubFolderEntity &&
          doneItemsUnder(records, child.subFolderId) >= 1
        )
          lessonCount += 1;
      }
      if (lessonCount >= 1) listed.push(new DownloadedContentFolderEntity({ ...record, lessonCount }));
    } else if (record instanceof DownloadedContentSubFolderEntity) {
      const lesson = lessonWithCount(record, records);
      if (lesson) listed.push(lesson);
    } else if (isDoneItem(record)) {
      listed.push(record);
    }
  }
  return listed;
}

/** The lessons screen: the chapter's lessons with finished topics and its finished topics. */
export function listedLessons(
  records: readonly DownloadedContentRecord[],
  chapterFolderId: number,
): DownloadedContentRecord[] {
  const listed: DownloadedContentRecord[] = [];
  for (const record of records) {
    if (record.parentId !== chapterFolderId) continue;
    if (record instanceof DownloadedContentSubFolderEntity) {
      const lesson = lessonWithCount(record, records);
      if (lesson) listed.push(lesson);
    } else if (isDoneItem(record)) {
      listed.push(record);
    }
  }
  return listed;
}

/** The topics screen: the finished items among the parent's records. */
export function listedTopics(records: readonly DownloadedContentRecord[]): DownloadedContentEntity[] {
  return records.filter(isDoneItem);
}
