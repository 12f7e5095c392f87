import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { groupTodaysClasses } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { type TodayLiveClassRepository } from '@/app/modules/today_live_class/domain/repository/today_live_class_repository';
import { type TodayLiveClassRemoteDataSource } from '../data_source/today_live_class_remote_data_source';
import { TodayLiveClassMapper } from '../mapper/today_live_class_mapper';

// Live classes first, then those neither live nor ended, then the ended ones, each run in the answer's
// order; a class still flagged live after its end stands once, with the live ones.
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
      (data) => groupTodaysClasses(this.mapper.convertResponseToEntity(data, now), now.getTime()),
    );
  }
}
