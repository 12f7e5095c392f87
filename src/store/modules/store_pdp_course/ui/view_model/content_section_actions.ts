import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showSnackBar } from '@/core/utils/snackbar';
import { webAddress } from '@/core/utils/video_address';
import { goToPdpCourseContentFolder } from '@/store/utils/store_navigation';
import { GoToPdfFullViewPageEntity } from '../../domain/entities/pdp_side_entities';
import { courseCategoryOf, type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';
import { NO_CONTENT_TEXT } from '../bottomsheets/demo_content_bottom_sheet';
import { type PurchaseCourseBloc } from './purchase_course_bloc';

// The course content and course details sections' actions. Both sections draw only what they are given;
// what a tap does with the page's record and host actions is decided here.

/** A course the learner may open in the library: bought and still valid, or free. */
function learnerMayOpenCourse(
  record: Pick<PurchaseCourseEntity, 'purchased' | 'expired' | 'freeCourse'>,
): boolean {
  return (record.purchased && !record.expired) || record.freeCourse;
}

/**
 * Every content card opens the course's content from the top: the bought course in the opener, any
 * other course in the page's own locked content browser.
 */
export function openCourseContent(bloc: PurchaseCourseBloc): void {
  const record = bloc.purchaseCourseEntity;
  if (!record) return;
  if (learnerMayOpenCourse(record)) {
    bloc.goToCourseContent({ isStartMyCourse: false });
    return;
  }
  goToPdpCourseContentFolder({ courseId: bloc.courseId, title: record.title, languageId: record.languageId });
}

const examPair = (record: PurchaseCourseEntity | null) => ({
  course_exam_category: record?.examCategory ?? '',
  course_exam_sub_category: record?.examSubCategory ?? '',
});

/** "View All": its click event, then what a content card does. */
export function viewAllCourseContent(bloc: PurchaseCourseBloc): void {
  const record = bloc.purchaseCourseEntity;
  if (!record) return;
  sendGlobalEvents('course_content_view_clicked', EventType.click, {
    course_id: bloc.courseId,
    screen_name: 'pdp',
    course_name: record.title,
    course_category: courseCategoryOf(record.pdpType),
    course_type: record.freeCourse ? 'free' : 'paid',
    course_purchased: record.purchased,
    language_id: record.languageId,
    language_selected: record.language,
    ...examPair(record),
    ...bloc.sourcePair(),
    listing_price: bloc.listingPrice,
    listing_discounted_price: bloc.listingDiscountedPrice,
    discount_price: bloc.discountPrice,
  });
  openCourseContent(bloc);
}

/**
 * The brochure to the opener's PDF viewer. Only a web address is handed on: anything else (an empty
 * field, a script or file address) reads as no brochure. A page opened without the viewer does nothing.
 */
export function downloadBrochure(bloc: PurchaseCourseBloc): void {
  const url = webAddress(bloc.purchaseCourseSections?.courseDetails.pdf ?? '');
  if (url === undefined) {
    showSnackBar(NO_CONTENT_TEXT);
    return;
  }
  const open = bloc.openPdfFullView;
  if (!open) return;
  open(new GoToPdfFullViewPageEntity('', url, 'pdp'));
  sendGlobalEvents('study_plan_pdf_open', EventType.click, {
    course_id: bloc.courseId,
    screen_name: 'pdp',
    study_plan_pdf_open: url,
    ...examPair(bloc.purchaseCourseEntity),
    ...bloc.sourcePair(),
  });
}
