import { Center } from '@/core/base/ui/layout';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { registerGoalSelectionAssets } from '../constants/goal_selection_asset_constant';
import { GoalSelectionRoutes } from '../constants/goal_selection_constants';
import { type OnDone } from '../intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '../l10n/goal_selection_texts';
import {
  CourseCategoryEntity,
  CourseSubCategoryEntity,
} from '../modules/course_selection/domain/entities/goal_entity';
import { GoalSelectionBloc } from '../modules/course_selection/ui/view_model/goal_selection_bloc';
import { CourseSelectionBloc } from '../modules/course_selection/ui/view_model/course_selection_bloc';
import {
  CourseSelectionBlocKey,
  GoalSelectionBlocKey,
  SubCourseSelectionBlocKey,
} from '../modules/course_selection/ui/view_model/goal_selection_bloc_keys';
import { SubCourseSelectionBloc } from '../modules/course_selection/ui/view_model/sub_course_selection_bloc';
import { registerFresh } from '../modules/course_selection/ui/view/widgets/flow_screen_handle';
import { registerGoalSelectionServices } from '../goal_selection_services';
import { CourseSelectionView } from '../modules/course_selection/ui/view/course_selection_view';
import { GoalSelectionView } from '../modules/course_selection/ui/view/goal_selection_view';
import { SubCourseSelectionView } from '../modules/course_selection/ui/view/sub_course_selection_view';

/** A route argument of the wrong shape: the page is not built and no default is put in. */
export class GoalSelectionRouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'GoalSelectionRouteArgumentError';
  }
}

type Check<T> = (value: unknown) => value is T;

const isFlag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
const isText: Check<string> = (v): v is string => typeof v === 'string';
const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isAction: Check<(...args: never[]) => unknown> = (v): v is (...args: never[]) => unknown =>
  typeof v === 'function';
const listOf =
  <T,>(type: abstract new (...args: never[]) => T): Check<readonly T[]> =>
  (v): v is readonly T[] =>
    Array.isArray(v) && v.every((item) => item instanceof type);

/** The positional argument list of one route, read item by item with a type check. */
class Args {
  constructor(
    private readonly route: string,
    private readonly items: readonly unknown[],
  ) {}

  static of(route: string, argument: unknown): Args {
    if (!Array.isArray(argument)) throw new GoalSelectionRouteArgumentError(route, 'expects a list argument');
    return new Args(route, argument);
  }

  take<T>(index: number, check: Check<T>, what: string): T {
    if (index >= this.items.length) {
      throw new GoalSelectionRouteArgumentError(
        this.route,
        `reads item ${index} of a list of ${this.items.length}`,
      );
    }
    const value = this.items[index];
    if (!check(value)) throw new GoalSelectionRouteArgumentError(this.route, `item ${index} must be ${what}`);
    return value;
  }

  /** Nothing (or a position past the end) reads as null. */
  optional<T>(index: number, check: Check<T>, what: string): T | null {
    const value = this.items[index];
    if (value === null || value === undefined) return null;
    if (!check(value)) {
      throw new GoalSelectionRouteArgumentError(this.route, `item ${index} must be ${what} or nothing`);
    }
    return value;
  }

  onDone(index: number): OnDone {
    return this.optional(index, isAction, 'an action');
  }
}

function goalSelectionPage(argument: unknown): PageRoute {
  // Every position is optional here, so opening the flow without a list is the first-time choice.
  const args =
    argument === undefined || argument === null
      ? new Args(GoalSelectionRoutes.goalSelection, [])
      : Args.of(GoalSelectionRoutes.goalSelection, argument);
  const isChangeGoal = args.optional(0, isFlag, 'a flag') ?? false;
  const onDone = args.onDone(1);
  const onShown = args.optional(2, isAction, 'an action') as ((shown: boolean) => void) | null;
  return pageRoute(() => {
    const bloc = registerFresh(
      GoalSelectionBlocKey,
      new GoalSelectionBloc(registerGoalSelectionServices(), isChangeGoal, onDone),
    );
    return <GoalSelectionView bloc={bloc} isChangeGoal={isChangeGoal} onDone={onDone} onShown={onShown} />;
  });
}

function courseSelectionPage(argument: unknown): PageRoute {
  const args = Args.of(GoalSelectionRoutes.courseSelection, argument);
  const props = {
    goalId: args.take(0, isText, 'a text'),
    categories: args.take(1, listOf(CourseCategoryEntity), 'a list of categories'),
    hideAppBar: args.take(2, isFlag, 'a flag'),
    goalName: args.take(3, isText, 'a text'),
    isChangeGoal: args.take(4, isFlag, 'a flag'),
    goalMenuId: args.take(5, isInt, 'an integer'),
    onDone: args.onDone(6),
  };
  return pageRoute(() => {
    const { categories, isChangeGoal, goalId, goalName, goalMenuId, onDone } = props;
    const bloc = registerFresh(
      CourseSelectionBlocKey,
      new CourseSelectionBloc(categories, registerGoalSelectionServices(), isChangeGoal, {
        goalId,
        goalName,
        goalMenuId,
        onDone,
      }),
    );
    return <CourseSelectionView {...props} bloc={bloc} />;
  });
}

function subCourseSelectionPage(argument: unknown): PageRoute {
  const args = Args.of(GoalSelectionRoutes.subCourseSelection, argument);
  const props = {
    goalId: args.take(0, isText, 'a text'),
    categoryId: args.take(1, isText, 'a text'),
    exams: args.take(2, listOf(CourseSubCategoryEntity), 'a list of exams'),
    hideAppBar: args.take(3, isFlag, 'a flag'),
    goalName: args.take(4, isText, 'a text'),
    categoryName: args.take(5, isText, 'a text'),
    isChangeGoal: args.take(6, isFlag, 'a flag'),
    goalMenuId: args.take(7, isInt, 'an integer'),
    categoryMenuId: args.take(8, isInt, 'an integer'),
    onDone: args.onDone(9),
  };
  return pageRoute(() => {
    const bloc = registerFresh(
      SubCourseSelectionBlocKey,
      new SubCourseSelectionBloc(registerGoalSelectionServices(), props.exams, {
        goalId: props.goalId,
        goalName: props.goalName,
        goalMenuId: props.goalMenuId,
        categoryId: props.categoryId,
        categoryName: props.categoryName,
        categoryMenuId: props.categoryMenuId,
        isChangeGoal: props.isChangeGoal,
        onDone: props.onDone,
      }),
    );
    return <SubCourseSelectionView {...props} bloc={bloc} />;
  });
}

/** The goal-selection package's own route factory; each page gets a fresh bloc of its own. */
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
        return pageRoute(() => (
          <Center>
            <span>{GoalSelectionTexts.noOnboardingRoute}</span>
          </Center>
        ));
    }
  },
};
