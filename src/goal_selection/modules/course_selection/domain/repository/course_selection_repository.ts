import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type GoalEntity } from '../entities/goal_entity';

export interface CourseSelectionRepository {
  /** On success the data is the goal tree as entities. */
  goalList(): Promise<ResultState<GoalEntity[]>>;
  saveCoursePreferences(
    goalId: string,
    categoryId: string,
    examId: string,
    goalMenuId: number,
    categoryMenuId: number,
    examMenuId: number,
  ): Promise<ResultState>;
}

export const CourseSelectionRepository = new DIToken<CourseSelectionRepository>('CourseSelectionRepository');
