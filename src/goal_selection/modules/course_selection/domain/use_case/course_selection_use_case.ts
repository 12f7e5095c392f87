import { commonUseCase, guardUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult, EXCEPTION_CODE } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import {
  type CoursePreferences,
  type CourseSelectionRepository,
} from '../repository/course_selection_repository';
import { GoalSelectionUseCaseResult } from './model/goal_selection_use_case_result';

export interface CourseSelectionUseCase {
  goalList(): Promise<GoalSelectionUseCaseResult>;
  saveCoursePreferences(preferences: CoursePreferences): Promise<CommonUseCaseResult>;
}

export const CourseSelectionUseCase = new DIToken<CourseSelectionUseCase>('CourseSelectionUseCase');

export class CourseSelectionUseCaseImpl implements CourseSelectionUseCase {
  constructor(readonly repository: CourseSelectionRepository) {}

  goalList(): Promise<GoalSelectionUseCaseResult> {
    return guardUseCase(
      async () => {
        const result = await this.repository.goalList();
        if (result.kind === 'success')
          return new GoalSelectionUseCaseResult({ isSuccess: true, goals: result.data });
        return new GoalSelectionUseCaseResult({ isSuccess: false, code: result.code });
      },
      () => new GoalSelectionUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE }),
    );
  }

  saveCoursePreferences(preferences: CoursePreferences): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.saveCoursePreferences(preferences));
  }
}
