/*
 * Persists download tasks in IndexedDB, keyed by task id, so they outlast the page. The database
 * is opened on first use and the same connection promise serves each later operation.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { type DownloadTask } from './downloader';

const STORE = 'tasks';

/** The downloader's tasks in IndexedDB, found by URL through an index (never by a built query). */
export class DownloadTaskStore {
  private database: Promise<IDBPDatabase> | null = null;

  constructor(private readonly name = 'download_tasks') {}

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.name, 1, {
      // Runs when the browser has no database of this name at version 1 yet. The URL index is not
      // unique, so several tasks may share a URL.
      upgrade(db) {
        const store = db.createObjectStore(STORE, { keyPath: 'taskId' });
        store.createIndex('url', 'url');
      },
    });
    return this.database;
  }

  /**
   * Inserts the task, or replaces the whole record that has the same id.
   */
  async put(task: DownloadTask): Promise<void> {
    await (await this.db()).put(STORE, task);
  }

  async get(taskId: string): Promise<DownloadTask | null> {
    return ((await (await this.db()).get(STORE, taskId)) as DownloadTask | undefined) ?? null;
  }

  async delete(taskId: string): Promise<void> {
    await (await this.db()).delete(STORE, taskId);
  }

  /** Newest first. */
  async byUrl(url: string): Promise<DownloadTask[]> {
    const tasks = (await (await this.db()).getAllFromIndex(STORE, 'url', url)) as DownloadTask[];
    return tasks.sort((a, b) => b.timeCreated - a.timeCreated);
  }
}
