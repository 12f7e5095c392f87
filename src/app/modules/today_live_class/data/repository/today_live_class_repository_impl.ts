import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { type TodayLiveClassRepository } from '@/app/modules/today_live_class/domain/repository/today_live_class_repository';
import { type TodayLiveClassRemoteDataSource } from '../data_source/today_live_class_remote_data_source';
import { TodayLiveClassMapper } from '../mapper/today_live_class_mapper';

/**
 * Live classes first, then the ones neither live nor ended, then the ended ones, each run in the
 * answer's order. A class still flagged live after its end stands once, with the live ones.
 */
export function orderTodaysClasses(
  classes: readonly TodayLiveClassEntity[],
  nowMs: number,
): TodayLiveClassEntity[] {
  const live = classes.filter((c) => c.live);
  const upcoming = classes.filter((c) => !c.live && !c.isEnded(nowMs));
  const ended = classes.filter((c) => !c.live && c.isEnded(nowMs));
  return [...live, ...upcoming, ...ended];
}

export class TodayLiveClassRepositoryImpl implements TodayLiveClassRepository {
  constructor(
    private readonly remoteDataSource: TodayLiveClassRemoteDataSource,
    private readonly mapper = new TodayLiveClassMapper(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getTodayLiveClasses(courseId: number): Promise<ResultState<TodayLiveClassEntity[]>> {
    const now = this.now();
    return readSuccess(
      this.remoteDataSource.getTodayLiveClasses(courseId, DateTimeUtils.yyyyMMdd(now)),
      (data) => orderTodaysClasses(this.mapper.convertResponseToEntity(data, now), now.getTime()),
    );
  }
}
