import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { PdpOrigin } from '@/store/app_route/store_route_names';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { type StorePageCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { type StoreGoalPath } from '@/store/modules/store/domain/repository/store_repository';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { courseCategoryText, goalParams } from '@/store/modules/store/ui/bloc/store_home_events';
import { openListedCoursePage } from '@/store/modules/store/ui/bloc/listed_course_page';
import { storeNavigation, type StoreNavigation } from '@/store/utils/store_navigation';
import {
  DefaultStoreSearchEvent,
  DefaultStoreSearchState,
  EmptyStoreSearchEvent,
  EmptyStoreSearchState,
  NoInternetStoreSearchEvent,
  NoInternetStoreSearchState,
  SearchedStoreSearchEvent,
  SearchedStoreSearchState,
  ShimmerStoreSearchState,
  type StoreSearchEvent,
  type StoreSearchState,
} from './store_search_events';

export const STORE_SEARCH_SOURCE = 'store_search_view';
/** The screen the search field is reached from, as "search_clicked" reports it. */
const SEARCH_CLICKED_SOURCE = 'store_view';

export interface StoreSearchViewBlocOptions {
  preferenceManager: PreferenceManager;
  /** What the product pages opened from here are handed on. */
  callbacks?: StorePageCallbacks;
  /** Whether the learner had already asked for a call-back in the store tab. */
  storeCallbackSubmitted?: boolean;
  isConnected?: () => Promise<boolean>;
  navigation?: () => StoreNavigation;
  /** The global progress overlay. */
  showProgress?: (show: boolean) => void;
}

type SearchUseCase = Pick<StoreUseCase, 'getStoreSearchDefaultData' | 'getStoreSearchData'>;

/**
 * The store search: the recommended courses first, then one search per reported text. Searches carry a
 * sequence number, so only the latest one's answer is drawn; clearing the field outdates every search
 * still on its way.
 */
export class StoreSearchViewBloc extends BaseBloc<StoreSearchEvent, StoreSearchState> {
  /** The recommended courses, shown again when the field is cleared. */
  readonly defaultItems: StoreEntity[] = [];
  readonly textController = new TextEditingController();
  /** True once a product page opened from here came back with true. */
  changed = false;
  readonly focusNode = new FocusNode();
  /** Counts the requests for the field's focus; the field may not be drawn yet when one is made. */
  readonly focusRequests = new Observable<number>(0);
  readonly preferenceManager: PreferenceManager;

  private readonly callbacks: StorePageCallbacks;
  private readonly storeCallbackSubmitted: boolean;
  private readonly checkConnection: () => Promise<boolean>;
  private readonly navigation: () => StoreNavigation;
  private readonly showProgress: (show: boolean) => void;
  private searchSequence = 0;

  constructor(
    readonly useCase: SearchUseCase,
    options: StoreSearchViewBlocOptions,
  ) {
    super(new ShimmerStoreSearchState());
    this.preferenceManager = options.preferenceManager;
    this.callbacks = options.callbacks ?? {};
    this.storeCallbackSubmitted = options.storeCallbackSubmitted ?? false;
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.navigation = options.navigation ?? storeNavigation;
    this.showProgress = options.showProgress ?? showGlobalProgressBar;
    this.on(DefaultStoreSearchEvent, (event, emit) => emit(new DefaultStoreSearchState(event.items)));
    this.on(SearchedStoreSearchEvent, (event, emit) => emit(new SearchedStoreSearchState(event.items)));
    this.on(EmptyStoreSearchEvent, (_event, emit) => emit(new EmptyStoreSearchState()));
    this.on(NoInternetStoreSearchEvent, (_event, emit) => emit(new NoInternetStoreSearchState()));
  }

  private goalPath(): StoreGoalPath {
    return {
      goalId: this.preferenceManager.getExamGoalId(),
      categoryId: this.preferenceManager.getExamCategoryId(),
      subCategoryId: this.preferenceManager.getExamSubCategoryId(),
    };
  }

  private async online(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  private addWhileOpen(event: StoreSearchEvent): void {
    if (!this.isClosed) this.add(event);
  }

  async getDefaultData(): Promise<void> {
    if (!(await this.online())) {
      this.addWhileOpen(new NoInternetStoreSearchEvent());
      return;
    }
    let courses: StoreEntity[] | undefined;
    try {
      const result = await this.useCase.getStoreSearchDefaultData(this.goalPath());
      if (result.isSuccess) courses = result.data?.courses;
    } catch (error) {
      debugLog('store search: recommended courses failed', error);
    }
    if (this.isClosed) return;
    if (courses && courses.length > 0) {
      this.defaultItems.push(...courses);
      this.add(new DefaultStoreSearchEvent([...courses]));
      return;
    }
    this.add(new DefaultStoreSearchEvent([]));
    // Nothing to recommend: the learner starts typing straight away.
    this.focusRequests.set(this.focusRequests.value + 1);
  }

  /** What the search field reports: the search, and its analytics event for any non-empty text. */
  onSearchTextReported(text: string): void {
    // The field reports a text typed before its clear button was tapped after the clear; the field is
    // empty by then and the recommended courses stay.
    if (text !== '' && text !== this.textController.text) return;
    void this.performSearch(text);
    if (text !== '') {
      sendGlobalEvents('search_clicked', EventType.click, {
        keyword_searched: text,
        screen_source: SEARCH_CLICKED_SOURCE,
      });
    }
  }

  async performSearch(text: string): Promise<void> {
    const ticket = ++this.searchSequence;
    const latest = (): boolean => ticket === this.searchSequence && !this.isClosed;
    if (text.length === 0) {
      this.add(new DefaultStoreSearchEvent([...this.defaultItems]));
      return;
    }
    this.showProgress(true);
    if (!(await this.online())) {
      this.showProgress(false);
      if (latest()) this.add(new NoInternetStoreSearchEvent());
      return;
    }
    let courses: StoreEntity[] | undefined;
    try {
      const result = await this.useCase.getStoreSearchData(this.goalPath(), text);
      if (result.isSuccess) courses = result.data;
    } catch (error) {
      debugLog('store search: search failed', error);
    }
    // Every answer takes the overlay down; only the latest one is drawn.
    this.showProgress(false);
    if (!latest()) return;
    this.add(
      courses && courses.length > 0 ? new SearchedStoreSearchEvent(courses) : new EmptyStoreSearchEvent(),
    );
  }

  /** A tap on a result or recommended card: the keyboard goes, then the course's product page opens. */
  openCourse(course: StoreEntity): Promise<void> {
    return new Promise((resolve) => {
      hideSoftKeyboard(() => {
        this.sendCourseClicked(course);
        void this.openProductPage(course).finally(resolve);
      });
    });
  }

  private sendCourseClicked(course: StoreEntity): void {
    sendGlobalEvents('course_clicked', EventType.click, {
      course_name: course.title,
      course_id: course.courseId,
      course_type: course.freeCourse ? 'free' : 'paid',
      screen_source: STORE_SEARCH_SOURCE,
      course_category: courseCategoryText(course.courseTypeId),
      ...goalParams(this.preferenceManager),
      active_count: 'NA',
      expired_count: 'NA',
      listing_price: course.basePrice,
      listing_discounted_price: course.discountPrice,
    });
  }

  private async openProductPage(course: StoreEntity): Promise<void> {
    const result = await openListedCoursePage(this.navigation(), {
      course,
      screenSource: STORE_SEARCH_SOURCE,
      storeCallbackSubmitted: this.storeCallbackSubmitted,
      callbacks: this.callbacks,
      from: PdpOrigin.storeSearch,
    });
    if (result === true) this.changed = true;
  }

  override async close(): Promise<void> {
    this.searchSequence += 1;
    this.focusNode.dispose();
    await super.close();
  }
}
