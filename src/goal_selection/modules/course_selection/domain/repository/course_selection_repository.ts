import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type GoalEntity } from '../entities/goal_entity';

/** The learner's goal, category and exam (empty ids, menu id 0, for the levels the path does not reach). */
export interface CoursePreferences {
  readonly goalId: string;
  readonly categoryId: string;
  readonly examId: string;
  readonly goalMenuId: number;
  readonly categoryMenuId: number;
  readonly examMenuId: number;
}

export interface CourseSelectionRepository {
  /** On success the data is the goal tree as entities. */
  goalList(): Promise<ResultState<GoalEntity[]>>;
  saveCoursePreferences(preferences: CoursePreferences): Promise<ResultState>;
}

export const CourseSelectionRepository = new DIToken<CourseSelectionRepository>('CourseSelectionRepository');
