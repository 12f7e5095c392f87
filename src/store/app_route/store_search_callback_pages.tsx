/*
 * Builds the store's search, course listing and call-back pages from the arguments of their route.
 * Each function creates a new bloc, hands it to AppDI.replace under its class and gives the result
 * to the view, so the view and the registration share one bloc. Search and call-back work on the
 * shared store data path, while the listing receives its courses in the arguments and asks for no
 * data path.
 */
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { RequestCallbackBloc } from '../modules/request_callback/ui/bloc/request_callback_bloc';
import { RequestCallbackView } from '../modules/request_callback/ui/view/request_callback_view';
import { ensureStoreDataPath } from '../modules/store/store_di';
import { StoreCourseListingViewBloc } from '../modules/store_course_listing/ui/bloc/store_course_listing_view_bloc';
import { StoreCourseListingView } from '../modules/store_course_listing/ui/view/store_course_listing_view';
import { StoreSearchViewBloc } from '../modules/store_search/ui/bloc/store_search_view_bloc';
import { StoreSearchView } from '../modules/store_search/ui/view/store_search_view';
import { type ReactNode } from 'react';
import {
  type RequestCallbackArgs,
  type StoreCourseListingArgs,
  type StoreSearchArgs,
} from './store_route_tables';

// The store's search, course listing and call-back pages: each opening builds a fresh bloc.

export function storeSearchPage(args: StoreSearchArgs): ReactNode {
  // Runs before the bloc is built, and is skipped when the host passes no callback. The call-back
  // page makes no such call.
  args.onHideBottomBar?.(true);
  const bloc = AppDI.replace(
    StoreSearchViewBloc,
    new StoreSearchViewBloc(ensureStoreDataPath(), {
      preferenceManager: AppDI.get(PreferenceManager),
      callbacks: args,
      storeCallbackSubmitted: args.flag,
    }),
  );
  return <StoreSearchView bloc={bloc} />;
}

export function storeCourseListingPage(args: StoreCourseListingArgs): ReactNode {
  // The listing hides the bar through its own arguments, so it does not depend on the search page
  // having done it first.
  args.onHideBottomBar?.(true);
  const bloc = AppDI.replace(
    StoreCourseListingViewBloc,
    new StoreCourseListingViewBloc(args.courses, {
      preferenceManager: AppDI.get(PreferenceManager),
      screenSource: args.screenSource,
      categoryValue: args.categoryValue,
      callbacks: args,
      storeCallbackSubmitted: args.callbackSubmitted,
    }),
  );
  return <StoreCourseListingView bloc={bloc} title={args.heading} />;
}

export function requestCallbackPage(args: RequestCallbackArgs): ReactNode {
  const bloc = AppDI.replace(
    RequestCallbackBloc,
    new RequestCallbackBloc(ensureStoreDataPath(), {
      preferenceManager: AppDI.get(PreferenceManager),
      supportNumber: args.supportNumber,
    }),
  );
  return <RequestCallbackView bloc={bloc} />;
}
