import { MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { MyLibraryContentEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { boxStore, type BoxStore } from '@/platform/box_store';
import { type DownloadedContentUseCase } from '../domain/downloaded_content_use_case';
import {
  DownloadedContentEntity,
  type DownloadedContentRecord,
  type DownloadedMyPurchasedCoursesEntity,
} from '../domain/entities/downloaded_records';
import { DownloadedCourseDataSource, DownloadedDataSource } from './data_source/downloaded_data_source';
import {
  PurchaseContentToDownloadMapper,
  PurchaseToDownloadFolderMapper,
  PurchaseToDownloadMapper,
  PurchaseToDownloadSubFolderMapper,
} from './mapper/download_mappers';

/** The download store: the course box and the content box behind one use case. */
export class DownloadedContentUseCaseImpl implements DownloadedContentUseCase {
  readonly downloadedDataSource: DownloadedDataSource;
  readonly downloadedCourseDataSource: DownloadedCourseDataSource;
  readonly courseMapper = new PurchaseToDownloadMapper();
  readonly contentMapper = new PurchaseContentToDownloadMapper();
  readonly folderMapper = new PurchaseToDownloadFolderMapper();
  readonly subFolderMapper = new PurchaseToDownloadSubFolderMapper();

  constructor(store: BoxStore = boxStore()) {
    this.downloadedDataSource = new DownloadedDataSource(store);
    this.downloadedCourseDataSource = new DownloadedCourseDataSource(store);
    void this.downloadedDataSource.initDb();
    void this.downloadedCourseDataSource.initDb();
  }

  /**
   * Issues one step per element of the path, top down, without waiting for the writes: the data
   * sources apply them in the order issued. The caller's list loses its last element.
   */
  saveDownloadedContentFolder(path: unknown[]): Promise<void> {
    const content = this.downloadedCourseDataSource;
    for (const element of path) {
      if (element instanceof MyLibraryEntity) {
        void this.downloadedDataSource.add(this.courseMapper.convertResponseToEntity(element));
      } else if (element instanceof MyLibraryContentFolderEntity) {
        const chapter = this.folderMapper.convertResponseToEntity(element);
        void content.add(chapter.folderId, chapter);
      } else if (element instanceof MyLibraryContentSubFolderEntity) {
        const lesson = this.subFolderMapper.convertResponseToEntity(element);
        void content.updateCountItem(lesson.parentId, lesson, false);
        void content.add(lesson.subFolderId, lesson);
      } else if (element instanceof MyLibraryContentEntity) {
        const item = this.contentMapper.convertResponseToEntity(element);
        void content.addCounted(item.contentId, item);
      }
    }
    path.pop();
    return Promise.resolve();
  }

  async updateDownloadStatus(sessionId: number, contentId: number, status: number): Promise<void> {
    const record = await this.downloadedCourseDataSource.getData(contentId);
    if (!(record instanceof DownloadedContentEntity)) return;
    record.downloadStatus = status;
    if (sessionId !== -1) record.sessionIdFFMPEG = String(sessionId);
    void this.downloadedCourseDataSource.update(contentId, record);
  }

  async resetQueuedContent(): Promise<void> {
    for (const record of await this.downloadedCourseDataSource.getAllData()) {
      if (!(record instanceof DownloadedContentEntity)) continue;
      if (record.downloadStatus !== 2 && record.downloadStatus !== 3) continue;
      record.downloadStatus = 0;
      await this.downloadedCourseDataSource.update(record.contentId, record);
    }
  }

  deleteContent(item: DownloadedContentEntity): void {
    void this.downloadedCourseDataSource.delete(item.contentId);
    if (item.parentId !== null)
      void this.downloadedCourseDataSource.updateCountItem(item.parentId, item, true);
  }

  getAllDataCourse(courseId: number): Promise<DownloadedContentRecord[]> {
    return this.downloadedCourseDataSource.getAllDataCourse(courseId);
  }

  getDownloadedContent(courseId: number, parentId: number): Promise<DownloadedContentRecord[]> {
    return this.downloadedCourseDataSource.getAll(courseId, parentId);
  }

  getTotalDownloadedContent(): Promise<DownloadedContentEntity[]> {
    return this.downloadedCourseDataSource.getAllVideos();
  }

  getDownloadedCourses(): Promise<DownloadedMyPurchasedCoursesEntity[]> {
    return this.downloadedDataSource.getAll();
  }

  /** Only item records: the content box shares its keys with chapters and lessons. */
  async getSingleDownloadedContent(contentId: number): Promise<DownloadedContentEntity | null> {
    const record = await this.downloadedCourseDataSource.getData(contentId);
    return record instanceof DownloadedContentEntity ? record : null;
  }

  updateVideoWatchTime(contentId: number, watched: number, total: number): void {
    this.downloadedCourseDataSource.updateVideoWatchTime(contentId, watched, total);
  }
}
