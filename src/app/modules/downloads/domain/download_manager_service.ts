import { Broadcast } from '@/core/events/broadcast';
import { isPrivateStreamScheme } from '@/core/network/video_request';
import { Observable } from '@/core/state/observable';
import { documentFiles, type DocumentFiles } from '@/platform/files';
import {
  backgroundDownloader,
  portRegistry,
  ReceivePort,
  taskStatusFrom,
  type BackgroundDownloader,
  type DownloadTask,
  type DownloadTaskStatus,
  type PortRegistry,
} from '@/platform/downloader';
import { permissions, type Permissions } from '@/platform/permissions';
import { ReturnCode, remuxer, type RemuxSession, type Remuxer } from '@/platform/remuxer';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { type DownloadedContentUseCase } from './downloaded_content_use_case';
import { getVideosFolderPath, joinPath, lectureFolderName } from './download_path_utils';

/** Content id, percent, done (null while running), remuxer session id. */
export type VideoProgressCallback = (
  contentId: number,
  progress: number,
  isComplete: boolean | null,
  sessionId: number,
) => void;

export interface VideoQueueModel {
  readonly url: string;
  readonly folderName: string;
  readonly contentId: number;
  readonly isStarted: boolean;
  readonly sessionId: string | null;
  readonly onProgress: VideoProgressCallback;
}

export interface VideoDownloadCallbackModel {
  readonly contentId: number;
  /** 100 after success, -1 after failure or cancellation. */
  readonly progress: number;
  readonly isComplete: boolean | null;
}

/** Task id, task status, percent. */
export type DownloaderEvent = readonly [
  taskId: string,
  status: DownloadTaskStatus | undefined,
  progress: number,
];

/** The answer of a copy that was refused (address or folder) or could not start; never "queued". */
export const LECTURE_COPY_NOT_STARTED = -2;

export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** What the remuxer may read: never local files, whatever a playlist names. */
export const REMUX_PROTOCOL_WHITELIST = 'http,https,tcp,tls,crypto';

/** A lecture stream is fetched over https only (a sandbox build also over http on its loopback origin). */
export function isAllowedLectureUrl(url: string): boolean {
  try {
    return isPrivateStreamScheme(new URL(url));
  } catch {
    return false;
  }
}

/**
 * Milliseconds of a remuxer time text: "HH:MM:SS.cc" or "MM:SS.cc"; the fraction is dropped and a
 * part that does not parse counts 0.
 */
export function getTimeInMillisFromVideoDuration(text: string): number {
  const parts = text.split('.')[0]!.split(':');
  if (parts.length < 2) return 0;
  const number = (part: string | undefined) => {
    const value = Number.parseInt((part ?? '').trim(), 10);
    return Number.isNaN(value) ? 0 : value;
  };
  const [hours, minutes, seconds] =
    parts.length < 3
      ? [0, number(parts[0]), number(parts[1])]
      : [number(parts[0]), number(parts[1]), number(parts[2])];
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** The request headers a lecture stream asks for (none for a host that gets no credentials). */
export type LectureHeaders = (url: string) => Promise<Readonly<Record<string, string>>>;

/**
 * The headers as the remuxer's "-headers" argument pair, one "Name: value" line each ended by CRLF; a
 * header that would break its line (a colon in the name, a line break anywhere) is not sent.
 */
export function headerArguments(headers: Readonly<Record<string, string>>): string[] {
  const lines = Object.entries(headers)
    .filter(([name, value]) => name !== '' && !/[:\r\n]/.test(name) && !/[\r\n]/.test(value))
    .map(([name, value]) => `${name}: ${value}\r\n`);
  return lines.length === 0 ? [] : ['-headers', lines.join('')];
}

export interface DownloadManagerDependencies {
  readonly useCase: DownloadedContentUseCase;
  /** Credentials of the stream's own host; the remuxer sends them to that origin only. */
  readonly lectureHeaders?: LectureHeaders;
  readonly remuxer?: Remuxer;
  readonly files?: DocumentFiles;
  readonly downloader?: BackgroundDownloader;
  readonly ports?: PortRegistry;
  readonly permissions?: Permissions;
  readonly urlLauncher?: UrlLauncher;
}

/**
 * The app's one download service: lecture copies through the remuxer, one at a time with the rest
 * queued in memory, and document downloads through the background downloader, whose reports come
 * back through a named port and go out on `downloadEvents`.
 */
export class DownloadManager {
  /** The lecture copies waiting or running, the running one first; replaced on every change. */
  readonly queue = new Observable<readonly VideoQueueModel[]>([]);
  /** The last report of each running copy by session id; replaced on every change. */
  readonly progressMap = new Observable<ReadonlyMap<number, VideoDownloadCallbackModel>>(new Map());
  private readonly events = new Broadcast<DownloaderEvent>();
  private readonly port = new ReceivePort();
  private readonly useCase: DownloadedContentUseCase;
  private readonly remuxer: Remuxer;
  private readonly files: DocumentFiles;
  private readonly downloader: BackgroundDownloader;
  private readonly ports: PortRegistry;
  private readonly permissions: Permissions;
  private readonly urlLauncher: UrlLauncher;
  private readonly lectureHeaders: LectureHeaders;
  /** Settles once the copies a restart interrupted are cleared away. */
  readonly interruptedCopiesCleared: Promise<void>;

  constructor(dependencies: DownloadManagerDependencies) {
    this.useCase = dependencies.useCase;
    this.remuxer = dependencies.remuxer ?? remuxer();
    this.files = dependencies.files ?? documentFiles();
    this.downloader = dependencies.downloader ?? backgroundDownloader();
    this.ports = dependencies.ports ?? portRegistry();
    this.permissions = dependencies.permissions ?? permissions();
    this.urlLauncher = dependencies.urlLauncher ?? urlLauncher();
    this.lectureHeaders = dependencies.lectureHeaders ?? (() => Promise.resolve({}));

    while (!this.ports.registerPortWithName(this.port.sendPort, DOWNLOADER_SEND_PORT)) {
      this.ports.removePortNameMapping(DOWNLOADER_SEND_PORT);
    }
    const ports = this.ports;
    this.downloader.registerCallback(
      (taskId, status, progress) => DownloadManager.downloadCallback(ports, taskId, status, progress),
      { step: 10 },
    );
    this.port.listen((message) => {
      // Only our own relay sends to this port; anything not shaped as its report is dropped.
      if (!Array.isArray(message) || message.length !== 3) return;
      const [taskId, status, progress] = message as unknown[];
      if (typeof taskId !== 'string' || typeof progress !== 'number') return;
      const statusValue = typeof status === 'number' ? taskStatusFrom(status) : undefined;
      this.events.add([taskId, statusValue, progress]);
    });
    this.interruptedCopiesCleared = this.clearInterruptedCopies();
  }

  /**
   * Copies a restart cut short read as not downloaded and leave no folder (a reload mid-copy leaves an
   * empty output file behind); a copy starts only once this is done.
   */
  private async clearInterruptedCopies(): Promise<void> {
    try {
      // The ids are taken before the reset, which rewrites these same records.
      const interrupted = ((await this.useCase.getTotalDownloadedContent()).data ?? [])
        .filter((record) => record.downloadStatus === 2 || record.downloadStatus === 3)
        .map((record) => record.contentId);
      await this.useCase.resetQueuedContent();
      for (const contentId of interrupted) await this.deleteLectureFolder(contentId).catch(() => undefined);
    } catch {
      // The store cannot be read: nothing is known to be interrupted.
    }
  }

  /** Downloader reports; subscribers match them to the task id they were given. */
  get downloadEvents(): Broadcast<DownloaderEvent> {
    return this.events;
  }

  /** The same stream, under the name the dashboard reads. */
  get eventStream(): Broadcast<DownloaderEvent> {
    return this.events;
  }

  /** Runs in the downloader's context: hands the report to the named port, or loses it. */
  static downloadCallback(ports: PortRegistry, taskId: string, status: number, progress: number): void {
    ports.lookupPortByName(DOWNLOADER_SEND_PORT)?.send([taskId, Math.trunc(status), Math.trunc(progress)]);
  }

  /**
   * The session id when the copy started, -1 when it was queued behind the running one, and
   * `LECTURE_COPY_NOT_STARTED` when it was refused or could not start (its callback has then had the
   * failure report, and nothing was queued).
   */
  async downloadHLSVideoFFMPEG(
    url: string,
    folderName: string,
    contentId: number,
    onProgress: VideoProgressCallback,
  ): Promise<number> {
    if (!isAllowedLectureUrl(url) || folderName !== lectureFolderName(contentId)) {
      onProgress(contentId, 0, false, -1);
      return LECTURE_COPY_NOT_STARTED;
    }
    const queue = this.queue.value;
    const entry: VideoQueueModel = {
      url,
      folderName,
      contentId,
      isStarted: false,
      sessionId: null,
      onProgress,
    };
    if (queue.some((e) => e.isStarted)) {
      if (!queue.some((e) => e.contentId === contentId)) this.queue.set([...queue, entry]);
      await this.updateDBWithDownloadStatus(contentId, 3);
      return -1;
    }
    // The one slot is taken here, before anything is awaited: a request made meanwhile (even in the same
    // task) finds a started entry and waits queued behind this one.
    this.queue.set([{ ...entry, isStarted: true }, ...queue.filter((e) => e.contentId !== contentId)]);
    try {
      return await this.startCopy(entry);
    } catch {
      // The folder or the remuxer could not be reached: the copy ends as a failed one, and the next starts.
      onProgress(contentId, 0, false, -1);
      this.leaveQueue(contentId);
      void this.updateDBWithDownloadStatus(contentId, 0);
      void this.deleteLectureFolder(contentId).catch(() => undefined);
      void this.startQueuedDownload();
      return LECTURE_COPY_NOT_STARTED;
    }
  }

  private async startCopy({ url, folderName, contentId, onProgress }: VideoQueueModel): Promise<number> {
    await this.interruptedCopiesCleared;
    const folderPath = joinPath(await getVideosFolderPath(this.files), folderName);
    // Whatever an earlier copy left (a reload mid-copy leaves an empty file) goes before this one starts.
    await this.files.delete(folderPath);
    await this.files.createDirectory(folderPath, { recursive: true });
    const outputPath = `${folderPath}/output.mp4`;
    // Without its credentials the copy still starts: a host that wanted them answers 401 and the copy fails.
    const headers = await this.lectureHeaders(url).catch(() => ({}));

    let previousMessage = '';
    let totalMs = 0;
    let sessionId = -1;
    const args = [
      '-protocol_whitelist',
      REMUX_PROTOCOL_WHITELIST,
      '-y',
      ...headerArguments(headers),
      '-i',
      url,
      '-c',
      'copy',
      '-bsf:a',
      'aac_adtstoasc',
      outputPath,
    ];
    const onLog = (message: string) => {
      if (previousMessage.toLowerCase().includes('duration:')) {
        totalMs = getTimeInMillisFromVideoDuration(message);
      }
      if (message.toLowerCase().includes('time=') && totalMs > 0) {
        const piece = message.split(/\s+/).find((part) => part.includes('time='));
        const elapsed = getTimeInMillisFromVideoDuration(piece?.split('=')[1] ?? '');
        // A time past the total (rounding in the log) never shows more than done.
        const progress = Math.min(100, Math.max(0, (elapsed / totalMs) * 100));
        onProgress(contentId, progress, null, sessionId);
        this.setProgress(sessionId, { contentId, progress, isComplete: null });
      }
      previousMessage = message;
    };
    // A copy that ends at once must not have its end overwritten by the late "running" status.
    let markStarted = () => {};
    const started = new Promise<void>((resolve) => (markStarted = resolve));
    const onComplete = (session: RemuxSession) => {
      const id = session.sessionId;
      const succeeded = session.returnCode === ReturnCode.success;
      // The store and the folder are settled before anyone hears of the end, so what they read then is
      // final: a failed copy leaves nothing half-written behind, as a cancelled one does. Meanwhile the
      // slot stays taken.
      void (async () => {
        await started;
        await this.updateDBWithDownloadStatus(contentId, succeeded ? 1 : 0);
        if (!succeeded) await this.files.delete(folderPath).catch(() => undefined);
        onProgress(contentId, succeeded ? 100 : 0, succeeded, id);
        this.leaveQueue(contentId);
        // Followers read the last report before the session leaves the map.
        this.setProgress(id, { contentId, progress: succeeded ? 100 : -1, isComplete: succeeded });
        this.setProgress(id, undefined);
        void this.startQueuedDownload();
      })();
    };
    const session = await this.remuxer.executeAsync(args, onComplete, onLog);
    sessionId = session.sessionId;
    const [head, ...rest] = this.queue.value;
    if (head?.contentId === contentId && head.isStarted) {
      this.queue.set([{ ...head, sessionId: String(sessionId) }, ...rest]);
    }
    await this.updateDBWithDownloadStatus(contentId, 2, sessionId);
    markStarted();
    return sessionId;
  }

  /** The started entry of the content leaves the queue (the head, while the queue keeps its order). */
  private leaveQueue(contentId: number): void {
    const kept = this.queue.value.filter((e) => !(e.contentId === contentId && e.isStarted));
    if (kept.length !== this.queue.value.length) this.queue.set(kept);
  }

  async startQueuedDownload(): Promise<void> {
    const head = this.queue.value[0];
    if (!head) return;
    await this.downloadHLSVideoFFMPEG(head.url, head.folderName, head.contentId, head.onProgress);
  }

  /** Whether a running session of that id was found (and so cancelled). */
  async cancelFFmpegDownload(sessionId: number, contentId: number): Promise<boolean> {
    let found = false;
    try {
      const session = (await this.remuxer.listSessions()).find((s) => s.sessionId === sessionId);
      if (!session) return false;
      found = true;
      await this.useCase.updateDownloadStatus(-1, contentId, 0);
      await this.remuxer.cancel(sessionId);
      await this.deleteLectureFolder(contentId);
    } catch {
      // Nothing to tell: the item reads as not downloaded either way.
    }
    return found;
  }

  async removeQueuedVideo(contentId: number): Promise<void> {
    try {
      const kept = this.queue.value.filter((entry) => entry.contentId !== contentId);
      if (kept.length !== this.queue.value.length) this.queue.set(kept);
      await this.useCase.updateDownloadStatus(-1, contentId, 0);
      await this.deleteLectureFolder(contentId);
    } catch {
      // As for a cancel.
    }
  }

  /** Re-attaches a callback to a running session; the subscription ends with the session. */
  async getFFMPEGLogsFromSessionId(sessionId: number, onProgress: VideoProgressCallback): Promise<void> {
    const session = (await this.remuxer.listSessions()).find((s) => s.sessionId === sessionId);
    if (!session || session.returnCode !== null || !this.progressMap.value.has(sessionId)) return;
    this.followSession(sessionId, onProgress);
  }

  /** Attaches a callback to a queued item, from the moment its copy starts until it ends. */
  getFFMPEGLogsFromQueuedVideos(contentId: number, onProgress: VideoProgressCallback): Promise<void> {
    let attached = false;
    const unsubscribe = this.queue.subscribe((queue) => {
      if (attached) return;
      const entry = queue.find((e) => e.contentId === contentId && e.isStarted);
      if (!entry?.sessionId) {
        if (!queue.some((e) => e.contentId === contentId)) unsubscribe();
        return;
      }
      attached = true;
      unsubscribe();
      const sessionId = Number.parseInt(entry.sessionId, 10);
      void this.remuxer.listSessions().then((sessions) => {
        const session = sessions.find((s) => s.sessionId === sessionId);
        if (session && session.returnCode === null) this.followSession(sessionId, onProgress);
      });
    });
    return Promise.resolve();
  }

  private followSession(sessionId: number, onProgress: VideoProgressCallback): void {
    const unsubscribe = this.progressMap.subscribe((progress) => {
      const entry = progress.get(sessionId);
      if (!entry) return;
      onProgress(entry.contentId, entry.progress, entry.isComplete, sessionId);
      if (entry.isComplete !== null) {
        unsubscribe();
        void this.updateDBWithDownloadStatus(entry.contentId, entry.isComplete ? 1 : 0);
      }
    });
  }

  /** Replaces the progress map with the session's report set, or removed when `report` is undefined. */
  private setProgress(sessionId: number, report: VideoDownloadCallbackModel | undefined): void {
    const next = new Map(this.progressMap.value);
    if (report) next.set(sessionId, report);
    else if (!next.delete(sessionId)) return;
    this.progressMap.set(next);
  }

  private async deleteLectureFolder(contentId: number): Promise<void> {
    const folder = joinPath(await getVideosFolderPath(this.files), lectureFolderName(contentId));
    if (await this.files.exists(folder)) await this.files.delete(folder);
  }

  private async updateDBWithDownloadStatus(contentId: number, status: number, sessionId = -1): Promise<void> {
    try {
      await this.useCase.updateDownloadStatus(sessionId, contentId, status);
    } catch {
      // A status that cannot be written does not stop the download.
    }
  }

  async requestDownload(savedDir: string, fileName: string, url: string): Promise<string | null> {
    let granted = false;
    try {
      granted = (await this.permissions.request('storage')) === 'granted';
    } catch {
      granted = false;
    }
    if (granted) {
      try {
        return await this.downloader.enqueue({
          url,
          savedDir,
          fileName,
          headers: {},
          showNotification: true,
          openFileFromNotification: true,
          requiresStorageNotLow: true,
          saveInPublicStorage: true,
          timeoutMs: 15000,
          allowCellular: true,
        });
      } catch {
        return null;
      }
    }
    // Only a web address leaves the app, and in a context of its own.
    try {
      if (await this.urlLauncher.canLaunchUrl(url, 'web')) {
        await this.urlLauncher.launchUrl(url, { use: 'web', mode: 'externalApplication' });
      }
    } catch {
      // Nothing can open it.
    }
    return null;
  }

  async removeTask(taskId: string): Promise<void> {
    await this.downloader.remove(taskId, { shouldDeleteContent: true });
  }

  async loadTaskFromUrl(url: string): Promise<DownloadTask | null> {
    try {
      return (await this.downloader.tasksByUrl(url))[0] ?? null;
    } catch {
      return null;
    }
  }
}
