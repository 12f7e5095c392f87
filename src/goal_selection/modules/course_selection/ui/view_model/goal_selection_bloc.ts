import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { BaseListShimmerState } from '@/core/base/ui/list/base_list_state';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { GoalSelectionEvents } from '@/goal_selection/constants/goal_selection_constants';
import {
  goalSelectionNavigation,
  type GoalSelectionNavigation,
  type OnDone,
} from '@/goal_selection/intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { sendExamSelectionEvent } from '@/goal_selection/utils/goal_selection_util';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { type CourseSelectionUseCase } from '@/goal_selection/modules/course_selection/domain/use_case/course_selection_use_case';
import {
  goalOnlyPath,
  saveInfoToServer,
  type GoalPath,
} from '@/goal_selection/modules/course_selection/domain/use_case/save_goal_path';
import { type FlowScreen } from './flow_screen';
import { RequestGuard } from '@/core/state/request_guard';

export interface GoalSelectionBlocOptions {
  readonly useCase: CourseSelectionUseCase;
  /** Changing the goal of a signed-in learner rather than choosing the first one. */
  readonly isChangeGoal: boolean;
  readonly onDone: OnDone;
  /** Where the chosen path is stored, and the goal chosen before is read from. */
  readonly preferenceManager: PreferenceManager;
  readonly navigation?: GoalSelectionNavigation;
}

export class GoalSelectionBloc extends BaseListBloc<GoalEntity> {
  private readonly requests = new RequestGuard();
  /** The goals as loaded; kept in change-goal mode to show the list again after a screen above closes. */
  readonly goals: GoalEntity[] = [];
  selectedGoal: GoalEntity | undefined;
  readonly preferenceManager: PreferenceManager;

  readonly useCase: CourseSelectionUseCase;
  readonly isChangeGoal: boolean;
  readonly onDone: OnDone;
  private readonly navigation: GoalSelectionNavigation;

  constructor(options: GoalSelectionBlocOptions) {
    super();
    this.useCase = options.useCase;
    this.isChangeGoal = options.isChangeGoal;
    this.onDone = options.onDone;
    this.navigation = options.navigation ?? goalSelectionNavigation;
    this.preferenceManager = options.preferenceManager;
  }

  /** The id the cards highlight: only change-goal mode highlights a goal. */
  get selectedGoalId(): string {
    return this.isChangeGoal ? (this.selectedGoal?.id ?? '') : '';
  }

  private showList(goals: readonly GoalEntity[]): void {
    if (!this.isClosed) this.add(new BaseListSuccessEvent<GoalEntity>(goals, { clear: true }));
  }

  /**
   * Loads the tree and shows it, or opens the one goal concerned at once (`autoOpen`) by the rules of the
   * mode; while that screen is open the list state is not entered.
   */
  async goalList(autoOpen: (goal: GoalEntity) => void): Promise<void> {
    let online = false;
    try {
      online = await isConnected();
    } catch {
      online = false;
    }
    if (!online) {
      this.add(new BaseListNoInternetEvent());
      return;
    }
    const result = await this.useCase.goalList();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.add(new BaseListFailureEvent());
      return;
    }
    const goals = result.data ?? [];
    if (goals.length === 0) {
      this.add(new BaseListEmptyEvent());
      return;
    }
    if (this.isChangeGoal) {
      // A reload replaces what an earlier load kept.
      this.goals.splice(0, this.goals.length, ...goals);
      const storedId = this.preferenceManager.getExamGoalId();
      const [only] = goals;
      if (goals.length === 1 && only) {
        if (only.id === storedId) this.selectedGoal = only;
        if (only.categories.length > 0) autoOpen(only);
        else this.showList(goals);
        return;
      }
      const stored = storedId === '' ? undefined : goals.find((goal) => goal.id === storedId);
      if (stored) this.selectedGoal = stored;
      if (stored && stored.categories.length > 0) autoOpen(stored);
      else this.showList(goals);
      return;
    }
    const [only] = goals;
    if (goals.length === 1 && only) autoOpen(only);
    else this.showList(goals);
  }

  /** One chosen goal: by the automatic opening in both modes, or a card tap in onboarding mode. */
  async onItemClick(goal: GoalEntity, screen: FlowScreen): Promise<void> {
    sendGlobalEvents(GoalSelectionEvents.chooseGoalClicked, EventType.click, {
      goal_type: goal.title,
      screen_name: GoalSelectionTexts.chooseYourGoalScreen,
    });
    if (this.isChangeGoal) {
      if (!(await this.changeWithinGoal(goal, screen))) this.showList(this.goals);
      return;
    }
    const runOnDone = (): void => this.onDone?.();
    const [category] = goal.categories;
    if (goal.categories.length === 0 || !category) {
      await this.saveInfoToServer(goalOnlyPath(goal), runOnDone, screen);
      return;
    }
    if (goal.categories.length >= 2) {
      this.whenLeftWithoutChoice(
        this.navigation.goToCourseSelectionPage({
          categories: goal.categories,
          goalId: goal.id,
          goalMenuId: goal.menuId,
          goalName: goal.title,
          isChangeGoal: false,
          onDone: this.onDone,
        }),
        goal,
        screen,
      );
      return;
    }
    const exams = category.subCategories;
    const [exam] = exams;
    if (exams.length >= 2) {
      this.whenLeftWithoutChoice(
        this.navigation.goToSubCourseSelectionPage({
          categoryId: String(category.categoryId),
          categoryMenuId: category.id,
          categoryName: category.categoryName,
          goalId: goal.id,
          goalMenuId: goal.menuId,
          goalName: goal.title,
          isChangeGoal: false,
          onDone: this.onDone,
          exams,
        }),
        goal,
        screen,
      );
      return;
    }
    await this.saveInfoToServer(
      {
        ...goalOnlyPath(goal),
        categoryId: String(category.categoryId),
        categoryMenuId: category.id,
        categoryName: category.categoryName,
        examId: exam ? String(exam.subCategoryId) : '',
        examMenuId: exam ? exam.categoryId : 0,
        examName: exam ? exam.subCategoryName : '',
      },
      runOnDone,
      screen,
    );
  }

  /**
   * Onboarding does not wait for the screen it opens. When the learner comes back from a screen the
   * one-goal rule opened by itself, the goal screen would still be a placeholder: it shows the goal then,
   * so there is something to tap.
   */
  private whenLeftWithoutChoice(
    opened: Promise<true | undefined>,
    goal: GoalEntity,
    screen: FlowScreen,
  ): void {
    void opened.then((result) => {
      if (result || !screen.isMounted || this.isClosed) return;
      if (this.state instanceof BaseListShimmerState) this.showList([goal]);
    });
  }

  /**
   * A goal change goes on to the goal's categories; when that ends with a saved choice while this screen
   * is still open, this screen closes with true as well. Completes with whether it closed.
   */
  private async changeWithinGoal(goal: GoalEntity, screen: FlowScreen): Promise<boolean> {
    const result = await this.navigation.goToCourseSelectionPage({
      categories: goal.categories,
      goalId: goal.id,
      goalMenuId: goal.menuId,
      goalName: goal.title,
      isChangeGoal: true,
      onDone: this.onDone,
    });
    const closes = Boolean(result) && screen.isMounted;
    if (closes) screen.closeWithTrue();
    return closes;
  }

  /** A card tap. */
  async onCardTap(goal: GoalEntity, screen: FlowScreen): Promise<void> {
    if (!this.isChangeGoal) {
      this.performOneItemFunction(goal, screen);
      return;
    }
    this.selectedGoal = goal;
    this.refreshList();
    if (goal.categories.length > 0) {
      await this.changeWithinGoal(goal, screen);
      return;
    }
    sendExamSelectionEvent(goal.title);
    await this.saveInfoToServer(
      goalOnlyPath(goal),
      () => {
        if (screen.isMounted) screen.closeWithTrue();
      },
      screen,
    );
  }

  /** The automatic opening (and an onboarding tap): the goal becomes the selected one and is handled. */
  performOneItemFunction(goal: GoalEntity, screen: FlowScreen): void {
    this.selectedGoal = goal;
    void this.onItemClick(goal, screen);
  }

  /** One save at a time: a second tap while the goal is being saved is ignored (and answers false). */
  async saveInfoToServer(path: GoalPath, onComplete: () => void, screen?: FlowScreen): Promise<boolean> {
    const saved = await this.requests.run('save', () =>
      saveInfoToServer(this.useCase, this.preferenceManager, path, { onComplete, screen }),
    );
    return saved ?? false;
  }
}
