/*
 * Puts the schedule request behind an interface the tab's bloc can use, and turns the repository's
 * state into a data result. Course and span are handed on unchanged.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';
import {
  type ScheduleLiveClassRepository,
  type ScheduleSpan,
} from '@/app/modules/schedule_live_class/domain/repository/schedule_live_class_repository';

export interface ScheduleLiveClassUseCase {
  getScheduledLiveClasses(
    courseId: number,
    span: ScheduleSpan,
  ): Promise<DataResult<ScheduleLiveClassEntity[]>>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the lookup key.
 */
export const ScheduleLiveClassUseCase = new DIToken<ScheduleLiveClassUseCase>('ScheduleLiveClassUseCase');

export class ScheduleLiveClassUseCaseImpl implements ScheduleLiveClassUseCase {
  constructor(private readonly repository: ScheduleLiveClassRepository) {}

  /** A failure keeps its code only: the tab shows its own texts, never the server's. */
  getScheduledLiveClasses(
    courseId: number,
    span: ScheduleSpan,
  ): Promise<DataResult<ScheduleLiveClassEntity[]>> {
    // The request is passed as a function, so it is dataUseCase that starts it and shapes its
    // outcome.
    return dataUseCase(() => this.repository.getScheduledLiveClasses(courseId, span), { keepText: false });
  }
}
