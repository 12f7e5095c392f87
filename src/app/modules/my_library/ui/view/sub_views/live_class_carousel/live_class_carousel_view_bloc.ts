import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected } from '@/core/device/connectivity';
import { showRateOurAppDialog } from '@/core/modules/rate_app/rate_our_app';
import { Observable } from '@/core/state/observable';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { type LiveClassLaunchPayload } from '@/app/channel/host_payloads';
import { goToVideoConsumptionPage, type VideoConsumptionValues } from '@/app/intent_helper/intent_helper';
import { type LiveClassCarouselViewEntity } from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { type MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import { openLiveClassRecording } from '@/app/modules/my_library/ui/live_class_recording';
import { MY_LIBRARY_SOURCE } from '../purchased_list/purchased_list_navigation';
import {
  LiveClassCarouselViewEmptyEvent,
  LiveClassCarouselViewShimmerEvent,
  LiveClassCarouselViewSuccessEvent,
  type LiveClassCarouselViewEvent,
} from './live_class_carousel_view_event';
import {
  LiveClassCarouselViewEmptyState,
  LiveClassCarouselViewShimmerState,
  LiveClassCarouselViewSuccessState,
  type LiveClassCarouselViewState,
} from './live_class_carousel_view_state';

export const LIVE_CLASS_STEP = 'keyLiveClass';
export const CAROUSEL_TURN_MS = 10_000;

export interface LiveClassCarouselTargets {
  launchLiveClass(payload: LiveClassLaunchPayload): void;
  openLecture(values: VideoConsumptionValues): Promise<true | undefined>;
}

export const defaultCarouselTargets: LiveClassCarouselTargets = {
  launchLiveClass: (payload) => KorvaneChannels.instance.launchLiveClassesScreen(payload),
  openLecture: goToVideoConsumptionPage,
};

export interface LiveClassCarouselViewBlocOptions {
  myLibraryBloc: MyLibraryBloc;
  isConnected?: () => Promise<boolean>;
  targets?: LiveClassCarouselTargets;
  /** Offered after a recording was watched; the prompt keeps its own rules. */
  afterLecture?: () => void;
}

/** Today's live classes of the library: loads them, turns the pages and opens what a card asks. */
export class LiveClassCarouselViewBloc extends BaseBloc<
  LiveClassCarouselViewEvent,
  LiveClassCarouselViewState
> {
  readonly myLibraryBloc: MyLibraryBloc;
  currentIndex = 0;
  /** The page the segment bar shows; none before the first page change. */
  readonly pageIndex = new Observable(-1);
  /** The pager's scroll while it is on screen. */
  private animateToPage: ((page: number) => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly connected: () => Promise<boolean>;
  private readonly targets: LiveClassCarouselTargets;
  private readonly afterLecture: () => void;
  private loadSeq = 0;

  constructor(options: LiveClassCarouselViewBlocOptions) {
    super(new LiveClassCarouselViewShimmerState());
    this.myLibraryBloc = options.myLibraryBloc;
    this.connected = options.isConnected ?? isConnected;
    this.targets = options.targets ?? defaultCarouselTargets;
    this.afterLecture = options.afterLecture ?? (() => showRateOurAppDialog());
    this.on(LiveClassCarouselViewShimmerEvent, (_e, emit) => {
      emit(new LiveClassCarouselViewShimmerState());
      this.cancelTimer();
    });
    this.on(LiveClassCarouselViewSuccessEvent, (event, emit) => {
      const home = this.myLibraryBloc;
      home.showCarousel.set(true);
      home.tourSteps.set(1, LIVE_CLASS_STEP);
      home.refreshSuccessState();
      emit(new LiveClassCarouselViewSuccessState(event.list));
      this.cancelTimer();
      this.startCarouselTimer(event.list.length);
    });
    this.on(LiveClassCarouselViewEmptyEvent, (_e, emit) => {
      this.myLibraryBloc.showCarousel.set(false);
      this.myLibraryBloc.refreshSuccessState();
      emit(new LiveClassCarouselViewEmptyState());
      this.cancelTimer();
    });
    void this.getAllLiveClassesData();
  }

  /** Offline keeps the carousel as it is, uncounted; a malformed answer is no outcome either. */
  async getAllLiveClassesData(): Promise<void> {
    const seq = ++this.loadSeq;
    const online = await connectedOrFalse(this.connected);
    if (!online || seq !== this.loadSeq || this.isClosed) return;
    const result = await this.myLibraryBloc.myLibraryUseCase.getAllLiveClasses();
    if (seq !== this.loadSeq || this.isClosed || !result) return;
    this.myLibraryBloc.sectionLoaded();
    const list = result.data ?? [];
    this.add(
      result.isSuccess && list.length > 0
        ? new LiveClassCarouselViewSuccessEvent(list)
        : new LiveClassCarouselViewEmptyEvent(),
    );
  }

  /** With two or more classes the pages turn every ten seconds, wrapping to the first. */
  startCarouselTimer(count: number): void {
    if (count <= 1) return;
    this.timer = setInterval(() => {
      this.currentIndex = this.currentIndex < count - 1 ? this.currentIndex + 1 : 0;
      try {
        this.animateToPage?.(this.currentIndex);
      } catch {
        // A pager that cannot animate now turns on the next tick.
      }
    }, CAROUSEL_TURN_MS);
  }

  restartCarouselTimer(count: number): void {
    this.cancelTimer();
    this.startCarouselTimer(count);
  }

  /** A swipe or the timer's own turn: the next turn is ten seconds after this one. */
  onPageChanged(page: number, count: number): void {
    this.currentIndex = page;
    this.pageIndex.set(page);
    this.restartCarouselTimer(count);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  launchLiveClass(c: LiveClassCarouselViewEntity): void {
    this.myLibraryBloc.skipCoachmarkFlow();
    this.targets.launchLiveClass({
      externalScheduleId: String(c.externalScheduleId),
      facultyName: c.facultyName,
      topic: c.topic,
      classStartTime: String(c.startTime),
      classEndTime: String(c.endTime),
      courseId: String(c.courseId),
    });
  }

  openRecording(c: LiveClassCarouselViewEntity): void {
    this.myLibraryBloc.skipCoachmarkFlow();
    void this.getContentParentData(c.courseId, c.languageId, c.lessonId, c.videoId);
  }

  /** Finds the recording's place in its course and opens it in the lecture page. */
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
    videoId: string,
  ): Promise<void> {
    const course = this.myLibraryBloc.getCourseFilter(courseId);
    return openLiveClassRecording(
      {
        useCase: this.myLibraryBloc.myLibraryUseCase,
        connected: this.connected,
        openLecture: (values) => this.targets.openLecture(values),
        afterLecture: this.afterLecture,
      },
      { courseId, languageId, lessonId, videoId },
      { screenSource: MY_LIBRARY_SOURCE, downloadParentList: [course ?? null] },
    );
  }

  /** The pager on screen scrolls to the page the timer moves to; the returned function detaches it. */
  attachPager(animate: (page: number) => void): () => void {
    this.animateToPage = animate;
    return () => {
      if (this.animateToPage === animate) this.animateToPage = undefined;
    };
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    this.animateToPage = undefined;
    await super.close();
  }
}
