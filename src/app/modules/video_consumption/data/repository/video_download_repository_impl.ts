/*
 * Passes each download call straight to the data source with the same arguments and returns its
 * promise untouched, so session ids, progress reports and failures reach the caller exactly as the
 * data source gives them. Queue rules belong in the data source, as nothing is checked or
 * remembered here.
 */
import {
  type LectureDownloadProgress,
  type LectureDownloadRequest,
  type OngoingDownloadRecord,
  type VideoDownloadRepository,
} from '../../domain/repository/video_download_repository';
import { type VideoDownloadDataSource } from '../data_source/video_download_data_source';

export class VideoDownloadRepositoryImpl implements VideoDownloadRepository {
  constructor(private readonly dataSource: VideoDownloadDataSource) {}

  startVideoDownload(request: LectureDownloadRequest): Promise<number> {
    return this.dataSource.startVideoDownload(request);
  }

  cancelFFmpegDownload(sessionId: number, contentId: number): Promise<void> {
    return this.dataSource.cancelFFmpegDownload(sessionId, contentId);
  }

  removeFromQueue(contentId: number): Promise<void> {
    return this.dataSource.removeFromQueue(contentId);
  }

  fetchVideosWithOngoingDownloads(
    record: OngoingDownloadRecord,
    onProgress: LectureDownloadProgress,
  ): Promise<void> {
    return this.dataSource.fetchVideosWithOngoingDownloads(record, onProgress);
  }
}
