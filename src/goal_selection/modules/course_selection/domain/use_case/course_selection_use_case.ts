/*
 * Runs the repository's load and save through the shared use-case helpers, which give the result
 * types that callers read. Each repository call is passed as a function, so it is the helper that
 * starts it. The class keeps nothing between calls.
 */
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import {
  type CoursePreferences,
  type CourseSelectionRepository,
} from '../repository/course_selection_repository';
import { type GoalEntity } from '../entities/goal_entity';

export interface CourseSelectionUseCase {
  goalList(): Promise<DataResult<readonly GoalEntity[]>>;
  saveCoursePreferences(preferences: CoursePreferences): Promise<CommonUseCaseResult>;
}

/**
 * Shares its name with the interface above, which TypeScript allows because types and values have
 * separate namespaces. A type-only import of the name cannot be used as this token.
 */
export const CourseSelectionUseCase = new DIToken<CourseSelectionUseCase>('CourseSelectionUseCase');

export class CourseSelectionUseCaseImpl implements CourseSelectionUseCase {
  constructor(readonly repository: CourseSelectionRepository) {}

  goalList(): Promise<DataResult<readonly GoalEntity[]>> {
    // The goal screen shows its own failure text, so the server's is not kept.
    return dataUseCase(() => this.repository.goalList(), { keepText: false });
  }

  saveCoursePreferences(preferences: CoursePreferences): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.saveCoursePreferences(preferences));
  }
}
