/** Page to worker: download one file. */
export interface DownloadJob {
  readonly taskId: string;
  readonly url: string;
  readonly path: string;
  readonly timeoutMs: number;
  readonly step: number;
}

/** Worker to page: a task's status (0 to 6) and percent. */
export interface DownloadReport {
  readonly taskId: string;
  readonly status: number;
  readonly progress: number;
}

/** The reports of one download: running at each step of the percent, then the end. */
export function progressSteps(
  received: number,
  total: number,
  step: number,
  lastReported: number,
): number | null {
  if (total <= 0) return null;
  const percent = Math.min(100, Math.floor((received / total) * 100));
  const reached = Math.floor(percent / step) * step;
  return reached > lastReported && reached < 100 ? reached : null;
}
