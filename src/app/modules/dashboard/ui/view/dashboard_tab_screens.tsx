import { Suspense, type ReactNode } from 'react';
import { StoreStudyMaterialView, StoreView, StoreViewOffline } from '@/store/app_route/store_tab_pages';
import { storeHostCallbacks } from '@/app/modules/dashboard/dashboard_host_callbacks';
import { FeedView } from '@/feed/app_route/feed_tab_pages';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { MyLibraryView } from '@/app/modules/my_library/ui/view/my_library_view';
import { prepareLibraryFirstOpen } from '@/app/modules/my_library/ui/view/library_first_open';

/**
 * The five tab screens in index order, built once on first use and shared by every later opening of the
 * dashboard (only the current one is mounted, so a tab's screen starts afresh at each visit). A tab whose
 * section is not part of the app yet shows a placeholder that says so.
 */
let widgetOptions: readonly ReactNode[] | undefined;

/** The feed tab opens no post and its host has no bottom bar or back of its own to tell. */
const feedTabCallbacks = {
  hostBackCallback: () => undefined,
  hideNativeBottomBarCallback: () => undefined,
  feedType: '',
  feedId: '',
  openQuizCallback: () => undefined,
};

export function dashboardWidgetOptions(): readonly ReactNode[] {
  const preferences = AppDI.get(PreferenceManager);
  widgetOptions ??= [
    <StoreView key="store" {...storeHostCallbacks(preferences)} />,
    <MyLibraryView key="library" preferenceManager={preferences} remoteConfig={AppDI.get(AppRemoteConfig)} />,
    <Suspense key="feed" fallback={null}>
      <FeedView {...feedTabCallbacks} />
    </Suspense>,
    <Suspense key="resources" fallback={null}>
      <StoreStudyMaterialView {...storeHostCallbacks(preferences)} />
    </Suspense>,
    <Suspense key="offline" fallback={null}>
      <StoreViewOffline {...storeHostCallbacks(preferences)} />
    </Suspense>,
  ];
  return widgetOptions;
}

/** While the dashboard is idle, the tabs' first frames are prepared (the library's icons). */
export function prepareTabFirstOpens(): void {
  prepareLibraryFirstOpen();
}
