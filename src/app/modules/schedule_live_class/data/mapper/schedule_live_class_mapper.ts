import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { calendarDays } from '@/app/modules/today_live_class/data/mapper/today_live_class_mapper';
import { ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';

export class ScheduleLiveClassMapper {
  /** One group per day key, in the answer's order; every day stays, past days included. */
  convertResponseToEntity(data: unknown, now: Date): ScheduleLiveClassEntity[] {
    return calendarDays(data).map(
      ({ key, day, classes }) =>
        new ScheduleLiveClassEntity({
          dateLabel: DateTimeUtils.getFormatDateForLiveClassListing(key, now),
          liveClasses: classes,
          dateInMillis: day.getTime(),
        }),
    );
  }
}
