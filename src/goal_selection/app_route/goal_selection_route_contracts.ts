/*
 * Defines how the three goal-selection screens receive their values: as a positional list that
 * encode writes and decode reads back with a check on each item. The intent helpers encode, the
 * route factory decodes, and the route name travels with the contract so both sides use the same
 * one. Entities are passed as live instances, not as plain data.
 */
import { instanceOf, listContract, type ListRouteContract } from '@/core/navigation/route_contract';
import { GoalSelectionRoutes } from '../constants/goal_selection_constants';
import {
  CourseCategoryEntity,
  CourseSubCategoryEntity,
} from '../modules/course_selection/domain/entities/goal_entity';

type Action = (() => void) | null;

/** The three positions of "/goal_selection"; each may be nothing. */
export interface GoalSelectionValues {
  /** Nothing is the first-time choice. */
  isChangeGoal: boolean | null;
  onDone: Action;
  /** Told whether the goal screen is shown (the caller hides its bottom bar meanwhile). */
  onShown: ((shown: boolean) => void) | null;
}

const goalSelectionList = listContract<GoalSelectionValues>(GoalSelectionRoutes.goalSelection, {
  // The index in decode is the place in this array, so the two must be changed together.
  encode: (v) => [v.isChangeGoal, v.onDone, v.onShown],
  decode: (r) => ({ isChangeGoal: r.optFlag(0), onDone: r.optCallback(1), onShown: r.optCallback(2) }),
});

/** Opening the flow without any argument is the first-time choice with nothing to call back. */
export const goalSelectionContract: ListRouteContract<GoalSelectionValues> = {
  ...goalSelectionList,
  // Just a missing argument gets the defaults; an empty list still goes to the list decoder, which
  // throws at item 0.
  decode: (argument) =>
    argument === undefined || argument === null
      ? { isChangeGoal: null, onDone: null, onShown: null }
      : goalSelectionList.decode(argument),
};

export interface CourseSelectionValues {
  goalId: string;
  categories: readonly CourseCategoryEntity[];
  hideAppBar: boolean;
  goalName: string;
  isChangeGoal: boolean;
  goalMenuId: number;
  onDone: Action;
}

export const courseSelectionContract: ListRouteContract<CourseSelectionValues> = listContract(
  GoalSelectionRoutes.courseSelection,
  {
    encode: (v: CourseSelectionValues) => [
      v.goalId,
      v.categories,
      v.hideAppBar,
      v.goalName,
      v.isChangeGoal,
      v.goalMenuId,
      v.onDone,
    ],
    // A category must be an instance of its class: one plain object among them makes the whole
    // list fail.
    decode: (r) => ({
      goalId: r.text(0),
      categories: r.list(1, instanceOf(CourseCategoryEntity), 'category'),
      hideAppBar: r.flag(2),
      goalName: r.text(3),
      isChangeGoal: r.flag(4),
      goalMenuId: r.int(5),
      onDone: r.optCallback(6),
    }),
  },
);

export interface SubCourseSelectionValues {
  goalId: string;
  /**
   * Text here, although the category entity holds its id as a number; the caller converts it, and
   * a bare 31 is refused.
   */
  categoryId: string;
  exams: readonly CourseSubCategoryEntity[];
  hideAppBar: boolean;
  goalName: string;
  categoryName: string;
  isChangeGoal: boolean;
  goalMenuId: number;
  categoryMenuId: number;
  onDone: Action;
}

export const subCourseSelectionContract: ListRouteContract<SubCourseSelectionValues> = listContract(
  GoalSelectionRoutes.subCourseSelection,
  {
    // Neighbours share a type (goal and category id at 0 and 1, their names at 4 and 5, their menu
    // ids at 7 and 8), so swapping two of them on one side would still decode, with the values
    // exchanged.
    encode: (v: SubCourseSelectionValues) => [
      v.goalId,
      v.categoryId,
      v.exams,
      v.hideAppBar,
      v.goalName,
      v.categoryName,
      v.isChangeGoal,
      v.goalMenuId,
      v.categoryMenuId,
      v.onDone,
    ],
    decode: (r) => ({
      goalId: r.text(0),
      categoryId: r.text(1),
      exams: r.list(2, instanceOf(CourseSubCategoryEntity), 'exam'),
      hideAppBar: r.flag(3),
      goalName: r.text(4),
      categoryName: r.text(5),
      isChangeGoal: r.flag(6),
      goalMenuId: r.int(7),
      categoryMenuId: r.int(8),
      onDone: r.optCallback(9),
    }),
  },
);
