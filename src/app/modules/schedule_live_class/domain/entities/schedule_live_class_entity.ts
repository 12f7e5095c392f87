import { fieldRecord } from '@/core/utils/field_record';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';

/** One day of a course's class calendar, as the schedule tab heads and lists it. */
export interface ScheduleLiveClassFields {
  /** "Today", "Yesterday", "Tomorrow", else the day as "MMMM dd". */
  readonly dateLabel: string;
  /** The day's classes, in the answer's order. */
  readonly liveClasses: readonly TodayLiveClassEntity[];
  /** Local midnight of the day, epoch milliseconds. */
  readonly dateInMillis: number;
}

export class ScheduleLiveClassEntity extends fieldRecord<ScheduleLiveClassFields>() {}
