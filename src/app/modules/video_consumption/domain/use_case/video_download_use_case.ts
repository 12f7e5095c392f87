/*
 * Hands a lecture's download calls straight to the repository and returns its promises unchanged.
 * Nothing is wrapped in a result or caught here, so a rejection from the repository would reach
 * the caller as it is.
 */
import {
  type LectureDownloadProgress,
  type LectureDownloadRequest,
  type OngoingDownloadRecord,
  type VideoDownloadRepository,
} from '../repository/video_download_repository';

/** Starts, stops and follows a lecture's copy; the download manager swallows its own errors. */
export class VideoDownloadUseCase {
  constructor(private readonly repository: VideoDownloadRepository) {}

  startVideoDownload(request: LectureDownloadRequest): Promise<number> {
    return this.repository.startVideoDownload(request);
  }

  /**
   * Needs the session id besides the content id, while removeFromQueue works from the content id
   * alone.
   */
  cancelFFmpegDownload(sessionId: number, contentId: number): Promise<void> {
    return this.repository.cancelFFmpegDownload(sessionId, contentId);
  }

  removeFromQueue(contentId: number): Promise<void> {
    return this.repository.removeFromQueue(contentId);
  }

  fetchVideosWithOngoingDownloads(
    record: OngoingDownloadRecord,
    onProgress: LectureDownloadProgress,
  ): Promise<void> {
    return this.repository.fetchVideosWithOngoingDownloads(record, onProgress);
  }
}
