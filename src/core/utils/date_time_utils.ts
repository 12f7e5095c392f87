import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import { showCustomDatePicker } from './custom_date_picker';

// Dates, times and durations as display text. Patterns are the date-format patterns of the services'
// clients, which date-fns tokens match one to one for those used here; month names are English. Epoch
// milliseconds always become local time.

function localDate(epochMs: number): Date {
  const date = new Date(epochMs);
  if (!isValid(date)) throw new RangeError(`not a date: ${epochMs}`);
  return date;
}

function orEmpty(render: () => string): string {
  try {
    return render();
  } catch {
    return '';
  }
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

// ISO-8601 as the services write it: a date (with or without dashes, 4 to 6 year digits and an optional
// sign), optionally a time after "T" or a blank (minutes and seconds optional, a fraction after "." or
// ","), and optionally "Z" or an offset. Without a zone the text is local time.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isoToDate(text: string): Date | undefined {
  const match = ISO_8601.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const parts = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  // Milliseconds from the fraction, rounded toward minus infinity (sub-millisecond digits dropped).
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let date: Date;
  if (zone) {
    date = new Date(0);
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
    if (sign) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date = new Date(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  } else {
    date = new Date(2000, 0, 1);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return isValid(date) ? date : undefined;
}

export const DateTimeUtils = {
  /** "dd MMM yyyy", as 05 Mar 2024; "" when the value is not a date. */
  formatDDMMMYYYY(epochMs: number): string {
    return orEmpty(() => format(localDate(epochMs), 'dd MMM yyyy'));
  },

  /** "dd MMM, hh:mm a", as 05 Mar, 10:00 AM; "" when the value is not a date. */
  formatDDMMMHHMMA(epochMs: number): string {
    return orEmpty(() => format(localDate(epochMs), 'dd MMM, hh:mm a'));
  },

  /** "dd MMM, yyyy", as 05 Mar, 2024; "" when the value is not a date. */
  formatDDMMMYYYYwithComma(date: Date): string {
    return orEmpty(() => format(date, 'dd MMM, yyyy'));
  },

  /** "MMMM dd, yyyy", as March 05, 2024; "" when the value is not a date. */
  formatMMMMddYYYY(epochMs: number): string {
    return orEmpty(() => format(localDate(epochMs), 'MMMM dd, yyyy'));
  },

  /** "MMM dd, y"; throws RangeError when the value is not a date. */
  formatMMMDDY(epochMs: number): string {
    return format(localDate(epochMs), 'MMM dd, y');
  },

  /** "hh:mm a", as 09:05 PM; throws RangeError when the value is not a date. */
  formatHHMMX(epochMs: number): string {
    return format(localDate(epochMs), 'hh:mm a');
  },

  /** "dd/MM/yyyy"; throws RangeError when the value is not a date. */
  formatDDMMYYYYWithSlash(epochMs: number): string {
    return format(localDate(epochMs), 'dd/MM/yyyy');
  },

  /** "MM/dd/yyyy HH:mm:ss"; "" when the value is not a date. */
  formatMMddyyyyHHmmss(epochMs: number): string {
    return orEmpty(() => format(localDate(epochMs), 'MM/dd/yyyy HH:mm:ss'));
  },

  /** "yyyy-MM-dd"; throws RangeError for an invalid date. */
  yyyyMMdd(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  },

  yyyyMMddOfToday(): string {
    return format(new Date(), 'yyyy-MM-dd');
  },

  /** The date-time an ISO-8601 text holds, or null when it holds none. */
  parseStringDateToDateTime(text: string): Date | null {
    return isoToDate(text) ?? null;
  },

  /** Epoch milliseconds of an ISO-8601 text (sub-millisecond digits dropped toward minus infinity); 0 when it holds none. */
  parseStringDateInMilliseconds(text: string): number {
    return isoToDate(text)?.getTime() ?? 0;
  },

  /** "Today", "Yesterday", "Tomorrow", else "MMMM dd", for a "yyyy-MM-dd" text; "" when it does not parse. */
  getFormatDateForLiveClassListing(text: string, now: Date = new Date()): string {
    if (text === '') return '';
    const date = parse(text, 'yyyy-MM-dd', now);
    if (!isValid(date)) return '';
    const today = startOfDay(now);
    const same = (other: Date) => date.getTime() === other.getTime();
    if (same(today)) return 'Today';
    if (same(addDays(today, -1))) return 'Yesterday';
    if (same(addDays(today, 1))) return 'Tomorrow';
    return format(date, 'MMMM dd');
  },

  /** Whether the instant falls on today's local date; throws RangeError when the value is not a date. */
  isToday(epochMs: number, now: Date = new Date()): boolean {
    return DateTimeUtils.isSameDay(localDate(epochMs), now);
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()
    );
  },

  /**
   * Local midnight of 1 January of year 0 plus the duration, so that the result's hours and minutes are
   * the duration's hours (modulo 24) and minutes. Throws RangeError for a duration out of range.
   */
  millisecondsToTime(durationMs: number): Date {
    const start = new Date(2000, 0, 1);
    start.setFullYear(0, 0, 1);
    start.setHours(0, 0, 0, 0);
    return localDate(start.getTime() + durationMs);
  },

  /**
   * Whether a download quality chosen at `chosenAtMs` no longer applies: more than 30 whole days (the part
   * of a day left over is dropped) have passed. A time stamp of 0, never chosen, is always expired.
   */
  isGlobalVideoQualityExpired(chosenAtMs: number, nowMs: number = Date.now()): boolean {
    return Math.trunc((nowMs - chosenAtMs) / 86_400_000) > 30;
  },

  /** Hours, minutes and seconds, each at least two digits: 3725 gives "01:02:05". */
  secondsToHHMMSS(seconds: number): string {
    const total = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const abs = Math.abs(total);
    const text = `${pad2(Math.floor(abs / 3600))}:${pad2(Math.floor((abs % 3600) / 60))}:${pad2(abs % 60)}`;
    return total < 0 ? `-${text}` : text;
  },

  /** "mm:ss" below an hour, else "hh:mm:ss" (more hour digits from 100 hours): 59 gives "00:59". */
  formatTime(seconds: number): string {
    const total = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const abs = Math.abs(total);
    const sign = total < 0 ? '-' : '';
    const filled =
      `${sign}${Math.floor(abs / 3600)}:${pad2(Math.floor((abs % 3600) / 60))}:${pad2(abs % 60)}`.padStart(
        8,
        '0',
      );
    const parts = filled.split(':');
    return parts[0] === '00' ? `${parts[1]}:${parts[2]}` : filled;
  },

  /** The time from start to end as "1h 30m", "2h" or "45m"; "-" when end is before start. */
  differenceInTimeInHM(start: Date, end: Date): string {
    const difference = end.getTime() - start.getTime();
    if (!Number.isFinite(difference)) return '-';
    const hours = Math.trunc(difference / 3_600_000);
    const minutes = Math.trunc(difference / 60_000) - 60 * hours;
    if (hours < 0 || minutes < 0) return '-';
    if (hours === 0) return `${minutes + 0}m`;
    if (minutes === 0) return `${hours}h`;
    return `${hours}h ${minutes}m`;
  },

  /** A modal calendar over the app; the picked date, or undefined when the learner resets. */
  showCustomDatePicker(
    firstDate: Date,
    initialDate: Date,
    lastDate: Date,
    options: { resetLabel?: string } = {},
  ): Promise<Date | undefined> {
    return showCustomDatePicker(firstDate, initialDate, lastDate, options);
  },
};

/** Whole seconds of a minus b, truncated toward zero. */
export function getTimeDifferenceInSeconds(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / 1000) + 0;
}

/** Seconds divided by 60, truncated toward zero. */
export function getMinutesFromSeconds(seconds: number): number {
  return Math.trunc(seconds / 60) + 0;
}

/** The texts of the remaining-time label; callers pass the current language's. */
export interface RemainingTimeTexts {
  watched: string;
  minsLeft: string;
  hrs: string;
  hrLeft: string;
  hrsLeft: string;
}

export const ENGLISH_REMAINING_TIME_TEXTS: RemainingTimeTexts = {
  watched: 'Watched',
  minsLeft: ' Mins left',
  hrs: ' Hrs ',
  hrLeft: ' Hr left',
  hrsLeft: ' Hrs left',
};

/** The remaining-time label of a lecture, from a time made by `millisecondsToTime`. */
export function videoRemainingTimeInHrsAndMins(texts: RemainingTimeTexts | undefined, time: Date): string {
  const t = texts ?? ENGLISH_REMAINING_TIME_TEXTS;
  const hours = time.getHours();
  const minutes = time.getMinutes();
  if (hours === 0 && minutes === 0) return t.watched;
  if (hours === 0) return `${minutes}${t.minsLeft}`;
  if (minutes !== 0) return `${hours}${t.hrs}${minutes}${t.minsLeft}`;
  if (hours === 1) return `${hours}${t.hrLeft}`;
  return `${hours}${t.hrsLeft}`;
}

/** The unit words of a countdown, in the current language (" Hrs ", " mins"). */
export interface CountdownUnits {
  readonly hours: string;
  readonly minutes: string;
}

/**
 * A countdown as its label, the whole hours and the minutes beyond them: "Ends in " and 2 h 29 min
 * read "Ends in  2 Hrs 29 mins" (the label's own blank and the one after it both stay).
 */
export function hoursAndMinutesCountdown(label: string, remaining: number, units: CountdownUnits): string {
  const hours = Math.trunc(remaining / 3_600_000);
  const minutes = Math.trunc(remaining / 60_000) % 60;
  return `${label} ${hours}${units.hours}${minutes}${units.minutes}`;
}

/** An ISO-8601 text as "dd MMM y"; "-" when it holds no date. */
export function convertToddMMMy(text: string): string {
  const date = isoToDate(text);
  return date ? format(date, 'dd MMM y') : '-';
}
