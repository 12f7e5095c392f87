export { BaseListBloc } from './base_list_bloc';
export {
  BaseListEmptyEvent,
  BaseListEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListRefreshEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from './base_list_event';
export {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListState,
  BaseListSuccessState,
} from './base_list_state';
export {
  BaseListWidget,
  ListRefresher,
  LOAD_MORE_JUMP_DELAY_MS,
  LoadMoreRow,
  atScrollEnd,
} from './base_list_widget';
export { type PerformBackOptions as ListPerformBackOptions } from '../screen_lifecycle';
export { BaseGridWidget } from './base_grid_widget';
export {
  BaseTabBloc,
  BaseTabEvent,
  BaseTabFailureEvent,
  BaseTabFailureState,
  BaseTabNoInternetEvent,
  BaseTabNoInternetState,
  BaseTabShimmerEvent,
  BaseTabShimmerState,
  BaseTabState,
  BaseTabSuccessEvent,
  BaseTabSuccessState,
} from './base_tab_bloc';
export { BaseTabWidget } from './base_tab_widget';
export { BaseShimmerWidget } from './base_shimmer_widget';
export { SliverPersistentDelegate, SliverPersistentHeader } from './sliver_persistent_delegate';
export {
  DefaultTabControllerContext,
  TabController,
  useDefaultTabController,
  useTabIndex,
} from './tab_controller';
export { LazyGridView, LazyListView, type LazyGridViewProps, type LazyListViewProps } from './lazy_list';
