/** Task states as the worker sends them, 0 to 6. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export function taskStatusFrom(code: number): DownloadTaskStatus | undefined {
  return Number.isInteger(code) && code >= 0 && code <= 6 ? code : undefined;
}

export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly status: DownloadTaskStatus;
  readonly progress: number;
  /** Epoch milliseconds. */
  readonly timeCreated: number;
}

export interface EnqueueOptions {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly showNotification?: boolean;
  readonly openFileFromNotification?: boolean;
  readonly requiresStorageNotLow?: boolean;
  readonly saveInPublicStorage?: boolean;
  readonly timeoutMs?: number;
  readonly allowCellular?: boolean;
}

/** Runs in the downloader's worker context with each progress report. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** Downloads files into the documents folder in the background and keeps their tasks. */
export interface BackgroundDownloader {
  registerCallback(callback: DownloadCallback, options: { step: number }): void;
  /** The task id; none when the task could not be enqueued. */
  enqueue(options: EnqueueOptions): Promise<string | null>;
  /** Tasks whose URL equals the given one, newest first. */
  tasksByUrl(url: string): Promise<readonly DownloadTask[]>;
  remove(taskId: string, options: { shouldDeleteContent: boolean }): Promise<void>;
}
