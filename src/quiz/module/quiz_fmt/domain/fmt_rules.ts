import { DateTimeUtils, hoursAndMinutesCountdown } from '@/core/utils/date_time_utils';
import { formatDDMMMHHMMA } from '@/quiz/constants/quiz_image_constants';
import { FmtListTexts } from '@/quiz/l10n/quiz_texts';
import { FmtUserTestStatus, type FmtEntity } from './entities/fmt_entities';

// What a fixed mock test's card shows, worked out from the test and the device clock. Every window
// comparison is strict: now earlier than the time.

/** The device clock in whole epoch milliseconds. */
export function nowMs(): number {
  return Math.floor(Date.now());
}

export type FmtCardAction = 'register' | 'open' | 'none';
export type FmtStatusTone = 'action' | 'muted' | 'result';

export interface FmtStatusRow {
  /** The facts (count, minutes, marks), the result date, or nothing at the left. */
  readonly left: 'facts' | 'result' | 'none';
  /** The status text at the right; none for a status that shows none. */
  readonly status: { readonly text: string; readonly tone: FmtStatusTone; readonly arrow: boolean } | null;
  readonly action: FmtCardAction;
}

/** The card's status row and tap by the server's status, compared exactly (another case shows nothing). */
export function statusRowOf(status: string): FmtStatusRow {
  switch (status) {
    case FmtUserTestStatus.register:
      return {
        left: 'facts',
        status: { text: FmtListTexts.register, tone: 'action', arrow: false },
        action: 'register',
      };
    case FmtUserTestStatus.registered:
      return {
        left: 'facts',
        status: { text: FmtListTexts.registered, tone: 'muted', arrow: false },
        action: 'none',
      };
    case FmtUserTestStatus.registrationOver:
      return { left: 'facts', status: null, action: 'none' };
    case FmtUserTestStatus.startNow:
      return {
        left: 'facts',
        status: { text: FmtListTexts.startNow, tone: 'action', arrow: true },
        action: 'open',
      };
    case FmtUserTestStatus.completed:
      return {
        left: 'result',
        status: { text: FmtListTexts.viewResult, tone: 'result', arrow: true },
        action: 'open',
      };
    case FmtUserTestStatus.incomplete:
      return {
        left: 'facts',
        status: { text: FmtListTexts.resumeTest, tone: 'action', arrow: true },
        action: 'open',
      };
    default:
      return { left: 'none', status: null, action: 'none' };
  }
}

export interface FmtFact {
  readonly kind: 'question_count' | 'duration' | 'max_marks';
  readonly text: string;
}

/** The facts row; a count or marks the answer left out is left out with its dot, never written as "null". */
export function factsOf(item: FmtEntity): FmtFact[] {
  const facts: FmtFact[] = [];
  if (item.questionCount !== null) {
    facts.push({ kind: 'question_count', text: `${item.questionCount}${FmtListTexts.questions}` });
  }
  facts.push({ kind: 'duration', text: `${Math.trunc(item.duration / 60)}${FmtListTexts.minutes}` });
  if (item.maxMarks !== null) {
    facts.push({ kind: 'max_marks', text: `${Math.trunc(item.maxMarks)}${FmtListTexts.marks}` });
  }
  return facts;
}

export function resultLine(item: FmtEntity): string {
  return `${FmtListTexts.resultsOutOn}${DateTimeUtils.formatDDMMMYYYY(item.resultTime)}`;
}

/** The time left to the window's start, else to its end, else 0 with no prefix. */
export function countdownOf(item: FmtEntity, now: number): { prefix: string; value: number } {
  if (now < item.windowStartTime) return { prefix: FmtListTexts.startsIn, value: item.windowStartTime - now };
  if (now < item.windowEndTime) return { prefix: FmtListTexts.endsIn, value: item.windowEndTime - now };
  return { prefix: '', value: 0 };
}

export interface FmtBottomLine {
  readonly text: string;
  /** The end of the window has passed: the info icon explains why an attempt has no global rank. */
  readonly info: boolean;
}

/** The line under the card by status; a countdown reads the whole hours and the minutes beyond them. */
export function bottomLineOf(item: FmtEntity, now: number): FmtBottomLine | null {
  switch (item.userTestStatus) {
    case FmtUserTestStatus.register:
    case FmtUserTestStatus.registered:
    case FmtUserTestStatus.registrationOver:
      return { text: windowText(item.windowStartTime, item.windowEndTime), info: false };
    case FmtUserTestStatus.completed:
      return {
        text: `${FmtListTexts.attemptedOn}${DateTimeUtils.formatDDMMMYYYY(item.attemptedOn)}`,
        info: false,
      };
    case FmtUserTestStatus.startNow:
    case FmtUserTestStatus.incomplete: {
      const { prefix, value } = countdownOf(item, now);
      if (value > 0) {
        return {
          text: hoursAndMinutesCountdown(prefix, value, {
            hours: FmtListTexts.hours,
            minutes: FmtListTexts.countdownMinutes,
          }),
          info: false,
        };
      }
      return { text: `${FmtListTexts.endedOn}${formatDDMMMHHMMA(item.windowEndTime)}`, info: true };
    }
    default:
      return null;
  }
}

/** An attempt window as "dd MMM, hh:mm a - dd MMM, hh:mm a". */
export function windowText(start: number, end: number): string {
  return `${formatDDMMMHHMMA(start)}${FmtListTexts.windowJoin}${formatDDMMMHHMMA(end)}`;
}
