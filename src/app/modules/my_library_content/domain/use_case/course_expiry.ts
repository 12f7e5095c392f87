import { DateTimeUtils } from '@/core/utils/date_time_utils';

const DAY_MS = 86_400_000;

/**
 * The "expires_in" value of the course events: "expired", the whole days from now to the end date
 * (truncated toward zero, so a past date gives a negative count) followed by " days", or "NA" when the
 * date cannot be read.
 */
export interface CourseExpiry {
  readonly isExpired: boolean;
  /** The course's end date as the answer gives it. */
  readonly endDate: string;
}

export function courseExpiresInDays({ isExpired, endDate }: CourseExpiry, now: Date = new Date()): string {
  if (isExpired) return 'expired';
  const end = DateTimeUtils.parseStringDateToDateTime(endDate);
  if (!end) return 'NA';
  return `${Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 0} days`;
}
