import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';

/** The span asked for: "yyyy-MM-dd" local days; none asks for every day the course has classes. */
export interface ScheduleSpan {
  readonly startDate?: string;
  readonly endDate?: string;
}

export interface ScheduleLiveClassRepository {
  /** The course's days in the answer's order, past days included. */
  getScheduledLiveClasses(
    courseId: number,
    span: ScheduleSpan,
  ): Promise<ResultState<ScheduleLiveClassEntity[]>>;
}

export const ScheduleLiveClassRepository = new DIToken<ScheduleLiveClassRepository>(
  'ScheduleLiveClassRepository',
);
