/*
 * Decides, from a class entity and a given time, what its carousel card shows and what a tap on it
 * does. The functions hold no state and read no clock, so the caller passes the time in. The tag,
 * the chip and the tap each put the live flag ahead of the end time, which keeps them in step for
 * a class that overruns. The segment arithmetic stands apart from these.
 */
import { AppColors } from '@/core/colors/app_colors';
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import {
  LiveClassStatusEnum as S,
  type LiveClassCarouselViewEntity,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { MyLibraryTexts as T } from '@/app/modules/my_library/my_library_texts';

export interface StatusTag {
  text: string;
  background: number;
  /** The looping live animation before the text. */
  animated?: boolean;
  icon?: string;
}

export interface ScheduleChip {
  text: string;
  icon?: string;
}

const held = (c: LiveClassCarouselViewEntity) => c.status === S.SCHEDULED || c.status === S.RESCHEDULED;

export function statusTag(c: LiveClassCarouselViewEntity, nowMs: number): StatusTag | null {
  if (c.status === S.CANCELLED)
    return {
      text: T.cancelled,
      background: AppColors.liveClassCancelledTagColor.value,
      icon: MyLibraryAssets.alert,
    };
  if (!held(c)) return null;
  // Live comes before ended, so a class running past its end time keeps the live tag.
  if (c.live)
    return { text: T.live.toUpperCase(), background: AppColors.liveClassLiveTagColor.value, animated: true };
  // Ended comes before rescheduled: a moved class that is over reads as ended.
  if (c.isEnded(nowMs)) return { text: T.liveClassEnded, background: LibraryPalette.body.value };
  if (c.status === S.RESCHEDULED)
    return { text: T.rescheduled, background: LibraryPalette.resumeBrown.value, icon: MyLibraryAssets.alert };
  return null;
}

export function scheduleChip(c: LiveClassCarouselViewEntity, now: Date): ScheduleChip | null {
  if (c.status === S.NONE) return null;
  const nowMs = now.getTime();
  // A cancelled class is not held, so it falls through to the plain time range.
  if (held(c) && !c.live && c.isEnded(nowMs))
    return { text: c.hasRecording ? T.viewRecorded : T.recordedSoon };
  if (c.status === S.RESCHEDULED && !c.live && !DateTimeUtils.isToday(c.startTime, now)) {
    return { text: DateTimeUtils.formatMMMDDY(c.startTime), icon: MyLibraryAssets.calendar };
  }
  return {
    text: `${DateTimeUtils.formatHHMMX(c.startTime)} - ${DateTimeUtils.formatHHMMX(c.endTime)}`,
    icon: MyLibraryAssets.liveClassClock,
  };
}

export type CarouselTap = 'live' | 'recording' | null;

/** What a tap on the card does; it also decides whether the card shows tap feedback. */
export function carouselTap(c: LiveClassCarouselViewEntity, nowMs: number): CarouselTap {
  if (!held(c)) return null;
  if (c.live) return 'live';
  if (c.isEnded(nowMs) && c.hasRecording) return 'recording';
  return null;
}

/** The width of one segment of the page bar. */
export function segmentWidth(screenWidth: number, count: number, { tablet }: { tablet: boolean }): number {
  const margin = tablet ? 80 : 34;
  const gap = tablet ? 10 : 5;
  // On a phone 374 wide with 3 classes: (374 - 34 - 2 * 5) / 3 = 110. The count must not be 0.
  return (screenWidth - margin - (count - 1) * gap) / count;
}
