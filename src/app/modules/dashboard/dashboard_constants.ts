import { DashboardStateEnum } from './ui/bloc/dashboard_state';

/** The bar's items, in index order. */
export const DASHBOARD_TABS = [
  { index: DashboardStateEnum.store, label: 'Store', icon: 'assets/images/svg/icons/store.svg', event: null },
  {
    index: DashboardStateEnum.library,
    label: 'My Library',
    icon: 'assets/images/svg/icons/library.svg',
    event: 'my_library_tapped',
  },
  {
    index: DashboardStateEnum.feed,
    label: 'Feed',
    icon: 'assets/images/svg/icons/feed.svg',
    event: 'feed_clicked',
  },
  {
    index: DashboardStateEnum.resources,
    label: 'Resources',
    icon: 'assets/images/svg/icons/ic_resources.svg',
    event: 'resource_tapped',
  },
  {
    index: DashboardStateEnum.offline,
    // The design's label starts with a blank.
    label: ' Offline',
    icon: 'assets/images/svg/icons/offline_home.svg',
    event: 'offline_tapped',
  },
] as const;

/** The word `setSourceScreen` saves for each tab; any other index saves "library". */
export const SOURCE_SCREEN_WORDS: Readonly<Record<number, string>> = {
  0: 'store',
  1: 'library',
  2: 'feed',
  3: 'resources',
  4: 'offline',
};

export const PUSH_TOKEN_DELAY_MS = 2_000;
export const TOUR_DELAY_MS = 500;

export const DOWNLOAD_IN_PROGRESS_TEXT = 'Download in progress';
export const DOWNLOAD_DONE_TEXT = 'Download Successfully';
