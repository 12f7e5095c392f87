import { KorvaneChannels } from '@/app/channel/korvane_channels';
import {
  goToCourseDetailTabView,
  goToDashboard,
  goToStorePDPCourse,
} from '@/app/intent_helper/intent_helper';
import { goToMyLibrary, openPdf } from '@/app/intent_helper/library_tab_navigation';
import { type MyLibraryEntity } from '@/app/modules/my_library/domain/entities/my_library_entity';
import { playTestimonialVideo } from '@/app/utils/testimonial_video';
import { getCourseValidityAndRender } from '@/store';

/** The screen source the library's pages and events carry. */
export const MY_LIBRARY_SOURCE = 'my_library';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
const flagOf = (value: unknown): boolean => value === true;
const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * The start-course record in the host's order (id, course id, title, two texts, five flags). The product
 * page hands it with named fields (language id, course id, title, then the five flags, without the two
 * texts), which are put in their places; a list is taken as it is.
 */
function valuesOf(record: unknown): readonly unknown[] {
  if (Array.isArray(record)) return record;
  const f = fieldsOf(record);
  if (!('courseId' in f)) return Object.values(f);
  return [
    f.languageId,
    f.courseId,
    f.courseTitle,
    '',
    '',
    f.freeCourse,
    f.expiresSoon,
    f.expired,
    f.isMentorEnabled,
    f.answerWritingEnabled,
  ];
}

/** What the library knows of the course whose product page it opened. */
export interface ShelfCourseFacts {
  readonly chapters: readonly unknown[];
  /** The shelf record's live-class tab control: any value but 0 adds the live-class tabs. */
  readonly liveClassControls: number;
}

/**
 * The product page's start-course record opens the course's tabs; the two texts are not passed on. The
 * record has no live-class flag, so the tabs take it from the shelf's record of the same course.
 */
export function startCourseFromProductPage(record: unknown, course: ShelfCourseFacts): void {
  const v = valuesOf(record);
  goToCourseDetailTabView({
    initialTabIndex: 0,
    languageId: numberOf(v[0]),
    courseId: numberOf(v[1]),
    courseTitle: textOf(v[2]),
    courseCategory: '',
    courseEndDate: '',
    isFreeCourse: flagOf(v[5]),
    isCourseExpiringSoon: flagOf(v[6]),
    isCourseExpired: flagOf(v[7]),
    chapters: course.chapters,
    furtherFlag: flagOf(v[8]),
    answerWritingEnabled: flagOf(v[9]),
    liveClassesEnabled: course.liveClassControls !== 0,
    offlineCentreId: null,
  });
}

/** Shows the library tab of the dashboard, remembering the tab it leaves. */
export function switchToLibraryTab(): void {
  goToMyLibrary(0);
}

/** The course's product page (to renew or extend it); the page's flag result, if any. */
export function openProductPage(
  course: MyLibraryEntity,
  chapters: readonly unknown[],
): Promise<boolean | undefined> {
  const facts: ShelfCourseFacts = { chapters, liveClassControls: course.liveClassControls };
  return goToStorePDPCourse({
    courseId: course.courseId,
    listingPrice: 0,
    listingDiscountedPrice: 0,
    callbacks: {
      onHideBottomBar: () => undefined,
      onGoToCourseDetailTabView: () => undefined,
      onSelectDashboardTab: () => switchToLibraryTab(),
      onGoToPdfFullViewPage: openPdf,
      onGoToPurchasedContentFolders: (record) => startCourseFromProductPage(record, facts),
      onPlayTestimonialVideo: playTestimonialVideo,
      onText: () => undefined,
    },
    isFromMyLibrary: true,
    isFromStoreCourseListing: false,
    screenSource: MY_LIBRARY_SOURCE,
    storeCallbackSubmitted: false,
  });
}

/** The course's validity and EMI schedule; finishing there comes back to the library tab. */
export function openEmiDetails(course: MyLibraryEntity): void {
  void getCourseValidityAndRender({
    courseTypeId: course.courseTypeId,
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    languageId: course.languageId,
    switchDashboardTab: () => {
      goToDashboard();
      switchToLibraryTab();
    },
    packageName: '',
    paymentPlan: 2,
    screenSource: MY_LIBRARY_SOURCE,
  });
}

/** The host opens the purchased course. */
export function openPackage(course: MyLibraryEntity): void {
  KorvaneChannels.instance.openPackage(course);
}
