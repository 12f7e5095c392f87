// The worker bundle takes only the path helper, not the files facility and its storage back ends.
import { pathSegments } from '../files/files';
import { DownloadTaskStatus } from './downloader';
import { progressSteps, type DownloadJob, type DownloadReport } from './worker_protocol';

/** The worker's own scope, as far as this file uses it. */
interface WorkerScope {
  postMessage(message: DownloadReport): void;
  onmessage: ((event: MessageEvent<DownloadJob>) => void) | null;
}

const scope = globalThis as object as WorkerScope;

function report(value: DownloadReport): void {
  scope.postMessage(value);
}

/**
 * Walks from the root of the origin's private file system, creating each missing folder, then
 * opens or creates the file named by the last segment.
 */
async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  const segments = pathSegments(path);
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments.slice(0, -1)) {
    directory = await directory.getDirectoryHandle(segment, { create: true });
  }
  return directory.getFileHandle(segments[segments.length - 1]!, { create: true });
}

/**
 * Streams one file to disk and reports running, then complete or failed. Errors after the first
 * report end in the failed report rather than a rejection.
 */
async function download(job: DownloadJob): Promise<void> {
  report({ taskId: job.taskId, status: DownloadTaskStatus.running, progress: 0 });
  const abort = new AbortController();
  // This first timer covers connecting and waiting for the headers; the loop then restarts it
  // before each read.
  let timer = setTimeout(() => abort.abort(), job.timeoutMs);
  let writable: Awaited<ReturnType<FileSystemFileHandle['createWritable']>> | null = null;
  try {
    const response = await fetch(job.url, { signal: abort.signal });
    if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
    // Without a content-length the total is 0, and no steps are reported between the start and the
    // end.
    const total = Number(response.headers.get('content-length') ?? 0);
    writable = await (await fileHandle(job.path)).createWritable();
    const reader = response.body.getReader();
    let received = 0;
    let last = 0;
    for (;;) {
      // The time-out is for a stalled connection, not for a long file.
      clearTimeout(timer);
      timer = setTimeout(() => abort.abort(), job.timeoutMs);
      const { done, value } = await reader.read();
      if (done) break;
      await writable.write(value);
      received += value.length;
      // With a total of 1000, a step of 10 and 10 last reported, 257 bytes make 25 percent and
      // report 20; at 290 bytes the step is still 20, so nothing is sent.
      const reached = progressSteps(received, total, job.step, last);
      if (reached !== null) {
        last = reached;
        report({ taskId: job.taskId, status: DownloadTaskStatus.running, progress: reached });
      }
    }
    await writable.close();
    // Cleared after closing so that the catch block does not abort a file already committed.
    writable = null;
    report({ taskId: job.taskId, status: DownloadTaskStatus.complete, progress: 100 });
  } catch {
    // Aborting discards what was written so far. Its own failure is swallowed so that the failed
    // report still goes out.
    await writable?.abort().catch(() => undefined);
    report({ taskId: job.taskId, status: DownloadTaskStatus.failed, progress: 0 });
  } finally {
    clearTimeout(timer);
  }
}

scope.onmessage = (event: MessageEvent<DownloadJob>) => void download(event.data);
