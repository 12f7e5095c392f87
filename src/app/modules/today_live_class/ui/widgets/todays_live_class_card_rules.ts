/*
 * Turns a class and a moment into the card's tag, label, colours and tap action. The functions
 * keep no state and can run in any order, but they need the same now to describe the same card.
 * They share three tests: planned for the status, startsToday for the local date and
 * recordingReady for an ended class with a video. Tag, label and tap check live before ended, so a
 * class running past its end time still counts as live.
 */
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import {
  LiveClassStatusEnum as S,
  type TodayLiveClassEntity,
} from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';

// What a class card shows and does, decided from the class and the clock at the moment it is built.

export const LIVE_TAG_COLOUR = 0xffe61b00;
export const ENDED_TAG_COLOUR = 0xff4e4b66;
export const RESCHEDULED_TAG_COLOUR = 0xff946300;
export const CANCELLED_TAG_COLOUR = 0xffa6a0a0;
export const FILLED_COLOUR = 0xff423dcf;
export const SAME_DAY_COLOUR = 0xffa0a3bd;
export const DISABLED_COLOUR = 0xffc9c9c9;
export const FILLED_TEXT_COLOUR = 0xfffcfcfc;

export const CardTexts = {
  live: 'Live',
  ended: 'Live Class Ended',
  rescheduled: 'Rescheluled',
  cancelled: 'Cancelled',
  joinNow: 'Join now',
  viewRecording: 'View recorded session',
  recordingSoon: 'Recorded session will be available soon',
  startsIn: 'Starts in ',
  rescheduledOn: 'This class rescheduled on ',
  by: 'By: ',
} as const;

export interface StatusTag {
  readonly text: string;
  readonly colour: number;
  /**
   * Null shows the text without a picture.
   */
  readonly mark: 'animation' | 'alert' | null;
}

/**
 * A class with another status gets the "Join now" label and no tap action.
 */
const planned = (c: TodayLiveClassEntity): boolean => c.status === S.SCHEDULED || c.status === S.RESCHEDULED;

/**
 * Compares calendar dates, not distance. A start the helper throws on counts as not today, so
 * label and look can still be worked out.
 */
function startsToday(c: TodayLiveClassEntity, now: Date): boolean {
  try {
    return DateTimeUtils.isToday(c.startTime, now);
  } catch {
    return false;
  }
}

/**
 * The order decides. At 10:00 a rescheduled class from 08:30 to 09:30 is tagged live while its
 * flag is set and ended once the flag is off; the rescheduled tag is left for one that has not
 * ended.
 */
export function statusTag(c: TodayLiveClassEntity, now: Date): StatusTag | null {
  const ended = c.isEnded(now.getTime());
  if (planned(c)) {
    if (c.live) return { text: CardTexts.live.toUpperCase(), colour: LIVE_TAG_COLOUR, mark: 'animation' };
    if (ended) return { text: CardTexts.ended, colour: ENDED_TAG_COLOUR, mark: null };
    if (c.status === S.SCHEDULED) return null;
    return { text: CardTexts.rescheduled, colour: RESCHEDULED_TAG_COLOUR, mark: 'alert' };
  }
  if (c.status === S.CANCELLED) {
    return { text: CardTexts.cancelled, colour: CANCELLED_TAG_COLOUR, mark: c.live ? 'animation' : 'alert' };
  }
  return null;
}

export function buttonText(c: TodayLiveClassEntity, now: Date): string {
  if (!planned(c) || c.live) return CardTexts.joinNow;
  // Has to come before the today test, or a class that ended at 09:30 would read "Starts in" at
  // 10:00.
  if (c.isEnded(now.getTime())) return c.hasVideo ? CardTexts.viewRecording : CardTexts.recordingSoon;
  if (startsToday(c, now)) {
    return CardTexts.startsIn + DateTimeUtils.differenceInTimeInHM(now, new Date(c.startTime));
  }
  if (c.status === S.SCHEDULED) return CardTexts.joinNow;
  let day = '';
  try {
    day = DateTimeUtils.formatDDMMYYYYWithSlash(c.startTime);
  } catch {
    // A start that is no date reads as none.
  }
  return CardTexts.rescheduledOn + day;
}

/** A recording that can be opened now. */
const recordingReady = (c: TodayLiveClassEntity, now: Date): boolean =>
  planned(c) && c.isEnded(now.getTime()) && c.hasVideo;

export interface ButtonLook {
  readonly filled: boolean;
  readonly border: number;
  readonly text: number;
}

/**
 * Border and text follow separate rules. For a class 45 minutes away both statuses get the
 * same-day border, but the text takes that colour when rescheduled and the disabled one when
 * scheduled.
 */
export function buttonLook(c: TodayLiveClassEntity, now: Date): ButtonLook {
  const filled = c.live || recordingReady(c, now);
  const today = startsToday(c, now);
  const border = filled ? FILLED_COLOUR : today ? SAME_DAY_COLOUR : DISABLED_COLOUR;
  const ended = c.isEnded(now.getTime());
  let text = DISABLED_COLOUR;
  if (planned(c) && (c.live || recordingReady(c, now))) text = FILLED_TEXT_COLOUR;
  else if (c.status === S.RESCHEDULED && !c.live && !ended && today) text = SAME_DAY_COLOUR;
  return { filled, border, text };
}

export type CardTap = 'join' | 'recording' | null;

/** What a tap on the card does; null: nothing. */
export function cardTap(c: TodayLiveClassEntity, now: Date): CardTap {
  // Checked before live, so a cancelled class has no action even while its live flag is set.
  if (!planned(c)) return null;
  if (c.live) return 'join';
  return recordingReady(c, now) ? 'recording' : null;
}

/** The ripple shows for a live class (whatever its status) and a recording that can be opened. */
export function tapFeedback(c: TodayLiveClassEntity, now: Date): boolean {
  return c.live || recordingReady(c, now);
}
