import { type AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { PdpOrigin } from '../app_route/store_route_names';
import {
  checkoutPageContract,
  fbtViewContract,
  overviewUrlContract,
  pdpContentContract,
  pdpContentFolderContract,
  pdpContentSubFolderContract,
  requestCallbackContract,
  salientFeaturesListContract,
  storeCourseListingContract,
  storePdpCourseContract,
  transactionSuccessfulContract,
  type CheckoutPageValues,
  type FbtViewArgs,
  type PdpContentFolderArgs,
  type PdpContentSubFolderArgs,
  type PdpContentValues,
  type SalientFeaturesListArgs,
  type StoreCourseListingValues,
  type StorePdpCourseValues,
  type TransactionSuccessfulArgs,
} from '../app_route/store_route_tables';
import { type StoreEntity } from '../modules/store/domain/entities/store_entities';
import { type StorePageCallbacks } from '../modules/store/domain/entities/store_host_callbacks';

/** What the store hands the product page when it opens it. */
export interface StorePdpArguments {
  courseId: number;
  /** The card's base price; 0 from banners. */
  listingPrice: number;
  /** The card's discount price; 0 from banners. */
  listingDiscountedPrice: number;
  callbacks: StorePageCallbacks;
  isFromMyLibrary: boolean;
  isFromStoreCourseListing: boolean;
  screenSource: string;
  storeCallbackSubmitted: boolean;
  categoryValue?: string | null;
  courseSlug?: string | null;
  /** The origin code; 1 (the store home) unless given. */
  from?: number;
  /** "1" when a deep link opened the page. */
  fromDeepLink?: string;
  languageId?: number | null;
  offlineCenterId?: number | null;
}

/** The product page's values: what is not given takes the store's defaults. */
export function storePdpCourseValues(a: StorePdpArguments): StorePdpCourseValues {
  const c = a.callbacks;
  return {
    courseId: a.courseId,
    screenSource: a.screenSource,
    storeCallbackSubmitted: a.storeCallbackSubmitted,
    isFromStoreCourseListing: a.isFromStoreCourseListing,
    isFromMyLibrary: a.isFromMyLibrary,
    onGoToCourseDetailTabView: c.onGoToCourseDetailTabView ?? null,
    onGoToPurchasedContentFolders: c.onGoToPurchasedContentFolders ?? null,
    onSelectDashboardTab: c.onSelectDashboardTab ?? null,
    onGoToPdfFullViewPage: c.onGoToPdfFullViewPage ?? null,
    offlineCenterId: a.offlineCenterId ?? null,
    languageId: a.languageId ?? null,
    onHideBottomBar: c.onHideBottomBar ?? null,
    from: a.from ?? PdpOrigin.storeHome,
    courseSlug: a.courseSlug ?? null,
    onText: c.onText ?? null,
    fromDeepLink: a.fromDeepLink ?? '',
    alwaysOne: 1,
    categoryValue: a.categoryValue ?? null,
    onPlayTestimonialVideo: c.onPlayTestimonialVideo ?? null,
    listingPrice: a.listingPrice,
    listingDiscountedPrice: a.listingDiscountedPrice,
  };
}

/** The 21 positional values of "/store_pdp_course_view". */
export function storePdpCourseArguments(a: StorePdpArguments): unknown[] {
  return storePdpCourseContract.encode(storePdpCourseValues(a));
}

/** What the store hands a course listing. */
export interface StoreListingArguments {
  screenSource: string;
  heading: string;
  courses: readonly StoreEntity[];
  callbacks: StorePageCallbacks;
  callbackSubmitted: boolean;
  categoryValue?: string | null;
  from?: number;
}

/** A listing's values: what is not given takes the store's defaults. */
export function storeCourseListingValues(a: StoreListingArguments): StoreCourseListingValues {
  const c = a.callbacks;
  return {
    screenSource: a.screenSource,
    heading: a.heading,
    courses: a.courses,
    callbackSubmitted: a.callbackSubmitted,
    onGoToCourseDetailTabView: c.onGoToCourseDetailTabView ?? null,
    onGoToPurchasedContentFolders: c.onGoToPurchasedContentFolders ?? null,
    onSelectDashboardTab: c.onSelectDashboardTab ?? null,
    onGoToPdfFullViewPage: c.onGoToPdfFullViewPage ?? null,
    onHideBottomBar: c.onHideBottomBar ?? null,
    from: a.from ?? PdpOrigin.storeHome,
    onAndroidPdpData: c.onAndroidPdpData ?? null,
    onText: c.onText ?? null,
    alwaysOne: 1,
    categoryValue: a.categoryValue ?? null,
    onPlayTestimonialVideo: c.onPlayTestimonialVideo ?? null,
  };
}

/** The 15 positional values of "/store_course_listing_view". */
export function storeCourseListingArguments(a: StoreListingArguments): unknown[] {
  return storeCourseListingContract.encode(storeCourseListingValues(a));
}

/**
 * The pages the store opens. The store may not reach into the app shell, so it speaks to the navigator
 * through this contract; the default pushes the same named routes with the same argument lists as the
 * shell's navigation helpers, and the shell may install its own.
 */
export interface StoreNavigation {
  /** The product page's result when it is a flag, else nothing. */
  goToStorePDPCourse(args: StorePdpArguments): Promise<boolean | undefined>;
  /** The listing's result when it is a flag, else nothing. */
  goToStoreExtendedView(args: StoreListingArguments): Promise<boolean | undefined>;
  /** True when the call-back page closed with a flag (after a successful request). */
  goToRequestCallbackView(supportNumber: string): Promise<true | undefined>;
}

function navigator(): AppNavigator {
  return appNavigatorContext?.navigator ?? appNavigator;
}

const flagOrNothing = (result: unknown): boolean | undefined =>
  typeof result === 'boolean' ? result : undefined;
export const defaultStoreNavigation: StoreNavigation = {
  async goToStorePDPCourse(args) {
    return flagOrNothing(
      await navigator().pushNamed(storePdpCourseContract.name, storePdpCourseArguments(args)),
    );
  },

  async goToStoreExtendedView(args) {
    return flagOrNothing(
      await navigator().pushNamed(storeCourseListingContract.name, storeCourseListingArguments(args)),
    );
  },

  async goToRequestCallbackView(supportNumber) {
    const result = await navigator().pushNamed(
      requestCallbackContract.name,
      requestCallbackContract.encode({ supportNumber }),
    );
    return typeof result === 'boolean' ? true : undefined;
  },
};

/** The in-app web page of a link tapped in a course overview. */
export function goToOverviewUrlWebView(url: string): void {
  void navigator().pushNamed(overviewUrlContract.name, overviewUrlContract.encode({ url }));
}

/** A salient feature's list of folders and files. */
export function goToSalientFeaturesListView(args: SalientFeaturesListArgs): void {
  void navigator().pushNamed(salientFeaturesListContract.name, salientFeaturesListContract.encode(args));
}

export function storeNavigation(): StoreNavigation {
  return defaultStoreNavigation;
}

/** A course's locked chapters, from the product page of a course the learner cannot open. */
export function goToPdpCourseContentFolder(args: PdpContentFolderArgs): void {
  void navigator().pushNamed(pdpContentFolderContract.name, pdpContentFolderContract.encode(args));
}

/** A chapter's lessons; true when the learner left them for the product page at once. */
export async function goToPdpCourseContentSubfolder(args: PdpContentSubFolderArgs): Promise<boolean> {
  const result = await navigator().pushNamed(
    pdpContentSubFolderContract.name,
    pdpContentSubFolderContract.encode(args),
  );
  return result === true;
}

/** The locked items of a chapter or a lesson. */
export function goToPdpCourseContent(args: PdpContentValues): void {
  void navigator().pushNamed(pdpContentContract.name, pdpContentContract.encode(args));
}

/** The checkout page for an order the product page initiated. */
export function goToCheckoutPage(values: CheckoutPageValues): void {
  void navigator().pushNamed(checkoutPageContract.name, checkoutPageContract.encode(values));
}

/** The add-on page offered with an order before its checkout. */
export function goToFbtView(values: FbtViewArgs): void {
  void navigator().pushNamed(fbtViewContract.name, fbtViewContract.encode(values));
}

/** The payment-success page in place of the checkout page, in one navigator step. */
export function goToTransactionSuccessfulPage(values: Omit<TransactionSuccessfulArgs, 'alwaysTrue'>): void {
  void navigator().pushReplacementNamed(
    transactionSuccessfulContract.name,
    transactionSuccessfulContract.encode({ ...values, alwaysTrue: true }),
  );
}
