import { firebaseEventTracker } from './firebase_event_tracker';
import { RetentionEventType } from './retention_event_type';
import { RetentionSharedPrefs } from './retention_shared_prefs';

export type RetentionEventSender = (type: RetentionEventType) => Promise<boolean>;

const MS_PER_DAY = 86_400_000;

/**
 * Whole calendar days from the install date to today, both taken as local dates. Counting dates rather
 * than 24-hour periods keeps a day that is 23 or 25 hours long (clock changes) from shifting the table.
 */
export function daysSinceInstall(installEpochMs: number, nowEpochMs: number): number {
  const install = new Date(installEpochMs);
  const now = new Date(nowEpochMs);
  const installDay = Date.UTC(install.getFullYear(), install.getMonth(), install.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - installDay) / MS_PER_DAY);
}

/** The events due on a day after install, in sending order. */
export function retentionEventsForDay(day: number): RetentionEventType[] {
  if (day === 0) return [RetentionEventType.D0];
  if (day === 1) return [RetentionEventType.D1, RetentionEventType.W0];
  if (day === 7) return [RetentionEventType.D7, RetentionEventType.W0];
  if (day > 1 && day < 7) return [RetentionEventType.W0];
  if (day === 14) return [RetentionEventType.D14];
  return [];
}

/**
 * Reports whether a user who registered on this device comes back: each retention event at most once
 * until logout. Armed by a registration, checked whenever the dashboard is ready.
 */
export class RetentionTracker {
  private pendingArm: Promise<unknown> | undefined;

  constructor(
    readonly prefs: RetentionSharedPrefs,
    readonly trackEvent: RetentionEventSender,
    private readonly now: () => number = Date.now,
  ) {}

  /** Arms tracking; returns at once. The next check waits for the write. */
  shouldTrack(): void {
    this.pendingArm = this.prefs.setCanBeTracked();
  }

  async checkAndTrack(): Promise<void> {
    if (this.pendingArm) await this.pendingArm;
    if (!this.prefs.canBeTracked()) return;
    let installDate = this.prefs.getInstallDate();
    if (installDate === undefined) {
      installDate = this.now();
      await this.prefs.setInstallDate(installDate);
    }
    for (const type of retentionEventsForDay(daysSinceInstall(installDate, this.now()))) {
      await this.send(type);
    }
  }

  clear(): Promise<boolean> {
    return this.prefs.clear();
  }

  private async send(type: RetentionEventType): Promise<void> {
    if (this.prefs.isTracked(type)) return;
    if (await this.trackEvent(type)) await this.prefs.setTracked(type);
  }
}

let instance: RetentionTracker | undefined;

/** The process-wide tracker. */
export const DefaultRetentionTracker = {
  get instance(): RetentionTracker {
    instance ??= new RetentionTracker(new RetentionSharedPrefs(), firebaseEventTracker);
    return instance;
  },
};

/** Forgets the process-wide tracker, so that a test's next `instance` reads its own preferences. */
export function resetRetentionTracker(): void {
  instance = undefined;
}
