import { BaseTabBloc, BaseTabSuccessEvent } from '@/core/base/ui/list/base_tab_bloc';
import { type TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import { Observable } from '@/core/state/observable';
import { type RatingDialogs } from '@/app/modules/answer_writing/ui/rating/rating_dialogs';
import {
  CourseRatingPrompts,
  type RatingDialogMark,
  type RatingHost,
} from '@/app/modules/my_library/ui/rating/course_rating_prompts';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { type CourseTabTitle } from '../view/course_tabs';

export interface CourseDetailTabViewBlocOptions {
  courseId: number;
  isMentorEnabled: boolean;
  initialTabIndex: number;
  titles: readonly CourseTabTitle[];
  useCase: CourseRatingUseCase;
  dialogs: RatingDialogs;
  isConnected?: () => Promise<boolean>;
}

/** One course's tabs: the titles, the selected tab, the first-visit tour and the rating prompts. */
export class CourseDetailTabViewBloc extends BaseTabBloc<CourseTabTitle> {
  readonly courseId: number;
  readonly titles: readonly CourseTabTitle[];
  /** The selected tab, which colours the tabs' icons. */
  readonly tabIndex: Observable<number>;
  /** The tour, once prepared; a layout change skips it. */
  readonly tour = new Observable<TutorialCoachMark | undefined>(undefined);
  readonly prompts: CourseRatingPrompts;
  private startTab: number;
  private lastTapped: number | undefined;
  private readonly pageMarks = new Map<CourseTabTitle, RatingDialogMark>();

  constructor(options: CourseDetailTabViewBlocOptions) {
    super();
    this.courseId = options.courseId;
    this.titles = [...options.titles];
    this.startTab = clampTab(options.initialTabIndex, this.titles.length);
    this.tabIndex = new Observable(this.startTab);
    this.prompts = new CourseRatingPrompts({
      courseId: options.courseId,
      isMentorEnabled: options.isMentorEnabled,
      useCase: options.useCase,
      dialogs: options.dialogs,
      isConnected: options.isConnected,
      screenSource: 'my_dashboard',
    });
    this.add(new BaseTabSuccessEvent<CourseTabTitle>(this.titles));
  }

  /**
   * The tab page's own rating-dialog mark: set while a rating dialog is due or showing, read and cleared
   * by that page alone on its return, so the dialog's closing reloads none of the pages. Taken when the
   * route is built: a mark taken later has missed the dialogs due before it.
   */
  ratingDialogMarkFor(page: CourseTabTitle): RatingDialogMark {
    let mark = this.pageMarks.get(page);
    if (!mark) {
      mark = this.prompts.ratingDialogMark.pageMark();
      this.pageMarks.set(page, mark);
    }
    return mark;
  }

  /** The tab a new tab controller starts at: the one last tapped, else the opening's. */
  get initialTab(): number {
    return this.lastTapped ?? this.startTab;
  }

  onTabTapped(index: number): void {
    this.lastTapped = index;
    this.tabIndex.set(index);
  }

  onTabChanged(index: number): void {
    this.tabIndex.set(index);
  }

  /** The tour starts on the first tab. */
  startAtFirstTab(): void {
    this.startTab = 0;
    this.tabIndex.set(0);
    this.tabController?.animateTo(0);
  }

  startRatingPrompts(host: RatingHost): void {
    if (!this.prompts.ruleAnswered) this.prompts.start(host);
  }

  override async close(): Promise<void> {
    this.prompts.close();
    await super.close();
  }
}

function clampTab(index: number, length: number): number {
  return length > 0 ? Math.min(Math.max(index, 0), length - 1) : 0;
}
