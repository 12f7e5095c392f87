import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import { BaseListEmptyEvent, BaseListSuccessEvent } from '@/core/base/ui/list/base_list_event';
import { FocusNode } from '@/core/base/ui/components/focus_node';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { hideSoftKeyboard } from '@/core/utils/ui_utils';
import { PdpOrigin } from '@/store/app_route/store_route_names';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { type StorePageCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { courseCategoryText, goalParams } from '@/store/modules/store/ui/bloc/store_home_events';
import { openListedCoursePage } from '@/store/modules/store/ui/bloc/listed_course_page';
import { storeNavigation, type StoreNavigation } from '@/store/utils/store_navigation';

export const STORE_COURSE_LISTING_SOURCE = 'store_course_listing';
const CATEGORY_SCROLL = 'category_scroll';

/** The courses whose trimmed, lower-cased title contains the trimmed, lower-cased query, in list order. */
export function filterCoursesByTitle(courses: readonly StoreEntity[], query: string): StoreEntity[] {
  const needle = query.trim().toLowerCase();
  return courses.filter((course) => course.title.toLowerCase().trim().includes(needle));
}

export interface StoreCourseListingViewBlocOptions {
  preferenceManager: PreferenceManager;
  /** The opener's screen source ("store_view", "store_view_offline", ...). */
  screenSource: string;
  /** The chip's heading when a category chip opened the listing. */
  categoryValue: string | null;
  callbacks?: StorePageCallbacks;
  storeCallbackSubmitted?: boolean;
  navigation?: () => StoreNavigation;
  showProgress?: (show: boolean) => void;
}

/** A listing of the courses a store tab handed over, filtered by title on the device. */
export class StoreCourseListingViewBloc extends BaseListBloc<StoreEntity> {
  readonly textController = new TextEditingController();
  /** Keeps the typing focus when the body switches between the list and the empty view. */
  readonly focusNode = new FocusNode();
  /** Whether the field that just left the screen had the focus; the field that replaces it takes it on. */
  readonly typingFocus = { hadFocus: false };
  /** True once a product page opened from here came back with true. */
  changed = false;

  private readonly options: StoreCourseListingViewBlocOptions;
  private readonly navigation: () => StoreNavigation;
  private readonly showProgress: (show: boolean) => void;

  constructor(
    readonly allCourses: readonly StoreEntity[],
    options: StoreCourseListingViewBlocOptions,
  ) {
    super();
    this.options = options;
    this.navigation = options.navigation ?? storeNavigation;
    this.showProgress = options.showProgress ?? showGlobalProgressBar;
    this.add(new BaseListSuccessEvent<StoreEntity>([...allCourses], { clear: true }));
  }

  /** "category_scroll" when a chip opened the listing, else the opener's source. */
  private screenSource(): Record<string, string> {
    const category = this.options.categoryValue;
    return category !== null
      ? { screen_source: CATEGORY_SCROLL, category_scroll_value: category }
      : { screen_source: this.options.screenSource };
  }

  /** The top field's report: the trimmed text is filtered and, when not empty, reported. */
  onSearchTextReported(text: string): void {
    // A text typed before the field was cleared arrives after the clear: the full list stays.
    if (text !== '' && text !== this.textController.text) return;
    const query = text.trim();
    this.performSearch(query);
    if (query !== '') {
      sendGlobalEvents('search_clicked', EventType.click, {
        keyword_searched: query,
        ...this.screenSource(),
      });
    }
  }

  /** The empty view's field: its text goes to the filter as reported, without an event. */
  onEmptyViewTextReported(text: string): void {
    if (text === '' || text === this.textController.text) this.performSearch(text);
  }

  performSearch(query: string): void {
    if (query === '') {
      this.add(new BaseListSuccessEvent<StoreEntity>([...this.allCourses], { clear: true }));
      return;
    }
    this.showProgress(true);
    const kept = filterCoursesByTitle(this.allCourses, query);
    this.showProgress(false);
    this.add(
      kept.length > 0
        ? new BaseListSuccessEvent<StoreEntity>(kept, { clear: true })
        : new BaseListEmptyEvent(),
    );
  }

  openCourse(course: StoreEntity): Promise<void> {
    return new Promise((resolve) => {
      hideSoftKeyboard(() => {
        this.sendCourseClicked(course);
        void this.openProductPage(course).finally(resolve);
      });
    });
  }

  private sendCourseClicked(course: StoreEntity): void {
    const source = this.screenSource();
    sendGlobalEvents('course_clicked', EventType.click, {
      course_name: course.title,
      course_id: course.courseId,
      screen_source: source.screen_source ?? '',
      ...(source.category_scroll_value !== undefined
        ? { category_scroll_value: source.category_scroll_value }
        : {}),
      course_type: course.freeCourse ? 'free' : 'paid',
      screen_name: STORE_COURSE_LISTING_SOURCE,
      course_category: courseCategoryText(course.courseTypeId),
      ...goalParams(this.options.preferenceManager),
      active_count: 'NA',
      expired_count: 'NA',
      listing_price: course.basePrice,
      listing_discounted_price: course.discountPrice,
    });
  }

  private async openProductPage(course: StoreEntity): Promise<void> {
    const result = await openListedCoursePage(this.navigation(), {
      course,
      screenSource: STORE_COURSE_LISTING_SOURCE,
      storeCallbackSubmitted: this.options.storeCallbackSubmitted ?? false,
      callbacks: this.options.callbacks ?? {},
      from: PdpOrigin.courseListing,
      categoryValue: this.options.categoryValue,
    });
    if (result === true) this.changed = true;
  }

  override async close(): Promise<void> {
    this.focusNode.dispose();
    await super.close();
  }
}
