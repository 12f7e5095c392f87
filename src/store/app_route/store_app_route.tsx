import { type ReactNode } from 'react';
import { RouteErrorPage, RouteFallbackPage } from '@/core/base/ui/view/route_fallback_pages';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { codeRoute, routeCode, type RouteCode, type RouteOpening } from '@/core/navigation/route_code';
import { pageRoute, type PageRoute, type RouteSettings } from '@/core/navigation/route';
import { registerStoreAssets } from '../constants/store_asset_constant';
import { PurchaseCourseShimmerView } from '../modules/store_pdp_course/ui/shimmer/purchase_course_shimmer_view';
import { AddonShimmer } from '../modules/addon/ui/shimmer/addon_shimmer';
import { SalientFeaturesListShimmerView } from '../modules/salient_features/ui/shimmer/salient_features_list_shimmer_view';
import { StoreRouteNames, type StoreRouteName } from './store_route_names';
import { requestCallbackPage, storeCourseListingPage, storeSearchPage } from './store_search_callback_pages';
import {
  readCheckoutPageArgs,
  readFbtViewArgs,
  readOverviewUrlArgs,
  readPdpContentArgs,
  readPdpContentFolderArgs,
  readPdpContentSubFolderArgs,
  readRequestCallbackArgs,
  readSalientFeaturesListArgs,
  readStoreCourseListingArgs,
  readStorePdpCourseArgs,
  readStoreSearchArgs,
  readTransactionArgs,
  readTransactionSuccessfulArgs,
  type CheckoutPageArgs,
  type FbtViewArgs,
  type OverviewUrlArgs,
  type PdpContentArgs,
  type PdpContentFolderArgs,
  type PdpContentSubFolderArgs,
  type RequestCallbackArgs,
  type SalientFeaturesListArgs,
  type StoreCourseListingArgs,
  type StorePdpCourseArgs,
  type StoreSearchArgs,
  type TransactionArgs,
  type TransactionSuccessfulArgs,
} from './store_route_tables';

export const NO_STORE_ROUTE_TEXT = 'No Store route';

/** The page of a name the store does not know. */
export function StoreFallbackPage() {
  return <RouteFallbackPage text={NO_STORE_ROUTE_TEXT} testId="store_fallback_page" />;
}

/** What each route's page is built from. */
export interface StoreRouteArgs {
  '/store_course_listing_view': StoreCourseListingArgs;
  '/store_search_view': StoreSearchArgs;
  '/request_callback': RequestCallbackArgs;
  '/store_pdp_course_view': StorePdpCourseArgs;
  '/salient_features_list': SalientFeaturesListArgs;
  '/store_pdp_course_content_folder': PdpContentFolderArgs;
  '/store_pdp_course_content_sub_folder': PdpContentSubFolderArgs;
  '/store_pdp_course_content': PdpContentArgs;
  '/transaction_successful_page': TransactionSuccessfulArgs;
  '/overview_url_webview': OverviewUrlArgs;
  '/fbt_view': FbtViewArgs;
  '/checkout_page': CheckoutPageArgs;
  '/transaction': TransactionArgs;
}

const readers: { [K in StoreRouteName]: (argument: unknown) => StoreRouteArgs[K] } = {
  [StoreRouteNames.storeCourseListingView]: readStoreCourseListingArgs,
  [StoreRouteNames.storeSearchView]: readStoreSearchArgs,
  [StoreRouteNames.requestCallback]: readRequestCallbackArgs,
  [StoreRouteNames.storePdpCourseView]: readStorePdpCourseArgs,
  [StoreRouteNames.salientFeaturesList]: readSalientFeaturesListArgs,
  [StoreRouteNames.storePdpCourseContentFolder]: readPdpContentFolderArgs,
  [StoreRouteNames.storePdpCourseContentSubFolder]: readPdpContentSubFolderArgs,
  [StoreRouteNames.storePdpCourseContent]: readPdpContentArgs,
  [StoreRouteNames.transactionSuccessfulPage]: readTransactionSuccessfulArgs,
  [StoreRouteNames.overviewUrlWebview]: readOverviewUrlArgs,
  [StoreRouteNames.fbtView]: readFbtViewArgs,
  [StoreRouteNames.checkoutPage]: readCheckoutPageArgs,
  [StoreRouteNames.transaction]: readTransactionArgs,
};

/** The order in which names are compared; the first equal one wins. */
const ROUTE_ORDER: readonly StoreRouteName[] = [
  StoreRouteNames.storeCourseListingView,
  StoreRouteNames.storeSearchView,
  StoreRouteNames.requestCallback,
  StoreRouteNames.storePdpCourseView,
  StoreRouteNames.salientFeaturesList,
  StoreRouteNames.storePdpCourseContentFolder,
  StoreRouteNames.storePdpCourseContentSubFolder,
  StoreRouteNames.storePdpCourseContent,
  StoreRouteNames.transactionSuccessfulPage,
  StoreRouteNames.overviewUrlWebview,
  StoreRouteNames.fbtView,
  StoreRouteNames.checkoutPage,
  StoreRouteNames.transaction,
];

/**
 * A route's page, built when the navigator first shows it (a chunked page's at the push, so that what
 * it starts, its first requests, starts there). A builder does its own locator work (the checkout
 * page's localisations, the transactions page's data path) before it returns the page.
 */
export type StorePageBuilder<K extends StoreRouteName> = (
  args: StoreRouteArgs[K],
  opening?: RouteOpening,
) => ReactNode;

/**
 * A page whose code is a chunk of its own: the chunk answers the page's builder. The push waits for it,
 * so the page's first frame is its own; its placeholder shows only on a link slow enough to outlast
 * the wait.
 */
export interface StoreChunkPage<K extends StoreRouteName> {
  readonly code: RouteCode<StorePageBuilder<K>>;
  readonly standIn: () => ReactNode;
}

/** A page for each route that has one; a known route without one shows the shell's page of a route not built yet. */
export type StorePages = { readonly [K in StoreRouteName]?: StorePageBuilder<K> | StoreChunkPage<K> };

/** The product page's code: every store card opens it, so it is fetched when any tap starts. */
export const storePdpCourseCode = routeCode(
  () =>
    import('../modules/store_pdp_course/store_pdp_course_route').then(
      ({
        openStorePdpCourse,
        preparePurchaseCourseFirstOpen,
      }): StorePageBuilder<typeof StoreRouteNames.storePdpCourseView> => {
        // What the page's first frame would fill in the browser's caches is filled before its first push.
        preparePurchaseCourseFirstOpen();
        return openStorePdpCourse;
      },
    ),
  { fetchAtTap: true },
);

/** The in-app page of an overview's link: a chunk of its own, kept out of the product page's. */
const overviewUrlWebViewCode = routeCode(() =>
  import('../modules/store_pdp_course/ui/view/overview_url_web_view').then(
    ({ overviewUrlWebPage }): StorePageBuilder<typeof StoreRouteNames.overviewUrlWebview> =>
      overviewUrlWebPage,
  ),
);

/** The salient-features screen's code: fetched when the product page's "View" is tapped. */
export const salientFeaturesListCode = routeCode(
  () =>
    import('../modules/salient_features/salient_features_route').then(
      ({ openSalientFeaturesList }): StorePageBuilder<typeof StoreRouteNames.salientFeaturesList> =>
        openSalientFeaturesList,
    ),
  { fetchAtTap: true },
);

// The product page's locked content browser: its three screens share one chunk of their own.
const pdpContentFolderCode = routeCode(() =>
  import('./store_pdp_content_pages').then(
    ({ pdpCourseContentFolderPage }): StorePageBuilder<typeof StoreRouteNames.storePdpCourseContentFolder> =>
      pdpCourseContentFolderPage,
  ),
);
const pdpContentSubFolderCode = routeCode(() =>
  import('./store_pdp_content_pages').then(
    ({
      pdpCourseContentSubfolderPage,
    }): StorePageBuilder<typeof StoreRouteNames.storePdpCourseContentSubFolder> =>
      pdpCourseContentSubfolderPage,
  ),
);
const pdpContentCode = routeCode(() =>
  import('./store_pdp_content_pages').then(
    ({ pdpCourseContentPage }): StorePageBuilder<typeof StoreRouteNames.storePdpCourseContent> =>
      pdpCourseContentPage,
  ),
);

/** The add-on page's code: a chunk of its own, which the package's idle preload fetches. */
const addonViewCode = routeCode(() =>
  import('../modules/addon/addon_route').then(
    ({ openAddonView }): StorePageBuilder<typeof StoreRouteNames.fbtView> => openAddonView,
  ),
);

/** "My Transactions": a chunk of its own, fetched when the page is first opened. */
const transactionPageCode = routeCode(() =>
  import('../modules/transaction/transaction_route').then(
    ({ openTransactionPage }): StorePageBuilder<typeof StoreRouteNames.transaction> => openTransactionPage,
  ),
);

/** The checkout and its result pages: one chunk of their own, fetched while the product page is idle. */
const checkoutPageCode = routeCode(() =>
  import('./checkout_pages').then(
    ({ openCheckoutPage }): StorePageBuilder<typeof StoreRouteNames.checkoutPage> => openCheckoutPage,
  ),
);
const transactionSuccessfulCode = routeCode(() =>
  import('./checkout_pages').then(
    ({ openTransactionSuccessfulPage }): StorePageBuilder<typeof StoreRouteNames.transactionSuccessfulPage> =>
      openTransactionSuccessfulPage,
  ),
);

/** The store's pages. */
export const STORE_PAGES: StorePages = {
  [StoreRouteNames.storeSearchView]: storeSearchPage,
  [StoreRouteNames.storeCourseListingView]: storeCourseListingPage,
  [StoreRouteNames.requestCallback]: requestCallbackPage,
  [StoreRouteNames.storePdpCourseView]: {
    code: storePdpCourseCode,
    standIn: () => <PurchaseCourseShimmerView />,
  },
  [StoreRouteNames.overviewUrlWebview]: { code: overviewUrlWebViewCode, standIn: () => null },
  [StoreRouteNames.salientFeaturesList]: {
    code: salientFeaturesListCode,
    standIn: () => <SalientFeaturesListShimmerView />,
  },
  [StoreRouteNames.storePdpCourseContentFolder]: { code: pdpContentFolderCode, standIn: () => null },
  [StoreRouteNames.storePdpCourseContentSubFolder]: { code: pdpContentSubFolderCode, standIn: () => null },
  [StoreRouteNames.storePdpCourseContent]: { code: pdpContentCode, standIn: () => null },
  [StoreRouteNames.fbtView]: { code: addonViewCode, standIn: () => <AddonShimmer /> },
  [StoreRouteNames.transaction]: { code: transactionPageCode, standIn: () => null },
  [StoreRouteNames.checkoutPage]: { code: checkoutPageCode, standIn: () => null },
  [StoreRouteNames.transactionSuccessfulPage]: { code: transactionSuccessfulCode, standIn: () => null },
};

function isStoreRouteName(name: string): name is StoreRouteName {
  return (ROUTE_ORDER as readonly string[]).includes(name);
}

function routeFor<K extends StoreRouteName>(pages: StorePages, name: K, argument: unknown): PageRoute {
  // Every position is read and checked before a page exists; a bad list fails the navigation here.
  const args = readers[name](argument);
  const page = pages[name];
  if (page && typeof page !== 'function') {
    return codeRoute(
      page.code,
      (builder, opening) => {
        registerStoreAssets();
        return builder(args, opening);
      },
      {
        standIn: page.standIn,
        failed: (error) => {
          FirebaseCrashlyticsManager.recordCrash(error);
          return <RouteErrorPage />;
        },
      },
    );
  }
  return pageRoute(() => {
    registerStoreAssets();
    return page ? page(args) : <RouteFallbackPage />;
  });
}

/** The store package's route factory over a table of pages. */
export function storeAppRoute(pages: StorePages) {
  return {
    generateRoute(settings: RouteSettings): PageRoute {
      const name = ROUTE_ORDER.find((candidate) => candidate === settings.name);
      if (!name || !isStoreRouteName(name)) return pageRoute(() => <StoreFallbackPage />);
      return routeFor(pages, name, settings.arguments);
    },

    /** The names this router answers, in its order. */
    routeNames: ROUTE_ORDER,

    /** Fetches the code of the pages that are chunks of their own, so that their first push finds it. */
    preload(): Promise<unknown> {
      return Promise.all(
        Object.values(pages).flatMap((page) =>
          page && typeof page !== 'function' ? [(page as StoreChunkPage<StoreRouteName>).code.load()] : [],
        ),
      );
    },
  };
}

/** The store package's route factory. */
export const StoreAppRoute = storeAppRoute(STORE_PAGES);
