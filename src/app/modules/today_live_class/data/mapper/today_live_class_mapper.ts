import { format, isValid, parse } from 'date-fns';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { isJsonMap } from '@/core/utils/json_readers';
import { asMap, UnreadableRecordError } from '@/core/utils/strict_record';
import { TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';

const RECORD = 'LiveClassCalendar';
const DAY_PATTERN = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** The local day a calendar key names; a key that is no real "yyyy-MM-dd" day cannot be read. */
export function calendarDay(key: string): Date {
  const day = DAY_SHAPE.test(key) ? parse(key, DAY_PATTERN, new Date(2000, 0, 1)) : new Date(Number.NaN);
  // A rolled-over date (2024-02-31) does not print back as its key.
  if (!isValid(day) || format(day, DAY_PATTERN) !== key) {
    throw new UnreadableRecordError(RECORD, key, 'a day as yyyy-MM-dd');
  }
  return day;
}

/** The classes of one day's list, in its order; an element that is no object cannot be read. */
export function calendarClasses(key: string, classes: unknown): TodayLiveClassEntity[] {
  if (!Array.isArray(classes)) throw new UnreadableRecordError(RECORD, key, 'a list');
  return classes.map((item: unknown) => {
    if (!isJsonMap(item)) throw new UnreadableRecordError(RECORD, key, 'a list of objects');
    return TodayLiveClassEntity.fromJson(item);
  });
}

/** The calendar's days in the answer's order, each key read as a local day. */
export function calendarDays(data: unknown): { key: string; day: Date; classes: TodayLiveClassEntity[] }[] {
  return Object.entries(asMap('liveClasses', data)).map(([key, classes]) => ({
    key,
    day: calendarDay(key),
    classes: calendarClasses(key, classes),
  }));
}

export class TodayLiveClassMapper {
  /** Today's classes, in the answer's order; the other days are skipped but must still be readable. */
  convertResponseToEntity(data: unknown, now: Date): TodayLiveClassEntity[] {
    return calendarDays(data)
      .filter(({ day }) => DateTimeUtils.isSameDay(day, now))
      .flatMap(({ classes }) => classes);
  }
}
