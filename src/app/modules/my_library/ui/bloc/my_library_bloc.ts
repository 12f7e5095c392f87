import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import {
  MyLibraryEmptyEvent,
  MyLibraryFailureEvent,
  MyLibraryListDataEmptyEvent,
  MyLibraryNoInternetEvent,
  MyLibraryShimmerEvent,
  MyLibrarySuccessEvent,
  type MyLibraryEvent,
} from './my_library_event';
import {
  MyLibraryEmptyState,
  MyLibraryFailureState,
  MyLibraryListDataEmptyState,
  MyLibraryNoInternetState,
  MyLibraryShimmerState,
  MyLibrarySuccessState,
  type MyLibraryState,
} from './my_library_state';

/** The tour's anchors on the tab: one element per role, set by the sections when they draw. */
export interface MyLibraryTourKeys {
  carousel: HTMLElement | null;
  continueStudying: HTMLElement | null;
  courseListing: HTMLElement | null;
  firstCourse: HTMLElement | null;
  downloads: HTMLElement | null;
}

export interface MyLibraryBlocOptions {
  myLibraryUseCase: MyLibraryUseCase;
  calenderUseCase: CalenderUseCase;
  preferenceManager: PreferenceManager;
  /** The negation of the remote switch that disables downloads. */
  isDownloadEnabled: boolean;
  isConnected?: () => Promise<boolean>;
  now?: () => Date;
}

/**
 * The library tab's controller: its six outcomes, the fields its sections report to (the shown
 * courses, the counters, the show flags) and the search text. The tab's sections are its children.
 */
export class MyLibraryBloc extends BaseBloc<MyLibraryEvent, MyLibraryState> {
  readonly myLibraryUseCase: MyLibraryUseCase;
  readonly calenderUseCase: CalenderUseCase;
  readonly preferenceManager: PreferenceManager;
  readonly isDownloadEnabled: boolean;
  readonly searchController = new TextEditingController('');
  /** True while the trimmed search text is not empty: the carousel and Continue Studying collapse. */
  readonly isSearchActive = new Observable(false);
  /** The trimmed search text the cards highlight. */
  readonly searchQuery = new Observable('');
  readonly showContinueStudying = new Observable(true);
  readonly showCarousel = new Observable(true);
  readonly screenStartTime: Date;
  /** The full list of the last complete load of the purchased courses. */
  myLibraryList: readonly MyLibraryEntity[] | undefined;
  interacted = false;
  courseCount = 0;
  isPurchasedListEmpty = false;
  /** Only grows; the tour starts when exactly three sections have loaded. */
  completedSectionLoads = 0;
  readonly tourSteps = new Map<number, string>();
  readonly tourKeys: MyLibraryTourKeys = {
    carousel: null,
    continueStudying: null,
    courseListing: null,
    firstCourse: null,
    downloads: null,
  };
  private readonly connected: () => Promise<boolean>;
  private readonly now: () => Date;
  private startSeq = 0;

  constructor(options: MyLibraryBlocOptions) {
    super(new MyLibraryShimmerState());
    this.myLibraryUseCase = options.myLibraryUseCase;
    this.calenderUseCase = options.calenderUseCase;
    this.preferenceManager = options.preferenceManager;
    this.isDownloadEnabled = options.isDownloadEnabled;
    this.connected = options.isConnected ?? isConnected;
    this.now = options.now ?? (() => new Date());
    this.screenStartTime = this.now();
    this.on(MyLibraryShimmerEvent, (_e, emit) => emit(new MyLibraryShimmerState()));
    this.on(MyLibrarySuccessEvent, (_e, emit) => emit(new MyLibrarySuccessState()));
    this.on(MyLibraryEmptyEvent, (_e, emit) => emit(new MyLibraryEmptyState()));
    this.on(MyLibraryListDataEmptyEvent, (_e, emit) => emit(new MyLibraryListDataEmptyState()));
    this.on(MyLibraryFailureEvent, (_e, emit) => emit(new MyLibraryFailureState()));
    this.on(MyLibraryNoInternetEvent, (_e, emit) => emit(new MyLibraryNoInternetState()));
    void this.initiateStart();
  }

  /** The connection test of the start and of every Retry; only the latest test decides. */
  async initiateStart(): Promise<void> {
    const seq = ++this.startSeq;
    let online: boolean;
    try {
      online = await this.connected();
    } catch {
      online = false;
    }
    if (seq !== this.startSeq || this.isClosed) return;
    this.add(online ? new MyLibrarySuccessEvent() : new MyLibraryNoInternetEvent());
  }

  /** A section's outcome brings the content back, unless the shelf was found empty. */
  refreshSuccessState(): void {
    if (this.isPurchasedListEmpty || this.isClosed) return;
    this.add(new MyLibrarySuccessEvent());
  }

  sendToNoInternetState(): void {
    if (!this.isClosed) this.add(new MyLibraryNoInternetEvent());
  }

  sendListDataEmptyState(): void {
    if (!this.isClosed) this.add(new MyLibraryListDataEmptyEvent());
  }

  sendToErrorState(): void {
    if (!this.isClosed) this.add(new MyLibraryFailureEvent());
  }

  sendToEmptyState(): void {
    if (!this.isClosed) this.add(new MyLibraryEmptyEvent());
  }

  /** The stored purchased course of that id, if any. */
  getCourseFilter(courseId: number): MyLibraryEntity | undefined {
    return this.myLibraryList?.find((course) => course.courseId === courseId);
  }

  /** The tour walks the tab's sections; it comes with them, so until then there is nothing to skip. */
  skipCoachmarkFlow(): void {}

  /** The search field was tapped. */
  onSearchTap(): void {
    this.interacted = true;
  }

  /** The trimmed text of a changed search field; the list filters by it. */
  onSearchChanged(text: string): string {
    const trimmed = text.trim();
    this.searchQuery.set(trimmed);
    this.isSearchActive.set(trimmed !== '');
    this.refreshSuccessState();
    return trimmed;
  }

  /** Coming back to the tab: the hidden sections may show again. */
  onResume(): void {
    this.showCarousel.set(true);
    this.showContinueStudying.set(true);
  }

  /** "course_aborted": how long the tab was open, whether it was used and how many courses it listed. */
  sendCourseAborted(): void {
    sendGlobalEvents('course_aborted', EventType.engagement, {
      interacted: this.interacted,
      time_spent: `${getTimeDifferenceInSeconds(this.now(), this.screenStartTime)} seconds`,
      course_count: this.courseCount,
    });
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    await super.close();
  }
}
