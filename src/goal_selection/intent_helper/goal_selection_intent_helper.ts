import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { appNavigatorContext } from '@/core/navigation/navigator_globals';
import {
  courseSelectionContract,
  subCourseSelectionContract,
  type CourseSelectionValues,
  type SubCourseSelectionValues,
} from '../app_route/goal_selection_route_contracts';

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

/** What opens the category screen; the screen always draws its own app bar from here. */
export type CourseSelectionPageOptions = Omit<CourseSelectionValues, 'hideAppBar' | 'onDone'> & {
  onDone?: OnDone;
};

/** What opens the exam screen of one category; the screen always draws its own app bar from here. */
export type SubCourseSelectionPageOptions = Omit<SubCourseSelectionValues, 'hideAppBar' | 'onDone'> & {
  onDone?: OnDone;
};

export async function goToCourseSelectionPage({
  onDone,
  ...values
}: CourseSelectionPageOptions): Promise<true | undefined> {
  return madeChoice(
    await pushOnApp(
      courseSelectionContract.name,
      courseSelectionContract.encode({ ...values, hideAppBar: false, onDone: onDone ?? null }),
    ),
  );
}

export async function goToSubCourseSelectionPage({
  onDone,
  ...values
}: SubCourseSelectionPageOptions): Promise<true | undefined> {
  return madeChoice(
    await pushOnApp(
      subCourseSelectionContract.name,
      subCourseSelectionContract.encode({ ...values, hideAppBar: false, onDone: onDone ?? null }),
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
