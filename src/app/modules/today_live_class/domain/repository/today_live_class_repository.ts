import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';

export interface TodayLiveClassRepository {
  /** Today's classes of the course: the live ones, then those to come, then the ended ones. */
  getTodayLiveClasses(courseId: number): Promise<ResultState<TodayLiveClassEntity[]>>;
}

export const TodayLiveClassRepository = new DIToken<TodayLiveClassRepository>('TodayLiveClassRepository');
