/*
 * Turns the link router's decisions into calls on the dashboard, the navigator and the shared
 * study-material stream. The dashboard is looked up inside each call that needs it, so one
 * registered after this module loads is still found. Navigation results are discarded with `void`,
 * so a caller cannot wait for a page to open or close.
 */
import { feedDetailsContract, type FeedDetailsArgs } from '@/feed/app_route/feed_route_contracts';
import { coreSharedData } from '@/core/shared/core_shared_data';
import {
  goToProfilePage,
  goToStorePDPCourse,
  goToUrlViewer,
  popToFirstRoute,
} from '../intent_helper/intent_helper';
import { pushRoute } from '../intent_helper/navigation_support';
import { goToMyLibrary, openPdf } from '../intent_helper/library_tab_navigation';
import { openMyTransactions, selectDashboardTab } from '../modules/dashboard/dashboard_host_callbacks';
import { playTestimonialVideo } from '../utils/testimonial_video';
import { registeredDashboardBloc, switchDashboardTab } from '../modules/dashboard/dashboard_tab_contract';
import { setStudyMaterialStartTab } from '../modules/dashboard/study_material_start_tab';

export { feedDetailsContract, type FeedDetailsArgs };

/** What the link router does to the app; the router decides, these carry it out. */
export interface DeepLinkActions {
  dashboardExists(): boolean;
  /**
   * Undefined means no dashboard is registered; compare with undefined, because an index of 0 is
   * falsy too.
   */
  dashboardCurrentIndex(): number | undefined;
  /** The dashboard's switching contract; `showHeader` unset leaves the header as it is. */
  switchDashboardTab(index: number, options?: { showHeader?: boolean }): void;
  setDashboardHeader(visible: boolean): void;
  popToFirstRoute(): void;
  /** Pops to the first route, then opens the feed item. */
  openFeedDetails(args: FeedDetailsArgs): void;
  openProductPage(courseSlug: string | null): void;
  openProfile(): void;
  /**
   * Set this before calling `signalStudyMaterialTab`, which carries no tab choice of its own.
   */
  setStudyMaterialStartTab(tab: number): void;
  /** Tells a shown study-material screen to move to its start tab. */
  signalStudyMaterialTab(): void;
  openUrlViewer(url: string): void;
}

/** The app's own answers. */
export const appDeepLinkActions: DeepLinkActions = {
  dashboardExists: () => registeredDashboardBloc() !== undefined,
  dashboardCurrentIndex: () => registeredDashboardBloc()?.currentIndex,
  switchDashboardTab: (index, options) => void switchDashboardTab(index, options),
  setDashboardHeader: (visible) => {
    const bloc = registeredDashboardBloc();
    // Without a registered dashboard the request is dropped, not kept for a later one.
    if (bloc) bloc.showHeader.set(visible);
  },
  popToFirstRoute,
  openFeedDetails: (args) => {
    // Popping must come first: in the other order the pop would remove the feed page just pushed.
    popToFirstRoute();
    void pushRoute(feedDetailsContract, args);
  },
  openProductPage: (courseSlug) => {
    // A link names its course by slug alone, so the numeric id and both prices are filled with 0.
    void goToStorePDPCourse({
      courseId: 0,
      courseSlug,
      fromDeepLink: '1',
      listingPrice: 0,
      listingDiscountedPrice: 0,
      isFromMyLibrary: false,
      isFromStoreCourseListing: false,
      screenSource: '',
      storeCallbackSubmitted: false,
      languageId: null,
      offlineCenterId: null,
      callbacks: {
        onHideBottomBar: () => undefined,
        onGoToCourseDetailTabView: () => goToMyLibrary(1),
        onSelectDashboardTab: (index: number) => selectDashboardTab(index, { hideHeaderForLibrary: false }),
        onGoToPdfFullViewPage: (entity: unknown) => openPdf(entity),
        onGoToPurchasedContentFolders: () => goToMyLibrary(1),
        onPlayTestimonialVideo: (card: unknown) => playTestimonialVideo(card),
        onText: null,
      },
    });
  },
  openProfile: () => {
    void goToProfilePage(() => {
      // Tested when the profile page calls back, not when it opens, so a dashboard that has gone
      // by then makes this do nothing.
      if (registeredDashboardBloc()) openMyTransactions();
    });
  },
  setStudyMaterialStartTab,
  signalStudyMaterialTab: () => coreSharedData.bookTestSeriesStream.add(1),
  openUrlViewer: (url) => goToUrlViewer('', url),
};
