import { AppDI } from '@/core/di/app_di';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { appNavigator, appNavigatorContext } from '@/core/navigation/navigator_globals';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { sendExamCategorySwitched, storedGoalNames } from '@/core/utils/goal_switch_event';
import { ForeignRouteNames, StoreRouteNames } from '../app_route/store_route_names';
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

/** The 21 positional values of "/store_pdp_course_view". */
export function storePdpCourseArguments(a: StorePdpArguments): unknown[] {
  const c = a.callbacks;
  return [
    a.courseId,
    a.screenSource,
    a.storeCallbackSubmitted,
    a.isFromStoreCourseListing,
    a.isFromMyLibrary,
    c.onGoToCourseDetailTabView ?? null,
    c.onGoToPurchasedContentFolders ?? null,
    c.onSelectDashboardTab ?? null,
    c.onGoToPdfFullViewPage ?? null,
    a.offlineCenterId ?? null,
    a.languageId ?? null,
    c.onHideBottomBar ?? null,
    a.from ?? 1,
    a.courseSlug ?? null,
    c.onText ?? null,
    a.fromDeepLink ?? '',
    1,
    a.categoryValue ?? null,
    c.onPlayTestimonialVideo ?? null,
    a.listingPrice,
    a.listingDiscountedPrice,
  ];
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

/** The 15 positional values of "/store_course_listing_view". */
export function storeCourseListingArguments(a: StoreListingArguments): unknown[] {
  const c = a.callbacks;
  return [
    a.screenSource,
    a.heading,
    a.courses,
    a.callbackSubmitted,
    c.onGoToCourseDetailTabView ?? null,
    c.onGoToPurchasedContentFolders ?? null,
    c.onSelectDashboardTab ?? null,
    c.onGoToPdfFullViewPage ?? null,
    c.onHideBottomBar ?? null,
    a.from ?? 1,
    c.onAndroidPdpData ?? null,
    c.onText ?? null,
    1,
    a.categoryValue ?? null,
    c.onPlayTestimonialVideo ?? null,
  ];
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
  /** True when goal selection closed with a flag. */
  selectGoal(
    onHideBottomBar: ((hide: boolean) => void) | null,
    onDone: (() => void) | null,
    screenSource: string,
  ): Promise<true | undefined>;
}

function navigator(): AppNavigator {
  return appNavigatorContext?.navigator ?? appNavigator;
}

const flagOrNothing = (result: unknown): boolean | undefined =>
  typeof result === 'boolean' ? result : undefined;
export const defaultStoreNavigation: StoreNavigation = {
  async goToStorePDPCourse(args) {
    return flagOrNothing(
      await navigator().pushNamed(StoreRouteNames.storePdpCourseView, storePdpCourseArguments(args)),
    );
  },

  async goToStoreExtendedView(args) {
    return flagOrNothing(
      await navigator().pushNamed(StoreRouteNames.storeCourseListingView, storeCourseListingArguments(args)),
    );
  },

  async goToRequestCallbackView(supportNumber) {
    const result = await navigator().pushNamed(StoreRouteNames.requestCallback, supportNumber);
    return typeof result === 'boolean' ? true : undefined;
  },

  async selectGoal(onHideBottomBar, onDone, screenSource) {
    const prefs = AppDI.isRegistered(PreferenceManager) ? AppDI.get(PreferenceManager) : undefined;
    const before = prefs ? storedGoalNames(prefs) : undefined;
    const result = await navigator().pushNamed(ForeignRouteNames.goalSelection, [
      true,
      onDone,
      onHideBottomBar,
    ]);
    if (typeof result !== 'boolean') return undefined;
    if (prefs && before) sendExamCategorySwitched(screenSource, before, storedGoalNames(prefs));
    return true;
  },
};

export function storeNavigation(): StoreNavigation {
  return defaultStoreNavigation;
}
