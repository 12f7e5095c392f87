/*
 * Fetches a course's class calendar from the remote source and has the mapper turn a successful
 * answer into one entity per day. The clock is passed in, because day labels such as "Today"
 * depend on it.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { type TodayLiveClassRemoteDataSource } from '@/app/modules/today_live_class/data/data_source/today_live_class_remote_data_source';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';
import {
  type ScheduleLiveClassRepository,
  type ScheduleSpan,
} from '@/app/modules/schedule_live_class/domain/repository/schedule_live_class_repository';
import { ScheduleLiveClassMapper } from '../mapper/schedule_live_class_mapper';

// The schedule asks the same class calendar as today's tab, over a span of days or over every day.
export class ScheduleLiveClassRepositoryImpl implements ScheduleLiveClassRepository {
  /**
   * Only the calendar call is required of the source, so a plain object will do. Passing undefined
   * for the mapper keeps its default while still setting the clock.
   */
  constructor(
    private readonly remoteDataSource: Pick<TodayLiveClassRemoteDataSource, 'getCalendarLiveClasses'>,
    private readonly mapper = new ScheduleLiveClassMapper(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  getScheduledLiveClasses(
    courseId: number,
    span: ScheduleSpan,
  ): Promise<ResultState<ScheduleLiveClassEntity[]>> {
    // An empty span adds no date keys to the query. The clock is read when the answer is mapped,
    // not when it is requested, so the labels fit the moment of arrival.
    return readSuccess(this.remoteDataSource.getCalendarLiveClasses({ courseId, ...span }), (data) =>
      this.mapper.convertResponseToEntity(data, this.now()),
    );
  }
}
