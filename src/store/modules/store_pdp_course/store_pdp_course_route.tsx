import { type RouteOpening } from '@/core/navigation/route_code';
import { type StorePdpCourseArgs } from '@/store/app_route/store_route_tables';
import { newPurchaseCourseBloc, PurchaseCoursePage } from './ui/view/purchase_course_page';
import { purchaseCourseOpened } from './ui/view/purchase_course_first_open';
import { startPurchaseCourseLoad, type PurchaseCourseViewValues } from './ui/view/purchase_course_view';

export { preparePurchaseCourseFirstOpen } from './ui/view/purchase_course_first_open';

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

/**
 * "/store_pdp_course_view": the page, loaded as a chunk of its own with its route. Its controller is
 * built and its first load started here, at the push, while the navigator still waits to show the
 * page; the page takes that controller and does not load again when it mounts.
 */
export function openStorePdpCourse(args: StorePdpCourseArgs, opening?: RouteOpening) {
  purchaseCourseOpened();
  const values = purchaseCourseValues(args);
  const bloc = newPurchaseCourseBloc(values);
  startPurchaseCourseLoad(bloc, values);
  // A learner who backs out before the page shows leaves no controller behind; a shown page closes its own.
  opening?.closeUnshown(() => {
    bloc.closeStreams();
    void bloc.close();
  });
  return <PurchaseCoursePage {...values} opened={bloc} />;
}
