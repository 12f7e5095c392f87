import { type StorePdpCourseArgs } from '@/store/app_route/store_route_tables';
import { PurchaseCoursePage } from './ui/view/purchase_course_page';
import { type PurchaseCourseViewValues } from './ui/view/purchase_course_view';

/** The page's values from the route's list, by the names the page gives them. */
export function purchaseCourseValues(args: StorePdpCourseArgs): PurchaseCourseViewValues {
  return {
    courseId: args.courseId,
    screenSource: args.screenSource,
    storeCallbackSubmitted: args.storeCallbackSubmitted,
    isFromStoreCourseListing: args.isFromStoreCourseListing,
    isFromMyLibrary: args.isFromMyLibrary,
    offlineCenterId: args.offlineCenterId,
    languageId: args.languageId,
    openPdfFullView: args.onGoToPdfFullViewPage,
    goToPurchasedContentFolders: args.onGoToPurchasedContentFolders,
    goToCourseDetailTabView: args.onGoToCourseDetailTabView,
    switchDashboardTab: args.onSelectDashboardTab,
    onPdpVisibilityChange: args.onHideBottomBar,
    from: args.from,
    courseSlug: args.courseSlug,
    action: args.alwaysOne,
    categoryValue: args.categoryValue,
    onPlayVideo: args.onPlayTestimonialVideo,
    listingPrice: args.listingPrice,
    listingDiscountedPrice: args.listingDiscountedPrice,
  };
}

/** "/store_pdp_course_view": the page, loaded as a chunk of its own with its route. */
export function StorePdpCourseRoutePage({ args }: { args: StorePdpCourseArgs }) {
  return <PurchaseCoursePage {...purchaseCourseValues(args)} />;
}
