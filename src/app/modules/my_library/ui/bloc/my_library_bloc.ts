import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { Observable } from '@/core/state/observable';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { TutorialCoachMark } from '@/core/library/coach_mark/tutorial_coach_mark';
import { ScrollController } from '@/core/library/smart_refresher/scroll_position';
import { MyLibraryTexts } from '@/app/modules/my_library/my_library_texts';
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
import { LibrarySections } from './library_sections';
import { createTargets, type LibraryTourStep } from './my_library_tour';

/** The library's tour waits this long after scrolling to the top before it shows. */
export const TOUR_SHOW_DELAY_MS = 100;
/** A step that first brings the next section into view scrolls for this long. */
export const TOUR_SCROLL_MS = 500;
/** How long the tour's own scrolls glide: done before its next step shows. */
const TOUR_GLIDE_MS = 300;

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
  /** The remote switch of every coach mark; false on any error. */
  showCoachMark: () => boolean;
  /** Tablet layout: the tour's fallback scroll offsets differ. */
  isTablet?: () => boolean;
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
  private completeCourses: readonly MyLibraryEntity[] | undefined;
  private touched = false;
  courseCount = 0;
  isPurchasedListEmpty = false;
  /**
   * The shelf's last load failed or found no connection. The sections answer in any order, so one
   * that answers after the shelf must not draw the content (an empty shelf with no Retry) over the
   * shelf's error: that view holds until a Retry or the shelf's next list.
   */
  private shelfFailed = false;
  /** The shelf's load begun with the start, which the purchased list's first load takes up. */
  private shelfAhead: ReturnType<MyLibraryUseCase['getMyPurchasedListData']> | undefined;
  /** Only grows; the tour starts when exactly three sections have loaded. */
  private sectionLoads = 0;

  get myLibraryList(): readonly MyLibraryEntity[] | undefined {
    return this.completeCourses;
  }

  get interacted(): boolean {
    return this.touched;
  }

  get completedSectionLoads(): number {
    return this.sectionLoads;
  }

  /** A section of the tab (courses, continue watching, live classes) has answered. */
  sectionLoaded(): void {
    this.sectionLoads += 1;
  }

  /** The purchased courses of the last complete load, which a course lookup reads. */
  keepCourses(list: readonly MyLibraryEntity[]): void {
    this.completeCourses = list;
  }

  /** The learner opened something from the tab, which its leaving event reports. */
  noteInteraction(): void {
    this.touched = true;
  }
  /** The section blocs shown now, which a return to the tab and the search reach. */
  readonly sections = new LibrarySections();
  readonly tourSteps = new Map<number, string>();
  readonly tourKeys: MyLibraryTourKeys = {
    carousel: null,
    continueStudying: null,
    courseListing: null,
    firstCourse: null,
    downloads: null,
  };
  /** The tour once built; it keeps the steps present when it was built. */
  readonly tour = new Observable<TutorialCoachMark | undefined>(undefined);
  tourStepList: readonly LibraryTourStep[] = [];
  /** The tab's scroll view, scrolled by the tour; the view hands it to its scroll view. */
  readonly scrollController = new ScrollController();
  /** Whether the tab is still on screen; the view attaches it. */
  private isScreenMounted: () => boolean = () => false;
  private readonly connected: () => Promise<boolean>;
  private readonly now: () => Date;
  private readonly showCoachMarkSwitch: () => boolean;
  private readonly isTablet: () => boolean;
  private startSeq = 0;
  private tourShowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: MyLibraryBlocOptions) {
    super(new MyLibraryShimmerState());
    this.myLibraryUseCase = options.myLibraryUseCase;
    this.calenderUseCase = options.calenderUseCase;
    this.preferenceManager = options.preferenceManager;
    this.isDownloadEnabled = options.isDownloadEnabled;
    this.connected = options.isConnected ?? isConnected;
    this.now = options.now ?? (() => new Date());
    this.showCoachMarkSwitch = options.showCoachMark;
    this.isTablet = options.isTablet ?? (() => false);
    this.screenStartTime = this.now();
    this.on(MyLibraryShimmerEvent, (_e, emit) => emit(new MyLibraryShimmerState()));
    this.on(MyLibrarySuccessEvent, (_e, emit) => {
      emit(new MyLibrarySuccessState());
      if (this.tour.value === undefined && this.completedSectionLoads === 3) this.createCoachmark();
      this.showCoachmark();
    });
    this.on(MyLibraryEmptyEvent, (_e, emit) => emit(new MyLibraryEmptyState()));
    this.on(MyLibraryListDataEmptyEvent, (_e, emit) => emit(new MyLibraryListDataEmptyState()));
    this.on(MyLibraryFailureEvent, (_e, emit) => emit(new MyLibraryFailureState()));
    this.on(MyLibraryNoInternetEvent, (_e, emit) => emit(new MyLibraryNoInternetState()));
    void this.initiateStart();
  }

  /** The connection test of the start and of every Retry; only the latest test decides. */
  async initiateStart(): Promise<void> {
    const seq = ++this.startSeq;
    this.shelfFailed = false;
    let online: boolean;
    try {
      online = await this.connected();
    } catch {
      online = false;
    }
    if (seq !== this.startSeq || this.isClosed) return;
    // Online, the content is drawn next and its purchased list loads at once: the shelf's request goes
    // out now, while the tab is being built, so that a long shelf's answer is not waited for after it.
    this.shelfAhead = online ? this.loadShelfAhead() : undefined;
    this.add(online ? new MyLibrarySuccessEvent() : new MyLibraryNoInternetEvent());
  }

  private loadShelfAhead(): ReturnType<MyLibraryUseCase['getMyPurchasedListData']> {
    const load = this.myLibraryUseCase.getMyPurchasedListData();
    // Taken up by the list, which reads its outcome; left untaken, its failure is nobody's.
    load.catch(() => undefined);
    return load;
  }

  /** The shelf's load begun with the latest start, once: the purchased list's first load uses it. */
  takeShelfLoad(): ReturnType<MyLibraryUseCase['getMyPurchasedListData']> | undefined {
    const load = this.shelfAhead;
    this.shelfAhead = undefined;
    return load;
  }

  /** A section's outcome brings the content back, unless the shelf was found empty or failed. */
  refreshSuccessState(): void {
    if (this.isPurchasedListEmpty || this.shelfFailed || this.isClosed) return;
    this.add(new MyLibrarySuccessEvent());
  }

  /** The shelf brought a list: the sections' outcomes draw the content again. */
  shelfListed(): void {
    this.isPurchasedListEmpty = false;
    this.shelfFailed = false;
  }

  sendToNoInternetState(): void {
    this.shelfFailed = true;
    if (!this.isClosed) this.add(new MyLibraryNoInternetEvent());
  }

  sendListDataEmptyState(): void {
    if (!this.isClosed) this.add(new MyLibraryListDataEmptyEvent());
  }

  sendToErrorState(): void {
    this.shelfFailed = true;
    if (!this.isClosed) this.add(new MyLibraryFailureEvent());
  }

  sendToEmptyState(): void {
    if (!this.isClosed) this.add(new MyLibraryEmptyEvent());
  }

  /** The stored purchased course of that id, if any. */
  getCourseFilter(courseId: number): MyLibraryEntity | undefined {
    return this.myLibraryList?.find((course) => course.courseId === courseId);
  }

  private coachMarksAllowed(): boolean {
    try {
      return this.showCoachMarkSwitch();
    } catch {
      return false;
    }
  }

  /** Builds the tour (not shown yet) from the steps the sections have entered so far. */
  private createCoachmark(): void {
    if (!this.coachMarksAllowed() || !this.preferenceManager.getShowMyLibraryCoachmark()) return;
    const steps = createTargets(this.tourSteps, MyLibraryTexts);
    const retire = () => void this.preferenceManager.setShowMyLibraryCoachmark(false);
    this.tourStepList = steps;
    this.tour.set(
      new TutorialCoachMark({
        targets: steps.map((step) => ({ identify: step.identify, anchor: () => this.tourKeys[step.anchor] })),
        opacity: 0.5,
        onFinish: retire,
        onSkip: () => {
          retire();
          return true;
        },
      }),
    );
  }

  /** Each drawing of the main content: shows a built tour once every gate allows it. */
  showCoachmark(): void {
    if (this.isDownloadEnabled) this.tourSteps.set(5, 'keyDownload');
    if (!this.coachMarksAllowed()) return;
    if (this.preferenceManager.getShowDashboardCoachmark()) return;
    if (!this.preferenceManager.getShowMyLibraryCoachmark() || this.completedSectionLoads !== 3) return;
    const tour = this.tour.value;
    if (!tour || tour.targets.length === 0 || tour.isShowing || tour.isEnded) return;
    if (this.tourShowTimer !== undefined) return;
    try {
      this.scrollTo(0);
      this.tourShowTimer = setTimeout(() => {
        this.tourShowTimer = undefined;
        try {
          if (!this.isClosed && this.isScreenMounted() && !tour.isEnded && !tour.isShowing) tour.show();
        } catch (error) {
          FirebaseCrashlyticsManager.recordCrash(error);
        }
      }, TOUR_SHOW_DELAY_MS);
    } catch (error) {
      FirebaseCrashlyticsManager.recordCrash(error);
    }
  }

  /** A card's "Next": some steps first bring the next section into view. */
  nextCoachmarkStep(): void {
    const tour = this.tour.value;
    const index = tour?.currentIndex;
    if (!tour || index === undefined) return;
    const step = this.tourStepList[index];
    const has = (text: string) => [...this.tourSteps.values()].includes(text);
    let scroll: (() => void) | undefined;
    if (step?.identify === 'keyLiveClass' && has('keyContinueStudying')) {
      scroll = () => this.bringIntoView(this.tourKeys.continueStudying, 160, 'nearest');
    } else if (step?.identify === 'keyContinueStudying' && has('keyLiveClass')) {
      scroll = () => this.bringIntoView(this.tourKeys.courseListing, this.isTablet() ? 80 : 300, 'start');
    }
    if (!scroll) {
      tour.next();
      return;
    }
    scroll();
    setTimeout(() => tour.next(), TOUR_SCROLL_MS);
  }

  private bringIntoView(
    element: HTMLElement | null,
    fallbackOffset: number,
    block: ScrollLogicalPosition,
  ): void {
    if (element?.isConnected) element.scrollIntoView({ behavior: 'smooth', block });
    else this.scrollTo(fallbackOffset);
  }

  private scrollTo(offset: number): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(offset, TOUR_GLIDE_MS);
  }

  /** A card tap or a change of the screen's metrics retires a tour that is still due. */
  skipCoachmarkFlow(): void {
    const tour = this.tour.value;
    if (this.preferenceManager.getShowMyLibraryCoachmark() && tour) tour.skip();
  }

  /** The search field was tapped. */
  onSearchTap(): void {
    this.touched = true;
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
    this.shelfAhead = undefined;
    if (this.tourShowTimer !== undefined) clearTimeout(this.tourShowTimer);
    this.searchController.dispose();
    this.scrollController.dispose();
    await super.close();
  }

  /** Whether the tab is still on screen, asked before the tour shows. */
  attachScreenMounted(isMounted: () => boolean): void {
    this.isScreenMounted = isMounted;
  }
}
