import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { AppDI, DIToken } from '@/core/di/app_di';
import { SuccessResultState } from '@/core/network/result_state';
import {
  type DownloadedContentEntity,
  type DownloadedContentRecord,
  type DownloadedMyPurchasedCoursesEntity,
} from './entities/downloaded_records';

export { DownloadedContentEntity } from './entities/downloaded_records';

/** A record the download store keeps: a course, or one of its chapters, lessons and items. */
export type DownloadRecord = DownloadedMyPurchasedCoursesEntity | DownloadedContentRecord;

/**
 * The download store's use case, as the course tree screens and the download manager call it. Every
 * operation answers a result like any use case: what the store holds, or a reported failure when the
 * store cannot be read or written.
 */
export interface DownloadedContentUseCase {
  /**
   * Stores the records of a downloaded item's path, top down (course, chapter, lesson, item): a course
   * keeps a thumbnail it has, a lesson and an item are counted in their parents once.
   */
  saveDownloadedContentFolder(path: readonly DownloadRecord[]): Promise<CommonUseCaseResult>;
  /** The stored download record of a content item; null when it has none. */
  getSingleDownloadedContent(contentId: number): Promise<DataResult<DownloadedContentEntity | null>>;
  /** Records the watched and total time in the item's download record, when it has one; never fails. */
  updateVideoWatchTime(contentId: number, watchedMs: number, totalMs: number): void;
  /** Writes an item's status (0 none, 1 done, 2 running, 3 queued); a session id of -1 keeps the stored one. */
  updateDownloadStatus(sessionId: number, contentId: number, status: number): Promise<CommonUseCaseResult>;
  /** Items left running or queued become not downloaded. */
  resetQueuedContent(): Promise<CommonUseCaseResult>;
  deleteContent(item: DownloadedContentEntity): Promise<CommonUseCaseResult>;
  getAllDataCourse(courseId: number): Promise<DataResult<DownloadedContentRecord[]>>;
  getDownloadedContent(courseId: number, parentId: number): Promise<DataResult<DownloadedContentRecord[]>>;
  getTotalDownloadedContent(): Promise<DataResult<DownloadedContentEntity[]>>;
  getDownloadedCourses(): Promise<DataResult<DownloadedMyPurchasedCoursesEntity[]>>;
}

export const DownloadedContentUseCase = new DIToken<DownloadedContentUseCase>('DownloadedContentUseCase');

/** A store read as a use case: what it answers, or a reported failure (404) when it throws. */
export function storeRead<T>(read: () => Promise<T>): Promise<DataResult<T>> {
  return dataUseCase(async () => new SuccessResultState(await read(), ''));
}

/** A store write as a use case: success when it went through, else a reported failure (404). */
export function storeWrite(write: () => Promise<unknown>): Promise<CommonUseCaseResult> {
  return commonUseCase(
    async () => new SuccessResultState(await write(), ''),
    () => undefined,
  );
}

/** Stands in until the download store exists: it keeps no records, and every operation succeeds. */
export class NoDownloadedContentUseCase implements DownloadedContentUseCase {
  saveDownloadedContentFolder(): Promise<CommonUseCaseResult> {
    return storeWrite(() => Promise.resolve());
  }

  getSingleDownloadedContent(): Promise<DataResult<DownloadedContentEntity | null>> {
    return storeRead(() => Promise.resolve(null));
  }

  updateVideoWatchTime(): void {}

  updateDownloadStatus(): Promise<CommonUseCaseResult> {
    return storeWrite(() => Promise.resolve());
  }

  resetQueuedContent(): Promise<CommonUseCaseResult> {
    return storeWrite(() => Promise.resolve());
  }

  deleteContent(): Promise<CommonUseCaseResult> {
    return storeWrite(() => Promise.resolve());
  }

  getAllDataCourse(): Promise<DataResult<DownloadedContentRecord[]>> {
    return storeRead(() => Promise.resolve([]));
  }

  getDownloadedContent(): Promise<DataResult<DownloadedContentRecord[]>> {
    return storeRead(() => Promise.resolve([]));
  }

  getTotalDownloadedContent(): Promise<DataResult<DownloadedContentEntity[]>> {
    return storeRead(() => Promise.resolve([]));
  }

  getDownloadedCourses(): Promise<DataResult<DownloadedMyPurchasedCoursesEntity[]>> {
    return storeRead(() => Promise.resolve([]));
  }
}

/** The registered use case; the stand-in is registered when start-up has registered none. */
export function downloadedContentUseCase(): DownloadedContentUseCase {
  return AppDI.ensure(DownloadedContentUseCase, () => new NoDownloadedContentUseCase());
}
