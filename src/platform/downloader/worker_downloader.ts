/*
 * Runs downloads from the page's side: it records a task, hands the job to a worker and applies
 * the reports that come back. The task store is the lasting record, and the callback is told after
 * the store has been updated. One worker, started with the first job, serves all jobs of this
 * instance.
 */
import { documentFiles, type DocumentFiles } from '../files';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
} from './downloader';
import { DownloadTaskStore } from './task_store';
import { type DownloadJob, type DownloadReport } from './worker_protocol';

/** Downloads in a Web Worker that streams each answer into the documents folder. */
export class WorkerBackgroundDownloader implements BackgroundDownloader {
  private callback: DownloadCallback | null = null;
  private step = 10;
  private worker: Worker | null = null;

  constructor(
    private readonly tasks = new DownloadTaskStore(),
    private readonly files: DocumentFiles = documentFiles(),
  ) {}

  private startWorker(): Worker {
    if (!this.worker) {
      this.worker = new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (event: MessageEvent<DownloadReport>) => void this.onReport(event.data);
    }
    return this.worker;
  }

  /**
   * When the lookup finds no task, as after a removal, nothing is written, but the callback still
   * hears the report.
   */
  private async onReport({ taskId, status, progress }: DownloadReport): Promise<void> {
    const task = await this.tasks.get(taskId);
    if (task) await this.tasks.put({ ...task, status, progress });
    this.callback?.(taskId, status, progress);
  }

  registerCallback(callback: DownloadCallback, options: { step: number }): void {
    this.callback = callback;
    // The step is copied into each job when it is enqueued, so a change here affects later
    // downloads only.
    this.step = options.step;
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    try {
      // The name stays inside its folder; the folder itself is checked by the documents folder.
      if (/[/\\]/.test(options.fileName) || options.fileName === '..' || options.fileName === '.')
        return null;
      const path = `${options.savedDir}/${options.fileName}`;
      // Comes before the task is stored, so a folder that cannot be created yields null and leaves
      // no task behind.
      await this.files.createDirectory(options.savedDir, { recursive: true });
      const task: DownloadTask = {
        taskId: crypto.randomUUID(),
        url: options.url,
        savedDir: options.savedDir,
        fileName: options.fileName,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        timeCreated: Date.now(),
      };
      // Must finish before the job is posted: the worker reports running at once, and that report
      // needs a stored task to update.
      await this.tasks.put(task);
      const job: DownloadJob = {
        taskId: task.taskId,
        url: options.url,
        path,
        timeoutMs: options.timeoutMs ?? 15000,
        step: this.step,
      };
      this.startWorker().postMessage(job);
      return task.taskId;
    } catch {
      return null;
    }
  }

  tasksByUrl(url: string): Promise<readonly DownloadTask[]> {
    return this.tasks.byUrl(url);
  }

  async remove(taskId: string, options: { shouldDeleteContent: boolean }): Promise<void> {
    // Read before deleting, because the record holds the folder and name needed to find the file.
    // An unknown id is ignored.
    const task = await this.tasks.get(taskId);
    if (!task) return;
    await this.tasks.delete(taskId);
    if (options.shouldDeleteContent) await this.files.delete(`${task.savedDir}/${task.fileName}`);
  }
}
