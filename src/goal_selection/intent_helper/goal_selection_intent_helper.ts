import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import {
  courseSelectionContract,
  subCourseSelectionContract,
} from '../app_route/goal_selection_route_contracts';
import {
  type CourseCategoryEntity,
  type CourseSubCategoryEntity,
} from '../modules/course_selection/domain/entities/goal_entity';

export type OnDone = (() => void) | null | undefined;

async function pushOnApp(name: string, args: unknown[]): Promise<unknown> {
  const navigator = appNavigatorContext?.navigator;
  if (!navigator) {
    FirebaseCrashlyticsManager.recordCrash(new Error(`${name} pushed before the app-wide navigator exists`));
    return undefined;
  }
  return navigator.pushNamed(name, args);
}

/** True when the opened screen closed with a yes/no value of either kind; nothing when it was left. */
const madeChoice = (result: unknown): true | undefined => (typeof result === 'boolean' ? true : undefined);

export async function goToCourseSelectionPage(
  categories: readonly CourseCategoryEntity[],
  goalId: string,
  goalMenuId: number,
  goalName: string,
  isChangeGoal: boolean,
  onDone: OnDone,
): Promise<true | undefined> {
  return madeChoice(
    await pushOnApp(
      courseSelectionContract.name,
      courseSelectionContract.encode({
        goalId,
        categories,
        hideAppBar: false,
        goalName,
        isChangeGoal,
        goalMenuId,
        onDone: onDone ?? null,
      }),
    ),
  );
}

export async function goToSubCourseSelectionPage(
  categoryId: string,
  categoryMenuId: number,
  categoryName: string,
  goalId: string,
  goalMenuId: number,
  goalName: string,
  isChangeGoal: boolean,
  onDone: OnDone,
  exams: readonly CourseSubCategoryEntity[],
): Promise<true | undefined> {
  return madeChoice(
    await pushOnApp(
      subCourseSelectionContract.name,
      subCourseSelectionContract.encode({
        goalId,
        categoryId,
        exams,
        hideAppBar: false,
        goalName,
        categoryName,
        isChangeGoal,
        goalMenuId,
        categoryMenuId,
        onDone: onDone ?? null,
      }),
    ),
  );
}

/** What the blocs navigate with; tests hand in their own. */
export interface GoalSelectionNavigation {
  goToCourseSelectionPage: typeof goToCourseSelectionPage;
  goToSubCourseSelectionPage: typeof goToSubCourseSelectionPage;
}

export const goalSelectionNavigation: GoalSelectionNavigation = {
  goToCourseSelectionPage,
  goToSubCourseSelectionPage,
};
