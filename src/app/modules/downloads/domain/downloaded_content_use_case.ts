import { AppDI, DIToken } from '@/core/di/app_di';
import {
  type DownloadedContentEntity,
  type DownloadedContentRecord,
  type DownloadedMyPurchasedCoursesEntity,
} from './entities/downloaded_records';

export { DownloadedContentEntity } from './entities/downloaded_records';

/**
 * The download store's use case, as the course tree screens call it. `saveDownloadedContentFolder` takes
 * the parent chain with the downloaded item last (course record, chapter, lesson, item): it stores every
 * record and then removes the chain's last element again.
 */
export interface DownloadedContentUseCase {
  saveDownloadedContentFolder(parentChain: unknown[]): Promise<void>;
  /** The stored download record of a content item, or none. */
  getSingleDownloadedContent(contentId: number): Promise<DownloadedContentEntity | null>;
  /** Records the watched and total time in the item's download record, when it has one; never fails. */
  updateVideoWatchTime(contentId: number, watchedMs: number, totalMs: number): void;
  /** Writes an item's status (0 none, 1 done, 2 running, 3 queued); a session id of -1 keeps the stored one. */
  updateDownloadStatus(sessionId: number, contentId: number, status: number): Promise<void>;
  /** Items left running or queued become not downloaded. */
  resetQueuedContent(): Promise<void>;
  deleteContent(item: DownloadedContentEntity): void;
  getAllDataCourse(courseId: number): Promise<DownloadedContentRecord[]>;
  getDownloadedContent(courseId: number, parentId: number): Promise<DownloadedContentRecord[]>;
  getTotalDownloadedContent(): Promise<DownloadedContentEntity[]>;
  getDownloadedCourses(): Promise<DownloadedMyPurchasedCoursesEntity[]>;
}

export const DownloadedContentUseCase = new DIToken<DownloadedContentUseCase>('DownloadedContentUseCase');

/**
 * Stands in until the download store exists: it keeps no records, but honours the chain contract (the
 * last element is removed again), so callers behave as they will with the real store.
 */
export class NoDownloadedContentUseCase implements DownloadedContentUseCase {
  saveDownloadedContentFolder(parentChain: unknown[]): Promise<void> {
    parentChain.pop();
    return Promise.resolve();
  }

  getSingleDownloadedContent(): Promise<DownloadedContentEntity | null> {
    return Promise.resolve(null);
  }

  updateVideoWatchTime(): void {}

  updateDownloadStatus(): Promise<void> {
    return Promise.resolve();
  }

  resetQueuedContent(): Promise<void> {
    return Promise.resolve();
  }

  deleteContent(): void {}

  getAllDataCourse(): Promise<DownloadedContentRecord[]> {
    return Promise.resolve([]);
  }

  getDownloadedContent(): Promise<DownloadedContentRecord[]> {
    return Promise.resolve([]);
  }

  getTotalDownloadedContent(): Promise<DownloadedContentEntity[]> {
    return Promise.resolve([]);
  }

  getDownloadedCourses(): Promise<DownloadedMyPurchasedCoursesEntity[]> {
    return Promise.resolve([]);
  }
}

/** The registered use case; the stand-in is registered when start-up has registered none. */
export function downloadedContentUseCase(): DownloadedContentUseCase {
  return AppDI.ensure(DownloadedContentUseCase, () => new NoDownloadedContentUseCase());
}
