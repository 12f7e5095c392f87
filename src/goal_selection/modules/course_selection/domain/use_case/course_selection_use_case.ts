import { commonUseCase, runUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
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
    return runUseCase(() => this.repository.goalList(), {
      success: (state) => new GoalSelectionUseCaseResult({ isSuccess: true, goals: state.data }),
      failure: ({ code }) => new GoalSelectionUseCaseResult({ isSuccess: false, code }),
    });
  }

  saveCoursePreferences(preferences: CoursePreferences): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.saveCoursePreferences(preferences));
  }
}
