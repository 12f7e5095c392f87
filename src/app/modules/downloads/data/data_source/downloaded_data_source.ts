/*
 * Keeps download records in two boxes, one for courses and one for chapters, lessons and items.
 * Both data sources rest on a base class that registers the adapters, opens the box and hands the
 * same promise to later callers. Adds and updates are issued after that wait without awaiting the
 * store, so a true result means the write was issued, not that it succeeded. Parent records carry
 * counts of their children, which the content data source adjusts while it stores an item or
 * through a separate count call.
 */
import { boxStore, type Box, type BoxStore } from '@/platform/box_store';
import {
  COURSE_BOX,
  CONTENT_BOX,
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  type DownloadedContentRecord,
  type DownloadedMyPurchasedCoursesEntity,
} from '../../domain/entities/downloaded_records';
import { registerDownloadAdapters } from './register_download_adapters';

/**
 * Every operation takes the box with exactly one wait before it reads and writes, so operations run
 * in the order they were issued and a write is seen by every operation issued after it.
 */
abstract class BoxDataSource<T> {
  /**
   * Shared by concurrent callers while the box opens and kept once it is open; null means the next
   * call has to open it.
   */
  private opening: Promise<Box<T>> | null = null;

  constructor(
    readonly boxName: string,
    protected readonly store: BoxStore,
    private readonly typeIds: readonly number[],
  ) {}

  /**
   * Opening ahead of time is optional, since the operations open the box themselves. After false a
   * later call can try again.
   */
  async initDb(): Promise<boolean> {
    try {
      await this.box();
      return true;
    } catch {
      return false;
    }
  }

  protected box(): Promise<Box<T>> {
    if (!this.opening) {
      // The adapters must be known before the box opens, as its records are decoded through them.
      registerDownloadAdapters(this.store, this.typeIds);
      this.opening = this.store.openBox<T>(this.boxName);
      // A failed open clears the field so that the next call tries again. This handler is attached
      // before the promise is returned, so it runs ahead of the callers' own, and they still
      // receive the rejection.
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }
}

/** The box of downloaded courses. */
export class DownloadedDataSource extends BoxDataSource<DownloadedMyPurchasedCoursesEntity | null> {
  constructor(store: BoxStore = boxStore()) {
    super(COURSE_BOX, store, [1, 2, 3, 4, 41, 11]);
  }

  /** Stored unless a record with a thumbnail is already there. */
  async add(course: DownloadedMyPurchasedCoursesEntity): Promise<boolean> {
    try {
      const box = await this.box();
      const stored = box.get(course.courseId);
      // A stored record with an empty thumbnail is replaced as a whole, not merged.
      if (stored === null || stored.thumbnail === '')
        void box.put(course.courseId, course).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  async getAll(): Promise<DownloadedMyPurchasedCoursesEntity[]> {
    try {
      const box = await this.box();
      return box.values.filter((value) => value !== null);
    } catch {
      return [];
    }
  }
}

/** The box of chapters, lessons and items; one key space, so every reader tests the kind. */
export class DownloadedCourseDataSource extends BoxDataSource<unknown> {
  /**
   * Type id 1 is left out because course records live in the other box.
   */
  constructor(store: BoxStore = boxStore()) {
    super(CONTENT_BOX, store, [2, 3, 4, 41, 11]);
  }

  async add(key: number, record: DownloadedContentRecord): Promise<boolean> {
    try {
      const box = await this.box();
      if (!box.containsKey(key)) void box.put(key, record).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Stores an item when its key is free and only then counts it in its parent, so that saving an item
   * again does not count it twice.
   */
  async addCounted(key: number, record: DownloadedContentEntity): Promise<boolean> {
    try {
      const box = await this.box();
      // The test, the put and the count run with no wait between them, so no other operation can
      // find the item stored but not yet counted.
      if (box.containsKey(key)) return true;
      void box.put(key, record).catch(() => undefined);
      if (record.parentId !== null) this.count(box, record.parentId, record, { isDelete: false });
      return true;
    } catch {
      return false;
    }
  }

  async update(key: number, record: DownloadedContentRecord): Promise<boolean> {
    try {
      const box = await this.box();
      void box.put(key, record).catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Null stands for a free key as well as for a box that could not be opened; callers test the
   * class of what they get.
   */
  async getData(key: number): Promise<unknown> {
    try {
      const box = await this.box();
      return box.get(key);
    } catch {
      return null;
    }
  }

  /**
   * Waits for the store to finish, where adds and updates just issue their write, and a failure
   * rejects instead of giving false.
   */
  async delete(key: number): Promise<boolean> {
    const box = await this.box();
    await box.delete(key);
    return true;
  }

  async updateCountItem(
    parentKey: number,
    record: DownloadedContentSubFolderEntity | DownloadedContentEntity,
    { isDelete }: { isDelete: boolean },
  ): Promise<boolean> {
    try {
      const box = await this.box();
      this.count(box, parentKey, record, { isDelete });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A lesson counts in its chapter's lessonCount, an item in the topicCount of its direct parent,
   * be that a lesson or a chapter. When the parent is absent or of another kind, nothing is
   * written.
   */
  private count(
    box: Box<unknown>,
    parentKey: number,
    record: DownloadedContentSubFolderEntity | DownloadedContentEntity,
    { isDelete }: { isDelete: boolean },
  ): void {
    const step = isDelete ? -1 : 1;
    const parent = box.get(parentKey);
    if (parent instanceof DownloadedContentFolderEntity) {
      // A lesson is counted just while its key is free, so a save has to count it before adding
      // it; the other way round lessonCount would not move.
      if (record instanceof DownloadedContentEntity) parent.topicCount += step;
      else if (!box.containsKey(record.subFolderId)) parent.lessonCount += step;
    } else if (parent instanceof DownloadedContentSubFolderEntity) {
      parent.topicCount += step;
      // Removing a lesson's last item also takes the lesson out of its chapter's count: topicCount
      // 1 and lessonCount 3 become 0 and 2. The lesson record itself stays in the box.
      if (isDelete && parent.topicCount === 0) {
        const chapter = box.get(parent.parentId);
        if (chapter instanceof DownloadedContentFolderEntity) {
          chapter.lessonCount -= 1;
          void box.put(chapter.folderId, chapter).catch(() => undefined);
        }
      }
    } else {
      return;
    }
    void box.put(parentKey, parent).catch(() => undefined);
  }

  /**
   * The class test runs before `keep`, which is why the callers' predicates may cast the value. A
   * failed open reads as an empty list.
   */
  private async list(keep: (value: unknown) => boolean): Promise<DownloadedContentRecord[]> {
    try {
      const box = await this.box();
      return box.values.filter(
        (value): value is DownloadedContentRecord =>
          (value instanceof DownloadedContentFolderEntity ||
            value instanceof DownloadedContentSubFolderEntity ||
            value instanceof DownloadedContentEntity) &&
          keep(value),
      );
    } catch {
      return [];
    }
  }

  getAllData(): Promise<DownloadedContentRecord[]> {
    return this.list(() => true);
  }

  getAllDataCourse(courseId: number): Promise<DownloadedContentRecord[]> {
    return this.list((value) => (value as DownloadedContentRecord).courseId === courseId);
  }

  getAll(courseId: number, parentId: number): Promise<DownloadedContentRecord[]> {
    return this.list((value) => {
      const record = value as DownloadedContentRecord;
      return record.courseId === courseId && record.parentId === parentId;
    });
  }

  /**
   * Selects by record class and does not look at contentType, so text and test items are returned
   * too.
   */
  async getAllVideos(): Promise<DownloadedContentEntity[]> {
    return (await this.list(
      (value) => value instanceof DownloadedContentEntity,
    )) as DownloadedContentEntity[];
  }

  /**
   * Returns before anything is written. With total 40 and watched 15 the remaining value becomes
   * 25; a key that holds no item is left alone.
   */
  updateVideoWatchTime(contentId: number, watched: number, total: number): void {
    void this.box()
      .then((box) => {
        const record = box.get(contentId);
        if (!(record instanceof DownloadedContentEntity)) return;
        record.videoRemainingMins = total - watched;
        record.videoWatchedMins = watched;
        record.videoTotalMins = total;
        return box.put(contentId, record);
      })
      .catch(() => undefined);
  }
}
