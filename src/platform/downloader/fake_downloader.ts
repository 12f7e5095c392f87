/*
 * Stands in for the real downloader without any network or files. Enqueued options, live tasks and
 * removed ids are kept in public arrays for a test to inspect, and a test plays the worker's part
 * by reporting progress to the registered callback.
 */
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
} from './downloader';

/** Keeps tasks in memory; a test reports progress through `report`. */
export class FakeBackgroundDownloader implements BackgroundDownloader {
  readonly enqueued: EnqueueOptions[] = [];
  readonly tasks: DownloadTask[] = [];
  readonly removed: string[] = [];
  callback: DownloadCallback | null = null;
  step = 0;
  failEnqueue = false;
  /**
   * A counter instead of a clock gives each task a distinct, rising creation time, so newest-first
   * order is predictable.
   */
  private now = 1;

  registerCallback(callback: DownloadCallback, options: { step: number }): void {
    this.callback = callback;
    this.step = options.step;
  }

  enqueue(options: EnqueueOptions): Promise<string | null> {
    // A refused enqueue leaves no trace: neither the options nor a task is recorded.
    if (this.failEnqueue) return Promise.resolve(null);
    this.enqueued.push(options);
    const task: DownloadTask = {
      taskId: `task-${this.tasks.length + 1}`,
      url: options.url,
      savedDir: options.savedDir,
      fileName: options.fileName,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      timeCreated: this.now++,
    };
    this.tasks.push(task);
    return Promise.resolve(task.taskId);
  }

  tasksByUrl(url: string): Promise<readonly DownloadTask[]> {
    return Promise.resolve(
      this.tasks.filter((task) => task.url === url).sort((a, b) => b.timeCreated - a.timeCreated),
    );
  }

  remove(taskId: string): Promise<void> {
    this.removed.push(taskId);
    const index = this.tasks.findIndex((task) => task.taskId === taskId);
    if (index >= 0) this.tasks.splice(index, 1);
    return Promise.resolve();
  }

  /**
   * Only calls the callback; the stored task keeps its enqueued status and zero progress.
   */
  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
