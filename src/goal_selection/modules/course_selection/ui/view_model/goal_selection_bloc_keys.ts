/*
 * Creates a typed dependency-injection token for the goal, course and sub-course selection blocs,
 * so code that needs one can ask for it by key.
 */
import { DIToken } from '@/core/di/app_di';
import { type CourseSelectionBloc } from './course_selection_bloc';
import { type GoalSelectionBloc } from './goal_selection_bloc';
import { type SubCourseSelectionBloc } from './sub_course_selection_bloc';

export const GoalSelectionBlocKey = new DIToken<GoalSelectionBloc>('GoalSelectionBloc');
export const CourseSelectionBlocKey = new DIToken<CourseSelectionBloc>('CourseSelectionBloc');
export const SubCourseSelectionBlocKey = new DIToken<SubCourseSelectionBloc>('SubCourseSelectionBloc');
