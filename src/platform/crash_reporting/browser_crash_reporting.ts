import {
  describeError,
  type CrashReport,
  type CrashReporting,
  type RecordErrorOptions,
} from './crash_reporting';
import { keepLatest } from '@/platform/keep_latest';

/** What tests read in sandbox builds, as `window.__crashRecorder`. */
export interface CrashRecorder {
  recordedReports(): readonly CrashReport[];
  customKeys(): Readonly<Record<string, string>>;
  readonly userId: string;
  clear(): void;
}

declare global {
  interface Window {
    __crashRecorder?: CrashRecorder;
  }
}

/** Reports older than this many are dropped, so a looping error cannot grow memory without bound. */
const MAX_REPORTS = 200;

/**
 * A browser has no crash-reporting service: reports are kept in memory (the latest ones) and, in
 * development builds, written to the console.
 */
export class BrowserCrashReporting implements CrashReporting, CrashRecorder {
  private readonly reports: CrashReport[] = [];
  private readonly keys: Record<string, string> = {};
  userId = '';

  private readonly logToConsole: boolean;

  constructor(options: { logToConsole?: boolean } = {}) {
    this.logToConsole = options.logToConsole ?? (import.meta.env.DEV && import.meta.env.MODE !== 'test');
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = value;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: RecordErrorOptions = {},
  ): Promise<void> {
    const { errorType, message } = describeError(error);
    const report: CrashReport = {
      errorType,
      message,
      stack: stack ?? (error instanceof Error ? (error.stack ?? '') : ''),
      fatal: options.fatal ?? false,
      reason: options.reason,
      keys: { ...this.keys },
      userId: this.userId,
    };
    keepLatest(this.reports, report, MAX_REPORTS);
    if (this.logToConsole)
      console.error(`[crash${report.fatal ? ', fatal' : ''}] ${errorType}: ${message}`, report);
  }

  recordedReports(): readonly CrashReport[] {
    return [...this.reports];
  }

  customKeys(): Readonly<Record<string, string>> {
    return { ...this.keys };
  }

  clear(): void {
    this.reports.length = 0;
    for (const key of Object.keys(this.keys)) delete this.keys[key];
    this.userId = '';
  }

  exposeRecorder(scope: Window): void {
    scope.__crashRecorder = this;
  }
}
