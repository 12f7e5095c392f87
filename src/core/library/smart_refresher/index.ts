export { AnimationController, scheduleFrame } from './animation_controller';
export { CustomFooter, FooterState, type CustomFooterProps } from './custom_footer';
export {
  ClassicHeaderState,
  MaterialClassicHeader,
  type MaterialClassicHeaderProps,
} from './material_classic_header';
export { RefreshController } from './refresh_controller';
export {
  RefreshPhysics,
  refreshSpring,
  frictionFactor,
  resisted,
  type RefreshSegments,
} from './refresh_physics';
export { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from './refresh_status';
export { defaultRefreshConfiguration, type RefreshConfigurationValues } from './refresher_context';
export {
  AlwaysScrollableScrollPhysics,
  ClampingScrollPhysics,
  NeverScrollableScrollPhysics,
  type ScrollActivityKind,
  type ScrollDirection,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll_physics';
export { ScrollController, ScrollPosition, easeInOut, type Curve } from './scroll_position';
export { ScrollView, useScrollViewport, type ScrollContentProps, type ScrollViewport } from './scroll_view';
export {
  RefreshConfiguration,
  SmartRefresher,
  type ScrollContentType,
  type SmartRefresherProps,
} from './smart_refresher';
