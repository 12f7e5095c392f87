/** Content id, percent, finished (null while the copy runs), remux session id (-1 when none). */
export type LectureDownloadProgress = (
  contentId: number,
  percent: number,
  isComplete: boolean | null,
  sessionId: number,
) => void;

/** What of a stored download record the re-attachment reads. */
export interface OngoingDownloadRecord {
  readonly contentId: number;
  readonly downloadStatus: number;
  readonly sessionIdFFMPEG: string | null;
}

/** A copy to start: one rendition into the lecture's own folder. */
export interface LectureDownloadRequest {
  readonly url: string;
  readonly folderName: string;
  readonly contentId: number;
  readonly onProgress: LectureDownloadProgress;
}

/** The lecture page's side of the download queue. */
export interface VideoDownloadRepository {
  /** -1 when queued behind a running copy, else the remux session id (or a refusal below -1). */
  startVideoDownload(request: LectureDownloadRequest): Promise<number>;
  cancelFFmpegDownload(sessionId: number, contentId: number): Promise<void>;
  removeFromQueue(contentId: number): Promise<void>;
  fetchVideosWithOngoingDownloads(
    record: OngoingDownloadRecord,
    onProgress: LectureDownloadProgress,
  ): Promise<void>;
}

/** A stored session id as a number: 0 when there is none, -1 when it is no whole number. */
export function sessionIdOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  return /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : -1;
}
