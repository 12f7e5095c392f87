/*
 * Holds the state of the exam-picking step: a fixed list of exams, the index of the selected one,
 * and the save of the finished path. A tap and the exam stored from an earlier choice both become
 * a SubCourseTapped event, whose handler writes selectedIndexes. Confirming reads that index,
 * joins the exam with its category and goal into one path, and saves it through the request guard.
 */
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import {
  GoalSelectionEvents,
  GoalSelectionTiming,
} from '@/goal_selection/constants/goal_selection_constants';
import { type CourseSubCategoryEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { type CourseSelectionUseCase } from '@/goal_selection/modules/course_selection/domain/use_case/course_selection_use_case';
import {
  saveInfoToServer,
  type GoalPath,
} from '@/goal_selection/modules/course_selection/domain/use_case/save_goal_path';
import { type ChosenGoal } from './course_selection_bloc';
import { SubCourseTapped } from './events/course_selection_event';
import { type FlowScreen } from './flow_screen';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';

/** The category the exams belong to, with its goal, as the route hands them over. */
export interface ChosenCategory extends ChosenGoal {
  categoryId: string;
  categoryName: string;
  categoryMenuId: number;
  /**
   * Decides what follows a completed save: true closes the screen with a true result, false calls
   * onDone.
   */
  isChangeGoal: boolean;
}

export class SubCourseSelectionBloc extends BaseListBloc<CourseSubCategoryEntity> {
  private readonly requests = new RequestGuard();
  /** The selected exam's index in `exams`; -1 before any selection. */
  readonly selectedIndexes = new Observable<number>(-1);
  /**
   * Pending preselection timers, kept so that dispose can cancel them.
   */
  private readonly preselections: ReturnType<typeof setTimeout>[] = [];

  get selectedIndex(): number {
    return this.selectedIndexes.value;
  }

  constructor(
    readonly useCase: CourseSelectionUseCase,
    readonly exams: readonly CourseSubCategoryEntity[],
    readonly category: ChosenCategory,
    /** Where the chosen path is stored, and the exam chosen before is read from. */
    readonly preferenceManager: PreferenceManager,
  ) {
    super();
    this.on(SubCourseTapped, (event) => {
      this.selectedIndexes.set(event.index);
    });
    // The exams arrive ready through the constructor, so the list goes straight to its success
    // state with no fetch here.
    this.add(new BaseListSuccessEvent<CourseSubCategoryEntity>(exams, { clear: false }));
    const storedId = this.preferenceManager.getExamSubCategoryId();
    exams.forEach((exam, index) => {
      // Ids are compared as text: a stored '12' matches an exam whose subCategoryId is 12. Without
      // a match no timer is started and the index stays -1.
      if (String(exam.subCategoryId) !== storedId) return;
      this.preselections.push(
        setTimeout(() => {
          // The bloc may close during the delay, so the event is added only while it is still
          // open.
          if (!this.isClosed) this.add(new SubCourseTapped(index));
        }, GoalSelectionTiming.preselectDelayMs),
      );
    });
  }

  /** A tap on a card (the automatic preselection sends no event). */
  onExamTapped(index: number): void {
    this.add(new SubCourseTapped(index));
    // An index outside the list still sends the event, with an empty name.
    sendGlobalEvents(GoalSelectionEvents.userExamSubCategorySelected, EventType.click, {
      exam_sub_category_selected: this.exams[index]?.subCategoryName ?? '',
    });
  }

  /** "Apply" or "Start Studying": saves the whole path. */
  async onConfirmPressed(screen: FlowScreen): Promise<void> {
    // With nothing selected (-1) the method returns before any save.
    const exam = this.selectedIndex >= 0 ? this.exams[this.selectedIndex] : undefined;
    if (!exam) return;
    const { goalId, goalName, goalMenuId, categoryId, categoryName, categoryMenuId, isChangeGoal, onDone } =
      this.category;
    // The exam gives two ids: examId is its subCategoryId as text, examMenuId is its categoryId
    // unchanged.
    await this.saveInfoToServer(
      {
        goalId,
        categoryId,
        examId: String(exam.subCategoryId),
        goalMenuId,
        categoryMenuId,
        examMenuId: exam.categoryId,
        goalName,
        categoryName,
        examName: exam.subCategoryName,
      },
      () => {
        if (isChangeGoal) {
          // The screen may have gone while the save was awaited, so it is closed only if still
          // mounted.
          if (screen.isMounted) screen.closeWithTrue();
        } else {
          onDone?.();
        }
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

  /**
   * Timers are cancelled before the observable closes, so a waiting preselection cannot write to
   * it afterwards.
   */
  dispose(): void {
    this.preselections.forEach(clearTimeout);
    this.selectedIndexes.close();
  }
}
