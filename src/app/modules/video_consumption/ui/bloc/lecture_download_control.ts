import { type DownloadedContentUseCase } from '@/app/modules/downloads/domain/downloaded_content_use_case';
import { lectureFolderName } from '@/app/modules/downloads/domain/download_path_utils';
import {
  DownloadStatus,
  type MyLibraryContentEntity,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { saveDownloadedPath } from '@/app/modules/my_library_content/ui/view_model/course_tree_level';
import { VideoDownloadButtonState } from '@/app/modules/pdf/ui/widgets/download_button_state';
import { debugLog } from '@/core/events/debug_log';
import { type Observable } from '@/core/state/observable';
import { type OngoingDownloadRecord, sessionIdOf } from '../../domain/repository/video_download_repository';
import { type VideoDownloadUseCase } from '../../domain/use_case/video_download_use_case';
import { type DownloadQualityChoice } from './download_control';

export const LectureDownloadTexts = {
  addedToQueue: 'Video added to download queue',
} as const;

/** What of the lecture page's controller the download control reads and sets. */
export interface LectureDownloadHost {
  readonly currentContent: MyLibraryContentEntity | undefined;
  readonly downloadProgress: Observable<number | null>;
  readonly videoDownloadButtonState: VideoDownloadButtonState;
  readonly onDownload: ((item: MyLibraryContentEntity) => unknown) | null;
  readonly isVideoListFetched: boolean;
  readonly downloadParentList: unknown[] | null;
  readonly videoWatchedTime: number;
  readonly videoTotalTime: number;
  readonly downloadedContentUseCase: DownloadedContentUseCase;
  updateContentStatus(status: number): void;
  updateWatchTimeInDB(contentId: number, positionMs: number, durationMs: number): void;
}

export interface LectureDownloadDependencies {
  readonly useCase: VideoDownloadUseCase;
  /** The quality choice, given the start that follows a chosen rendition. */
  readonly choice: (startDownload: (url: string, contentId: number) => void) => DownloadQualityChoice;
  readonly showSnackBar: (text: string) => void;
  /** The delete confirmation; `onDelete` runs when the learner confirms. */
  readonly confirmDelete: (onDelete: () => void) => Promise<unknown>;
}

/**
 * The lecture page's download button: its tap (a quality, or the stop/delete confirmation), the start
 * of a copy, the manager's progress reports for the lecture shown, stop and delete, and the
 * re-attachment to a copy still running or queued when the lecture is opened again.
 */
export class LectureDownloadControl {
  private readonly choice: DownloadQualityChoice;
  /** The start in flight: a stop confirmed meanwhile acts once the manager has answered it. */
  private pendingStart: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: LectureDownloadHost,
    private readonly deps: LectureDownloadDependencies,
  ) {
    this.choice = deps.choice((url, contentId) => this.startAndFollow(url, contentId));
  }

  /** The button's tap. */
  async onTap(): Promise<void> {
    if (this.host.videoDownloadButtonState !== VideoDownloadButtonState.notDownloaded) {
      await this.showStopDownloadDialog();
      return;
    }
    const item = this.host.currentContent;
    if (!item) return;
    await this.choice.getVideoQualityList({
      contentId: item.contentId,
      videoUrl: item.playbackUrl,
      allResolutionsUrl: item.iOSAllResUrl,
      isRecordedSession: item.isRecordedSession,
    });
  }

  /** The start (not awaited by its caller) and the steps that follow it at once. */
  private startAndFollow(url: string, contentId: number): void {
    this.pendingStart = this.startVideoDownloadWithSelectedQuality(url, contentId).catch((error) =>
      debugLog('lecture: the download did not start', error),
    );
    this.afterStart();
  }

  async startVideoDownloadWithSelectedQuality(url: string, contentId: number): Promise<void> {
    const { host } = this;
    host.updateContentStatus(DownloadStatus.queued);
    const sessionId = await this.deps.useCase.startVideoDownload({
      url,
      folderName: lectureFolderName(contentId),
      contentId,
      onProgress: this.onProgress,
    });
    const item = host.currentContent;
    if (sessionId === -1 && item?.contentId === contentId) {
      item.downloadStatus = DownloadStatus.queued;
      item.downloadProgress = 0;
      host.downloadProgress.set(0);
    }
    this.deps.showSnackBar(LectureDownloadTexts.addedToQueue);
  }

  /** The manager's report; one for a lecture the page no longer shows changes nothing. */
  readonly onProgress = (
    contentId: number,
    percent: number,
    isComplete: boolean | null,
    sessionId: number,
  ): void => {
    const item = this.host.currentContent;
    if (!item || item.contentId !== contentId) return;
    // The manager reports -1 while a copy has no session yet.
    if (sessionId >= 0) item.sessionIdFFMPEG = String(sessionId);
    const status =
      isComplete === null ? DownloadStatus.running : isComplete ? DownloadStatus.done : DownloadStatus.none;
    this.host.updateContentStatus(status);
    item.downloadProgress = percent;
    this.host.downloadProgress.set(percent);
  };

  private afterStart(): void {
    const { host } = this;
    const item = host.currentContent;
    if (!item) return;
    if (host.onDownload) {
      host.onDownload(item);
      host.updateWatchTimeInDB(item.contentId, host.videoWatchedTime, host.videoTotalTime);
    }
    if (host.isVideoListFetched) {
      void this.saveDownloadedContent(item);
      host.updateWatchTimeInDB(item.contentId, host.videoWatchedTime, host.videoTotalTime);
    }
  }

  /** The item with its course, chapter and lesson, into the download store. */
  async saveDownloadedContent(item: MyLibraryContentEntity): Promise<void> {
    const parents = this.host.downloadParentList;
    if (parents === null) return;
    await saveDownloadedPath(this.host.downloadedContentUseCase, parents, item);
  }

  async showStopDownloadDialog(): Promise<void> {
    let confirmed = false;
    await this.deps.confirmDelete(() => (confirmed = true));
    if (!confirmed) return;
    await this.pendingStart;
    const item = this.host.currentContent;
    if (!item) return;
    if (item.downloadStatus === DownloadStatus.queued || item.downloadStatus === DownloadStatus.done) {
      this.stopDownloadFromQueueAndDelete(item);
    } else {
      await this.stopDownload(item);
    }
  }

  private stopDownloadFromQueueAndDelete(item: MyLibraryContentEntity): void {
    this.reset(item);
    void this.deps.useCase.removeFromQueue(item.contentId);
  }

  private async stopDownload(item: MyLibraryContentEntity): Promise<void> {
    this.reset(item);
    await this.deps.useCase.cancelFFmpegDownload(sessionIdOf(item.sessionIdFFMPEG), item.contentId);
  }

  private reset(item: MyLibraryContentEntity): void {
    this.host.updateContentStatus(DownloadStatus.none);
    item.downloadProgress = 0;
    this.host.downloadProgress.set(0);
  }

  /** A stored copy still running or queued: its reports reach the page again. */
  checkIfAnyVideosDownloading(record: OngoingDownloadRecord): void {
    void this.deps.useCase.fetchVideosWithOngoingDownloads(record, this.onProgress);
  }
}
