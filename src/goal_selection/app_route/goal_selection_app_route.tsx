import { RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { registerGoalSelectionAssets } from '../constants/goal_selection_asset_constant';
import { GoalSelectionRoutes } from '../constants/goal_selection_constants';
import { GoalSelectionTexts } from '../l10n/goal_selection_texts';
import { CourseSelectionView } from '../modules/course_selection/ui/view/course_selection_view';
import { GoalSelectionView } from '../modules/course_selection/ui/view/goal_selection_view';
import { SubCourseSelectionView } from '../modules/course_selection/ui/view/sub_course_selection_view';
import {
  courseSelectionContract,
  goalSelectionContract,
  subCourseSelectionContract,
} from './goal_selection_route_contracts';

function goalSelectionPage(argument: unknown): PageRoute {
  const { isChangeGoal, onDone, onShown } = goalSelectionContract.decode(argument);
  return pageRoute(() => (
    <GoalSelectionView isChangeGoal={isChangeGoal ?? false} onDone={onDone} onShown={onShown} />
  ));
}

function courseSelectionPage(argument: unknown): PageRoute {
  const props = courseSelectionContract.decode(argument);
  return pageRoute(() => <CourseSelectionView {...props} />);
}

function subCourseSelectionPage(argument: unknown): PageRoute {
  const props = subCourseSelectionContract.decode(argument);
  return pageRoute(() => <SubCourseSelectionView {...props} />);
}

/** The goal-selection package's own route factory; it registers nothing in the service locator. */
export const GoalSelectionAppRoute = {
  generateRoute(settings: RouteSettings): PageRoute {
    registerGoalSelectionAssets();
    switch (settings.name) {
      case GoalSelectionRoutes.goalSelection:
        return goalSelectionPage(settings.arguments);
      case GoalSelectionRoutes.courseSelection:
        return courseSelectionPage(settings.arguments);
      case GoalSelectionRoutes.subCourseSelection:
        return subCourseSelectionPage(settings.arguments);
      default:
        return pageRoute(() => <RouteFallbackPage text={GoalSelectionTexts.noOnboardingRoute} />);
    }
  },
};
