/*
 * Turns a goal-selection route name and its argument list into a page. The factory registers the
 * package's assets, chooses a page function by name, and that function decodes the list through
 * the route's contract at once, so a malformed list throws while the route is generated. The bloc,
 * its use case and the preference manager are fetched later, inside the page builder. The view
 * then gets that same bloc next to the decoded values.
 */
import { RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { registerGoalSelectionAssets } from '../constants/goal_selection_asset_constant';
import { GoalSelectionRoutes } from '../constants/goal_selection_constants';
import { GoalSelectionTexts } from '../l10n/goal_selection_texts';
import { GoalSelectionBloc } from '../modules/course_selection/ui/view_model/goal_selection_bloc';
import { CourseSelectionBloc } from '../modules/course_selection/ui/view_model/course_selection_bloc';
import {
  CourseSelectionBlocKey,
  GoalSelectionBlocKey,
  SubCourseSelectionBlocKey,
} from '../modules/course_selection/ui/view_model/goal_selection_bloc_keys';
import { SubCourseSelectionBloc } from '../modules/course_selection/ui/view_model/sub_course_selection_bloc';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { registerGoalSelectionServices } from '../goal_selection_services';
import { CourseSelectionView } from '../modules/course_selection/ui/view/course_selection_view';
import { GoalSelectionView } from '../modules/course_selection/ui/view/goal_selection_view';
import { SubCourseSelectionView } from '../modules/course_selection/ui/view/sub_course_selection_view';
import {
  courseSelectionContract,
  goalSelectionContract,
  subCourseSelectionContract,
} from './goal_selection_route_contracts';

function goalSelectionPage(argument: unknown): PageRoute {
  const { isChangeGoal: changeGoal, onDone, onShown } = goalSelectionContract.decode(argument);
  // The contract leaves the flag null when the caller gave none, so null and false open the same
  // first-time choice, and the bloc and the view both get a plain boolean.
  const isChangeGoal = changeGoal ?? false;
  return pageRoute(() => {
    // Each call of the builder makes a new bloc here, while generating the route makes none.
    const bloc = AppDI.replace(
      GoalSelectionBlocKey,
      new GoalSelectionBloc({
        useCase: registerGoalSelectionServices(),
        isChangeGoal,
        onDone,
        preferenceManager: AppDI.get(PreferenceManager),
      }),
    );
    return <GoalSelectionView bloc={bloc} isChangeGoal={isChangeGoal} onDone={onDone} onShown={onShown} />;
  });
}

function courseSelectionPage(argument: unknown): PageRoute {
  const props = courseSelectionContract.decode(argument);
  return pageRoute(() => {
    const { categories, isChangeGoal, goalId, goalName, goalMenuId, onDone } = props;
    const bloc = AppDI.replace(
      CourseSelectionBlocKey,
      new CourseSelectionBloc({
        categories,
        useCase: registerGoalSelectionServices(),
        isChangeGoal,
        goal: { goalId, goalName, goalMenuId, onDone },
        preferenceManager: AppDI.get(PreferenceManager),
      }),
    );
    // hideAppBar is not among the fields taken out above; it reaches the view through this spread
    // and the bloc never sees it.
    return <CourseSelectionView {...props} bloc={bloc} />;
  });
}

function subCourseSelectionPage(argument: unknown): PageRoute {
  const props = subCourseSelectionContract.decode(argument);
  return pageRoute(() => {
    // The exam is the last part of the path, so this bloc is handed the ids, names and menu ids of
    // both the goal and the category chosen before it.
    const bloc = AppDI.replace(
      SubCourseSelectionBlocKey,
      new SubCourseSelectionBloc(
        registerGoalSelectionServices(),
        props.exams,
        {
          goalId: props.goalId,
          goalName: props.goalName,
          goalMenuId: props.goalMenuId,
          categoryId: props.categoryId,
          categoryName: props.categoryName,
          categoryMenuId: props.categoryMenuId,
          isChangeGoal: props.isChangeGoal,
          onDone: props.onDone,
        },
        AppDI.get(PreferenceManager),
      ),
    );
    return <SubCourseSelectionView {...props} bloc={bloc} />;
  });
}

/** The goal-selection package's own route factory; each page gets a fresh bloc of its own, in place of one an earlier page left. */
export const GoalSelectionAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    // Runs for every generated route, the fallback included, so registering the same files again
    // is a normal case.
    registerGoalSelectionAssets();
    switch (settings.name) {
      case GoalSelectionRoutes.goalSelection:
        return goalSelectionPage(settings.arguments);
      case GoalSelectionRoutes.courseSelection:
        return courseSelectionPage(settings.arguments);
      case GoalSelectionRoutes.subCourseSelection:
        return subCourseSelectionPage(settings.arguments);
      default:
        // An unknown name opens a plain page instead of throwing, and its arguments are not looked
        // at.
        return pageRoute(() => <RouteFallbackPage text={GoalSelectionTexts.noOnboardingRoute} />);
    }
  },
};
