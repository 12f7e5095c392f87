/*
 * Puts the course box and the content box behind one set of calls, wrapping reads in `storeRead`
 * and writes in `storeWrite`. Both data sources share one store, and the order in which their
 * operations are issued carries the logic: parents go in before children, so counts find their
 * parent. Most data source failures are already turned into null, false or an empty list before
 * the wrappers could see them.
 */
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { boxStore, type BoxStore } from '@/platform/box_store';
import {
  type DownloadRecord,
  type DownloadedContentUseCase,
  storeRead,
  storeWrite,
} from '../domain/downloaded_content_use_case';
import {
  DownloadedContentEntity,
  DownloadedContentFolderEntity,
  DownloadedContentSubFolderEntity,
  DownloadedMyPurchasedCoursesEntity,
  type DownloadedContentRecord,
} from '../domain/entities/downloaded_records';
import { DownloadedCourseDataSource, DownloadedDataSource } from './data_source/downloaded_data_source';

/** The download store: the course box and the content box behind one use case. The boxes open on first use. */
export class DownloadedContentUseCaseImpl implements DownloadedContentUseCase {
  readonly downloadedDataSource: DownloadedDataSource;
  readonly downloadedCourseDataSource: DownloadedCourseDataSource;

  constructor(store: BoxStore = boxStore()) {
    this.downloadedDataSource = new DownloadedDataSource(store);
    this.downloadedCourseDataSource = new DownloadedCourseDataSource(store);
  }

  /**
   * Issues one step per record of the path, top down, without waiting for the writes: the data
   * sources apply them in the order issued.
   */
  saveDownloadedContentFolder(path: readonly DownloadRecord[]): Promise<CommonUseCaseResult> {
    // Saving a second item of a known lesson leaves the stored course (if it has a thumbnail),
    // chapter and lesson as they are and does not raise lessonCount; just the lesson's topicCount
    // goes up, say from 1 to 2.
    return storeWrite(() => {
      const content = this.downloadedCourseDataSource;
      for (const record of path) {
        if (record instanceof DownloadedMyPurchasedCoursesEntity) {
          void this.downloadedDataSource.add(record);
        } else if (record instanceof DownloadedContentFolderEntity) {
          // An existing chapter is kept, so the counts it has gathered survive a later save.
          void content.add(record.folderId, record);
        } else if (record instanceof DownloadedContentSubFolderEntity) {
          // The count comes before the add because it tests whether the lesson's key is still
          // free.
          void content.updateCountItem(record.parentId, record, { isDelete: false });
          void content.add(record.subFolderId, record);
        } else if (record instanceof DownloadedContentEntity) {
          // The parent must be in the box by now, or the item is stored without being counted;
          // hence the top-down path.
          void content.addCounted(record.contentId, record);
        }
      }
      return Promise.resolve();
    });
  }

  /**
   * The download manager writes 1 after success, 2 for a running copy, 3 for a queued one and 0
   * for not downloaded. An id that holds no item changes nothing.
   */
  updateDownloadStatus(sessionId: number, contentId: number, status: number): Promise<CommonUseCaseResult> {
    return storeWrite(async () => {
      const record = await this.downloadedCourseDataSource.getData(contentId);
      if (!(record instanceof DownloadedContentEntity)) return;
      record.downloadStatus = status;
      // A session id of -1 means none was given, and the stored one is kept.
      if (sessionId !== -1) record.sessionIdFFMPEG = String(sessionId);
      void this.downloadedCourseDataSource.update(contentId, record);
    });
  }

  /**
   * Running and queued copies live in memory and do not outlast a restart, so statuses 2 and 3 go
   * back to 0 while 1 stays. Whoever needs the affected ids must read them before this call.
   */
  resetQueuedContent(): Promise<CommonUseCaseResult> {
    return storeWrite(async () => {
      for (const record of await this.downloadedCourseDataSource.getAllData()) {
        if (!(record instanceof DownloadedContentEntity)) continue;
        if (record.downloadStatus !== 2 && record.downloadStatus !== 3) continue;
        record.downloadStatus = 0;
        await this.downloadedCourseDataSource.update(record.contentId, record);
      }
    });
  }

  deleteContent(item: DownloadedContentEntity): Promise<CommonUseCaseResult> {
    return storeWrite(() => {
      void this.downloadedCourseDataSource.delete(item.contentId);
      // An item without a parent has no count to lower. For the last item of a lesson this step
      // lowers the chapter's lessonCount as well.
      if (item.parentId !== null)
        void this.downloadedCourseDataSource.updateCountItem(item.parentId, item, { isDelete: true });
      return Promise.resolve();
    });
  }

  getAllDataCourse(courseId: number): Promise<DataResult<DownloadedContentRecord[]>> {
    return storeRead(() => this.downloadedCourseDataSource.getAllDataCourse(courseId));
  }

  getDownloadedContent(courseId: number, parentId: number): Promise<DataResult<DownloadedContentRecord[]>> {
    return storeRead(() => this.downloadedCourseDataSource.getAll(courseId, parentId));
  }

  /**
   * Covers the items of all courses whatever their download status; the caller filters.
   */
  getTotalDownloadedContent(): Promise<DataResult<DownloadedContentEntity[]>> {
    return storeRead(() => this.downloadedCourseDataSource.getAllVideos());
  }

  getDownloadedCourses(): Promise<DataResult<DownloadedMyPurchasedCoursesEntity[]>> {
    return storeRead(() => this.downloadedDataSource.getAll());
  }

  /** Only item records: the content box shares its keys with chapters and lessons. */
  getSingleDownloadedContent(contentId: number): Promise<DataResult<DownloadedContentEntity | null>> {
    return storeRead(async () => {
      // A failed read arrives here as null, so it looks the same as an unknown id.
      const record = await this.downloadedCourseDataSource.getData(contentId);
      return record instanceof DownloadedContentEntity ? record : null;
    });
  }

  /**
   * Gives no result to wait for, and a failed write goes unreported.
   */
  updateVideoWatchTime(contentId: number, watched: number, total: number): void {
    this.downloadedCourseDataSource.updateVideoWatchTime(contentId, watched, total);
  }
}
