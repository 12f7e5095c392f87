import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected } from '@/core/device/connectivity';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import {
  goToLiveClassView,
  goToVideoConsumptionPage,
  type LiveClassViewValues,
  type VideoConsumptionValues,
} from '@/app/intent_helper/intent_helper';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { openLiveClassRecording } from '@/app/modules/my_library/ui/live_class_recording';
import { getLiveClassUrl, type LiveClassLearner } from '@/app/utils/live_class_url';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { type TodayLiveClassUseCase } from '@/app/modules/today_live_class/domain/use_case/today_live_class_use_case';

export const TODAYS_LIVE_CLASS_SOURCE = 'todays_live_class_tab';

/** The tabs screen's mark that its own rating dialog is what just closed over it. */
export interface RatingDialogMarkFlag {
  isSet(): boolean;
  clear(): void;
}

/** The course a tab belongs to, as the class pages are told about it. */
export interface LiveClassCourseFacts {
  readonly courseId: number;
  readonly courseTitle: string;
  readonly courseCategory: string;
  readonly isFreeCourse: boolean;
  readonly isCourseExpiringSoon: boolean;
  readonly isCourseExpired: boolean;
}

/** Only the course facts of a wider record (the tabs route's arguments). */
export function liveClassCourseFacts(course: LiveClassCourseFacts): LiveClassCourseFacts {
  return {
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    courseCategory: course.courseCategory,
    isFreeCourse: course.isFreeCourse,
    isCourseExpiringSoon: course.isCourseExpiringSoon,
    isCourseExpired: course.isCourseExpired,
  };
}

/** Where a card's taps lead; tests stand in for the pages. */
export interface LiveClassTabTargets {
  openLiveClass(values: LiveClassViewValues): Promise<unknown>;
  openLecture(values: VideoConsumptionValues): Promise<true | undefined>;
  /** Offered after a class or a recording; the prompt keeps its own conditions. */
  afterClass(): void;
}

/** The app's own pages; the remote switch that picks the class page is read at each join. */
export function liveClassTabTargets(
  remoteConfig: Pick<AppRemoteConfig, 'switchLiveClassToWebview'>,
): LiveClassTabTargets {
  return {
    openLiveClass: (values) => goToLiveClassView(values, remoteConfig),
    openLecture: goToVideoConsumptionPage,
    afterClass: () => showRateOurAppDialog(),
  };
}

/** The values the class pages open with, in the order the class page lists them. */
export function liveClassViewValues(
  course: LiveClassCourseFacts,
  c: TodayLiveClassEntity,
  url: string,
  screenSource: string,
): LiveClassViewValues {
  return {
    courseId: course.courseId,
    courseName: course.courseTitle,
    courseCategory: course.courseCategory,
    contentId: String(c.externalScheduleId),
    facultyId: String(c.facultyId),
    isCourseExpired: course.isCourseExpired,
    isCourseExpiringSoon: course.isCourseExpiringSoon,
    isFreeCourse: course.isFreeCourse,
    isFreeLiveClass: c.freeLiveClass,
    liveClassUrl: url,
    lessonId: c.lessonId,
    scheduleId: String(c.scheduleId),
    screenSource,
    scheduledStartTime: c.startTime,
    facultyName: c.facultyName,
    topicTitle: c.topic,
    topic: c.topic,
  };
}

/** Joins a live class (the remote switch picks the page), then offers the rating prompt. */
export async function joinLiveClass(
  { targets, learner }: { targets: LiveClassTabTargets; learner: LiveClassLearner },
  course: LiveClassCourseFacts,
  c: TodayLiveClassEntity,
  screenSource: string,
): Promise<void> {
  await targets.openLiveClass(liveClassViewValues(course, c, getLiveClassUrl(c, learner), screenSource));
  targets.afterClass();
}

export interface TodayLiveClassViewBlocOptions {
  courseId: number;
  useCase: TodayLiveClassUseCase;
  myLibraryUseCase: Pick<MyLibraryUseCase, 'getContentParentData'>;
  isConnected?: () => Promise<boolean>;
  targets: LiveClassTabTargets;
  /** Whose id and token a class's address carries. */
  learner: LiveClassLearner;
}

/** Today's classes of one course: loads them and opens what a card asks. */
export class TodayLiveClassViewBloc extends BaseListBloc<TodayLiveClassEntity> {
  readonly courseId: number;
  private readonly useCase: TodayLiveClassUseCase;
  private readonly myLibraryUseCase: Pick<MyLibraryUseCase, 'getContentParentData'>;
  private readonly connected: () => Promise<boolean>;
  readonly targets: LiveClassTabTargets;
  private readonly learner: LiveClassLearner;
  // Loads that overlap are not cancelled: only the latest one shows its outcome.
  private loadSeq = 0;

  constructor(options: TodayLiveClassViewBlocOptions) {
    super();
    this.courseId = options.courseId;
    this.useCase = options.useCase;
    this.myLibraryUseCase = options.myLibraryUseCase;
    this.connected = options.isConnected ?? isConnected;
    this.targets = options.targets;
    this.learner = options.learner;
  }

  async getTodayLiveClassesData(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    if (!(await connectedOrFalse(this.connected))) {
      if (current()) this.add(new BaseListNoInternetEvent());
      return;
    }
    let result;
    try {
      result = await this.useCase.getTodayLiveClasses(this.courseId);
    } catch {
      if (current()) this.add(new BaseListFailureEvent());
      return;
    }
    if (!current()) return;
    if (!result.isSuccess || result.data === undefined) this.add(new BaseListFailureEvent());
    else if (result.data.length === 0) this.add(new BaseListEmptyEvent());
    else this.add(new BaseListSuccessEvent(result.data, { clear: true }));
  }

  refreshAPI(): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.getTodayLiveClassesData();
  }

  /** Back from a page above the tabs: reload, unless what closed was the tabs' own rating dialog. */
  onResume(mark?: RatingDialogMarkFlag): void {
    const skip = mark?.isSet() ?? false;
    mark?.clear();
    if (!skip) void this.refreshAPI();
  }

  join(course: LiveClassCourseFacts, c: TodayLiveClassEntity): Promise<void> {
    return joinLiveClass(
      { targets: this.targets, learner: this.learner },
      course,
      c,
      TODAYS_LIVE_CLASS_SOURCE,
    );
  }

  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
    videoId: string,
  ): Promise<void> {
    return openLiveClassRecording(
      {
        useCase: this.myLibraryUseCase,
        connected: this.connected,
        openLecture: (values) => this.targets.openLecture(values),
        afterLecture: () => this.targets.afterClass(),
      },
      { courseId, languageId, lessonId, videoId },
      { screenSource: TODAYS_LIVE_CLASS_SOURCE },
    );
  }
}
