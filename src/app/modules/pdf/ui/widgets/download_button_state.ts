/** Where a document's download stands, as the viewers' button draws it. */
export enum AnimatedDownloadButtonState {
  notDownloading = 'notDownloading',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

/** Where a lecture's copy stands, as the lecture page's button draws it. */
export enum VideoDownloadButtonState {
  notDownloaded = 'notDownloaded',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

export interface DownloadButtonFlags {
  isDownloaded: boolean;
  isDownloading: boolean;
  isNotDownloading: boolean;
}

type EitherState = AnimatedDownloadButtonState | VideoDownloadButtonState;

/**
 * The three looks of a download button. A progress counts as finished only when it is exactly 100, and
 * then the finished look shows even while the state still says downloading.
 */
export function downloadButtonFlags(progress: number, state: EitherState): DownloadButtonFlags {
  const full = progress === 100;
  return {
    isDownloaded:
      full ||
      state === AnimatedDownloadButtonState.downloaded ||
      state === VideoDownloadButtonState.downloaded,
    isDownloading:
      !full &&
      (state === AnimatedDownloadButtonState.downloading || state === VideoDownloadButtonState.downloading),
    isNotDownloading:
      !full &&
      (state === AnimatedDownloadButtonState.notDownloading ||
        state === VideoDownloadButtonState.notDownloaded),
  };
}

/**
 * The part of a full circle the ring draws: none (it spins without a value) below 5 %, else the progress,
 * never beyond a full circle.
 */
export function ringValue(progress: number): number | null {
  if (!(progress >= 5)) return null;
  return Math.min(progress / 100, 1);
}
