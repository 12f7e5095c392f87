import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { GoalSelectionTiming } from '@/goal_selection/constants/goal_selection_constants';
import {
  goalSelectionNavigation,
  type GoalSelectionNavigation,
  type OnDone,
} from '@/goal_selection/intent_helper/goal_selection_intent_helper';
import { GoalSelectionTexts } from '@/goal_selection/l10n/goal_selection_texts';
import { sendExamSelectionEvent } from '@/goal_selection/utils/goal_selection_util';
import { type CourseCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { type CourseSelectionUseCase } from '@/goal_selection/modules/course_selection/domain/use_case/course_selection_use_case';
import {
  saveInfoToServer,
  type GoalPath,
} from '@/goal_selection/modules/course_selection/domain/use_case/save_goal_path';
import { CourseTapped } from './events/course_selection_event';
import { type FlowScreen } from './flow_screen';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';

/** The goal the categories belong to, as the route hands it over. */
export interface ChosenGoal {
  goalId: string;
  goalName: string;
  goalMenuId: number;
  onDone: OnDone;
}

/** The action button's text for a selected category: its exams and the mode decide. */
export function courseButtonText(selection: { examCount: number; isChangeGoal: boolean }): string {
  const { examCount, isChangeGoal } = selection;
  if (examCount >= 2) return isChangeGoal ? GoalSelectionTexts.next : GoalSelectionTexts.continue;
  return isChangeGoal ? GoalSelectionTexts.apply : GoalSelectionTexts.startStudying;
}

export interface CourseSelectionBlocOptions {
  readonly categories: readonly CourseCategoryEntity[];
  readonly useCase: CourseSelectionUseCase;
  /** Changing the goal of a signed-in learner rather than choosing the first one. */
  readonly isChangeGoal: boolean;
  readonly goal: ChosenGoal;
  /** Where the chosen path is stored, and the category chosen before is read from. */
  readonly preferenceManager: PreferenceManager;
  readonly navigation?: GoalSelectionNavigation;
}

export class CourseSelectionBloc extends BaseListBloc<CourseCategoryEntity> {
  private readonly requests = new RequestGuard();
  /** The selected category's index in `categories`; -1 before any selection. */
  readonly selection = new Observable<number>(-1);
  readonly preferenceManager: PreferenceManager;
  /** The action button's text; before any selection the text of a category without exams. */
  readonly buttonText: Observable<string>;
  readonly categories: readonly CourseCategoryEntity[];
  readonly useCase: CourseSelectionUseCase;
  readonly isChangeGoal: boolean;
  readonly goal: ChosenGoal;
  private readonly navigation: GoalSelectionNavigation;
  private readonly preselections: ReturnType<typeof setTimeout>[] = [];

  constructor(options: CourseSelectionBlocOptions) {
    super();
    const { categories, isChangeGoal } = options;
    this.categories = categories;
    this.useCase = options.useCase;
    this.isChangeGoal = isChangeGoal;
    this.goal = options.goal;
    this.navigation = options.navigation ?? goalSelectionNavigation;
    this.buttonText = new Observable(courseButtonText({ examCount: 0, isChangeGoal }));
    this.preferenceManager = options.preferenceManager;
    this.on(CourseTapped, (event) => {
      this.selection.set(event.index);
      const category = this.categories[event.index];
      this.buttonText.set(
        courseButtonText({ examCount: category?.subCategories.length ?? 0, isChangeGoal: this.isChangeGoal }),
      );
    });
    this.add(new BaseListSuccessEvent<CourseCategoryEntity>(categories, { clear: false }));
    const storedId = this.preferenceManager.getExamCategoryId();
    categories.forEach((category, index) => {
      if (String(category.categoryId) !== storedId) return;
      this.preselections.push(
        setTimeout(() => {
          if (!this.isClosed) this.add(new CourseTapped(index));
        }, GoalSelectionTiming.preselectDelayMs),
      );
    });
  }

  get selectedIndex(): number {
    return this.selection.value;
  }

  get selectedCategory(): CourseCategoryEntity | undefined {
    return this.selectedIndex >= 0 ? this.categories[this.selectedIndex] : undefined;
  }

  /** The action button: saves the path, or opens the exam screen for a category with several exams. */
  async onActionPressed(screen: FlowScreen): Promise<void> {
    const category = this.selectedCategory;
    if (!category) return;
    const { goalId, goalName, goalMenuId, onDone } = this.goal;
    const exams = category.subCategories;
    if (exams.length >= 2) {
      const opened = this.navigation.goToSubCourseSelectionPage({
        categoryId: String(category.categoryId),
        categoryMenuId: category.id,
        categoryName: category.categoryName,
        goalId,
        goalMenuId,
        goalName,
        isChangeGoal: this.isChangeGoal,
        onDone,
        exams,
      });
      if (!this.isChangeGoal) return;
      if ((await opened) && screen.isMounted) screen.closeWithTrue();
      return;
    }
    const exam = exams.length === 1 ? exams[0] : undefined;
    await this.saveInfoToServer(
      {
        goalId,
        categoryId: String(category.categoryId),
        examId: exam ? String(exam.subCategoryId) : '',
        goalMenuId,
        categoryMenuId: category.id,
        examMenuId: exam ? exam.categoryId : 0,
        goalName,
        categoryName: category.categoryName,
        examName: exam ? exam.subCategoryName : '',
      },
      () => {
        if (this.isChangeGoal) {
          if (screen.isMounted) screen.closeWithTrue();
          return;
        }
        if (!onDone) return;
        onDone();
        sendExamSelectionEvent(goalName, { category: category.categoryName });
      },
      screen,
    );
  }

  /** One save at a time: a second tap while the goal is being saved is ignored (and answers false). */
  async saveInfoToServer(path: GoalPath, onComplete: () => void, screen?: FlowScreen): Promise<boolean> {
    const saved = await this.requests.run('save', () =>
      saveInfoToServer(this.useCase, this.preferenceManager, path, { onComplete, screen }),
    );
    return saved ?? false;
  }

  /** The screen is gone: the button stream stops and pending preselections are dropped. */
  dispose(): void {
    this.preselections.forEach(clearTimeout);
    this.buttonText.close();
  }
}
