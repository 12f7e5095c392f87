/*
 * Sends the store's page-load and click analytics events, joining the values of a call with the
 * goal names read from the preferences at the moment of sending. The screen source is fixed when
 * the sender is built. `goalParams` also feeds events of the tab blocs, so changing a key there
 * changes those events as well.
 */
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type StoreTestimonialCardEntity } from '@/store/modules/store/domain/entities/store_entities';

export const STORE_VIEW_SOURCE = 'store_view';

/**
 * Only the empty string becomes "NA"; a name made of blanks passes unchanged.
 */
const orNA = (value: string): string => (value === '' ? 'NA' : value);

/** The stored goal, category and sub-category names, each "NA" when empty. */
export function goalParams(prefs: PreferenceManager): Record<string, string> {
  return {
    goal: orNA(prefs.getExamGoalName()),
    exam_category: orNA(prefs.getExamCategoryName()),
    sub_category: orNA(prefs.getExamSubCategoryName()),
  };
}

/** The category text of a course type id, as the product page names it. */
export function courseCategoryText(courseTypeId: number): string {
  // Ids without a case, such as 2 or 3, give "N/A", which is a different text from the "NA" of an
  // empty goal name.
  switch (courseTypeId) {
    case 1:
      return 'Smart';
    case 4:
      return 'eBooks';
    case 5:
      return 'Books';
    case 6:
      return 'Testseries';
    case 7:
      return 'Live Classes';
    default:
      return 'N/A';
  }
}

/**
 * Fixed texts, not real counts; the events that spread them always report "NA" for both.
 */
const counts = { active_count: 'NA', expired_count: 'NA' };

/** The store home's analytics events, with their parameters in the order they are sent. */
export class StoreHomeEvents {
  constructor(
    private readonly prefs: PreferenceManager,
    private readonly screenSource: string = STORE_VIEW_SOURCE,
  ) {}

  storeVisited(): void {
    // The source is the bottom navigation here, whatever `screenSource` the sender was built with.
    sendGlobalEvents('store_visited', EventType.pageLoad, {
      screen_source: 'bottom_nav',
      ...goalParams(this.prefs),
    });
  }

  chooseYourLanguage(name: string, id: number | null): void {
    sendGlobalEvents('choose_your_language', EventType.click, {
      language_selected: name,
      language_id: id ?? 0,
    });
  }

  courseClicked(course: {
    courseId: number;
    title: string;
    basePrice: number;
    discountPrice: number;
    isFree: boolean;
    courseTypeId: number;
  }): void {
    // A free course with type id 5 is sent as type "free" and category "Books". The spreads stand
    // between the other keys because their position sets the sending order.
    sendGlobalEvents('course_clicked', EventType.click, {
      course_name: course.title,
      course_id: course.courseId,
      course_type: course.isFree ? 'free' : 'paid',
      screen_source: this.screenSource,
      course_category: courseCategoryText(course.courseTypeId),
      ...goalParams(this.prefs),
      ...counts,
      listing_price: course.basePrice,
      listing_discounted_price: course.discountPrice,
    });
  }

  bannerClicked(courseId: number, title: string): void {
    sendGlobalEvents('DFP_clicked', EventType.click, {
      course_name: title,
      course_id: courseId,
      type: 'banner',
      screen_source: this.screenSource,
      ...goalParams(this.prefs),
      ...counts,
    });
  }

  callSupportClicked(supportNumber: number): void {
    // The screen source travels under `screen_name` here, not `screen_source` as in the course and
    // banner events.
    sendGlobalEvents('call_support_clicked', EventType.click, {
      ...goalParams(this.prefs),
      support_number: supportNumber,
      screen_name: this.screenSource,
      ...counts,
    });
  }

  testimonialVideoPlay(testimonial: StoreTestimonialCardEntity): void {
    // Carries neither the goal names nor the screen source.
    sendGlobalEvents('testimonial_video_play', EventType.click, {
      testimonial_id: testimonial.id,
      testimonial_name: testimonial.name,
      testimonial_video_id: testimonial.uuid,
      ...counts,
    });
  }
}
