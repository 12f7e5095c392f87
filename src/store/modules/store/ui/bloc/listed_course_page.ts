import { type PdpOrigin } from '@/store/app_route/store_route_names';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { type StorePageCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { type StoreNavigation } from '@/store/utils/store_navigation';
import { offlineCentreOf } from './store_view_bloc';

export interface ListedCoursePage {
  course: StoreEntity;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  /** The list page's host callbacks, handed on to the product page. */
  callbacks: StorePageCallbacks;
  from: (typeof PdpOrigin)[keyof typeof PdpOrigin];
  categoryValue?: string | null;
}

/**
 * A course card of a list page (the course listing, the search) opens its product page: the card's
 * prices, an offline-only course's centre and language, and the list page's callbacks go with it.
 * Answers the product page's flag result.
 */
export function openListedCoursePage(
  navigation: StoreNavigation,
  page: ListedCoursePage,
): Promise<boolean | undefined> {
  const { course, callbacks: c } = page;
  const centre = offlineCentreOf(course);
  return navigation.goToStorePDPCourse({
    courseId: course.courseId,
    listingPrice: course.basePrice,
    listingDiscountedPrice: course.discountPrice,
    screenSource: page.screenSource,
    storeCallbackSubmitted: page.storeCallbackSubmitted,
    isFromStoreCourseListing: true,
    isFromMyLibrary: false,
    callbacks: {
      onGoToCourseDetailTabView: c.onGoToCourseDetailTabView,
      onGoToPurchasedContentFolders: c.onGoToPurchasedContentFolders,
      onSelectDashboardTab: c.onSelectDashboardTab,
      onGoToPdfFullViewPage: c.onGoToPdfFullViewPage,
      onHideBottomBar: c.onHideBottomBar,
      onText: c.onText,
      onPlayTestimonialVideo: c.onPlayTestimonialVideo,
    },
    offlineCenterId: centre?.offlineCenterId ?? null,
    languageId: centre?.languageId ?? null,
    from: page.from,
    categoryValue: page.categoryValue,
  });
}
