import { DateTimeUtils, hoursAndMinutesCountdown } from '@/core/utils/date_time_utils';
import {
  StoreFmtStatus,
  type StoreFmtEntity,
} from '@/store/modules/store/domain/entities/store_fmt_entities';

// What a strip card shows, worked out from the test and the device clock when the card is built.

export const StoreFmtTexts = {
  title: 'Free Time Based Tests',
  seeAll: 'See all',
  free: 'Free',
  register: 'Register',
  registered: 'Registered',
  startNow: 'Start Now',
  resumeTest: 'Resume Test',
  viewResult: 'View Result',
  questions: ' Qs',
  minutes: ' Mins',
  marks: ' Marks',
  /** What stands for a count or marks the answer left out. */
  missing: '--',
  resultsOutOn: 'Results out on ',
  attemptedOn: 'Attempted on ',
  startsIn: 'Starts in ',
  endsIn: 'Ends in ',
  endedOn: 'Ended on ',
  hours: ' Hrs ',
  countdownMinutes: ' mins',
  live: 'Live',
  windowJoin: ' - ',
  infoPopup: 'Attempting test now\nwill not be considered\nfor global rank.',
} as const;

export type StoreFmtCardAction = 'register' | 'open' | 'none';

export interface StoreFmtCardFace {
  /** The totals, the result date, or nothing at the left of the bottom row. */
  readonly left: 'totals' | 'result' | 'none';
  /** The action text at the right (empty for an unlisted status); none shows nothing. */
  readonly status: { readonly text: string; readonly arrow: boolean } | null;
  readonly timeLine: 'window' | 'remaining' | 'attempted' | 'none';
  readonly action: StoreFmtCardAction;
}

/** The card by the server's status, compared exactly. */
export function cardFaceOf(status: string): StoreFmtCardFace {
  switch (status) {
    case StoreFmtStatus.register:
      return {
        left: 'totals',
        status: { text: StoreFmtTexts.register, arrow: false },
        timeLine: 'window',
        action: 'register',
      };
    case StoreFmtStatus.registered:
      return {
        left: 'totals',
        status: { text: StoreFmtTexts.registered, arrow: false },
        timeLine: 'window',
        action: 'none',
      };
    case StoreFmtStatus.registrationOver:
      return { left: 'totals', status: null, timeLine: 'window', action: 'none' };
    case StoreFmtStatus.startNow:
      return {
        left: 'totals',
        status: { text: StoreFmtTexts.startNow, arrow: true },
        timeLine: 'remaining',
        action: 'open',
      };
    case StoreFmtStatus.incomplete:
      return {
        left: 'totals',
        status: { text: StoreFmtTexts.resumeTest, arrow: true },
        timeLine: 'remaining',
        action: 'open',
      };
    case StoreFmtStatus.completed:
      return {
        left: 'result',
        status: { text: StoreFmtTexts.viewResult, arrow: true },
        timeLine: 'attempted',
        action: 'open',
      };
    default:
      return { left: 'none', status: { text: '', arrow: false }, timeLine: 'none', action: 'none' };
  }
}

/** Count, minutes and marks; a count or marks the answer left out reads as a placeholder. */
export function totalsOf(test: StoreFmtEntity): [string, string, string] {
  const count = test.questionCount === null ? StoreFmtTexts.missing : String(Math.trunc(test.questionCount));
  const marks = test.maxMarks === null ? StoreFmtTexts.missing : String(Math.trunc(test.maxMarks));
  return [
    `${count}${StoreFmtTexts.questions}`,
    `${Math.trunc(test.duration / 60)}${StoreFmtTexts.minutes}`,
    `${marks}${StoreFmtTexts.marks}`,
  ];
}

export function windowRange(test: StoreFmtEntity): string {
  return `${DateTimeUtils.formatDDMMMHHMMA(test.windowStartTime)}${StoreFmtTexts.windowJoin}${DateTimeUtils.formatDDMMMHHMMA(test.windowEndTime)}`;
}

/**
 * The time to the window's start, else to its end: whole hours and the minutes beyond them. At or after
 * the end, the end time with the info icon.
 */
export function remainingTimeOf(test: StoreFmtEntity, now: number): { text: string; info: boolean } {
  let label = '';
  let remaining = 0;
  if (now < test.windowStartTime) {
    label = StoreFmtTexts.startsIn;
    remaining = test.windowStartTime - now;
  } else if (now < test.windowEndTime) {
    label = StoreFmtTexts.endsIn;
    remaining = test.windowEndTime - now;
  }
  if (remaining < 1) {
    return {
      text: `${StoreFmtTexts.endedOn}${DateTimeUtils.formatDDMMMHHMMA(test.windowEndTime)}`,
      info: true,
    };
  }
  return {
    text: hoursAndMinutesCountdown(label, remaining, {
      hours: StoreFmtTexts.hours,
      minutes: StoreFmtTexts.countdownMinutes,
    }),
    info: false,
  };
}

/** The card's time line, or none for an unlisted status. */
export function timeLineOf(test: StoreFmtEntity, now: number): { text: string; info: boolean } | null {
  switch (cardFaceOf(test.userTestStatus).timeLine) {
    case 'window':
      return { text: windowRange(test), info: false };
    case 'remaining':
      return remainingTimeOf(test, now);
    case 'attempted':
      return {
        text: `${StoreFmtTexts.attemptedOn}${DateTimeUtils.formatDDMMMYYYY(test.attemptedOn)}`,
        info: false,
      };
    default:
      return null;
  }
}

export function resultDate(test: StoreFmtEntity): string {
  return `${StoreFmtTexts.resultsOutOn}${DateTimeUtils.formatDDMMMYYYY(test.resultTime)}`;
}
