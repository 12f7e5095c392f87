/*
 * Stands between the tab's bloc and the repository: it passes the course id down and hands the
 * repository's answer back as a DataResult. The interface and its DIToken share one name, so one
 * import serves as type and as registration key.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { type TodayLiveClassRepository } from '@/app/modules/today_live_class/domain/repository/today_live_class_repository';

export interface TodayLiveClassUseCase {
  getTodayLiveClasses(courseId: number): Promise<DataResult<TodayLiveClassEntity[]>>;
}

export const TodayLiveClassUseCase = new DIToken<TodayLiveClassUseCase>('TodayLiveClassUseCase');

export class TodayLiveClassUseCaseImpl implements TodayLiveClassUseCase {
  constructor(private readonly repository: TodayLiveClassRepository) {}

  /** A failure keeps its code only: the tab shows its own texts, never the server's. */
  getTodayLiveClasses(courseId: number): Promise<DataResult<TodayLiveClassEntity[]>> {
    // The repository call goes in as a function, so the request starts when dataUseCase runs it.
    return dataUseCase(() => this.repository.getTodayLiveClasses(courseId), { keepText: false });
  }
}
