import { type DownloadManager } from '@/app/modules/downloads/domain/download_manager_service';
import {
  type LectureDownloadProgress,
  type LectureDownloadRequest,
  type OngoingDownloadRecord,
  sessionIdOf,
} from '../../domain/repository/video_download_repository';

const QUEUED = 3;
const DONE = 1;

/** The lecture page's calls into the one download manager. */
export class VideoDownloadDataSource {
  constructor(private readonly manager: DownloadManager) {}

  startVideoDownload({ url, folderName, contentId, onProgress }: LectureDownloadRequest): Promise<number> {
    return this.manager.downloadHLSVideoFFMPEG(url, folderName, contentId, onProgress);
  }

  /**
   * Cancels the running copy. When that session is gone (it ended, or never got its id to the page), the
   * content's queue entry, stored status and folder are cleared instead, so that nothing of a stopped
   * download stays behind or starts later.
   */
  async cancelFFmpegDownload(sessionId: number, contentId: number): Promise<void> {
    if (await this.manager.cancelFFmpegDownload(sessionId, contentId)) return;
    await this.manager.removeQueuedVideo(contentId);
  }

  removeFromQueue(contentId: number): Promise<void> {
    return this.manager.removeQueuedVideo(contentId);
  }

  async fetchVideosWithOngoingDownloads(
    record: OngoingDownloadRecord,
    onProgress: LectureDownloadProgress,
  ): Promise<void> {
    const sessionId = sessionIdOf(record.sessionIdFFMPEG);
    if (sessionId > 0 && record.downloadStatus !== DONE) {
      await this.manager.getFFMPEGLogsFromSessionId(sessionId, onProgress);
    } else if (record.downloadStatus === QUEUED) {
      await this.manager.getFFMPEGLogsFromQueuedVideos(record.contentId, onProgress);
    }
  }
}
