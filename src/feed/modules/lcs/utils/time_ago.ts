const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A time the comment service sends, whole seconds since the epoch, as milliseconds since the epoch. */
export function fromEpochSeconds(seconds: number): number {
  return seconds * 1000;
}

/**
 * The compact age of a moment: "Just now", "3s", "5m", "2h", "4d", "2w", months again as "m", "1y".
 * A moment in the future, or one that is not a number at all, reads "Just now" rather than "NaNs".
 */
export function timeAgo(momentMs: number, nowMs: number = Date.now()): string {
  const elapsed = nowMs - momentMs;
  if (!Number.isFinite(elapsed)) return 'Just now';
  const days = Math.trunc(elapsed / DAY);
  if (days > 365) return `${Math.floor(days / 365)}y`;
  const months = Math.floor(days / 30);
  if (months >= 1) return `${months}m`;
  const weeks = Math.floor(days / 7);
  if (weeks >= 1) return `${weeks}w`;
  if (days >= 1) return `${days}d`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours >= 1) return `${hours}h`;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes >= 1) return `${minutes}m`;
  const seconds = Math.trunc(elapsed / SECOND);
  return seconds < 3 ? 'Just now' : `${seconds}s`;
}
