export { AppNavigator, RouteEntry, type AttachHistoryOptions, type ModalBuilder } from './app_navigator';
export { HistoryMirror } from './history_mirror';
export { isLandscapeSize, mediaSize, useMediaSize, type Size } from './media_query';
export {
  NavigatorScopeContext,
  useBackGuard,
  useBuildContext,
  useNavigator,
  useRoute,
  type BuildContext,
  type NavigatorScope,
} from './navigator_context';
export {
  appNavigator,
  appNavigatorContext,
  appWideNavigator,
  materialKey,
  NavigatorKey,
  routeObserver,
  setAppNavigatorContext,
  setRouteFactory,
  type NavigatorContext,
} from './navigator_globals';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export {
  isFirstRoute,
  pageRoute,
  removeAll,
  TransitionKind,
  withName,
  type BackGuard,
  type ModalKind,
  type ModalOptions,
  type PageRoute,
  type PageRouteOptions,
  type RouteFactory,
  type RouteHandle,
  type RoutePredicate,
  type RouteSettings,
} from './route';
export {
  describeValue,
  instanceOf,
  isCallable,
  isFlag,
  isInt,
  isList,
  isRecord,
  isText,
  listContract,
  noArgumentsContract,
  readSingle,
  RouteArgs,
  RouteArgumentError,
  singleContract,
  type Callable,
  type Guard,
  type ListRouteContract,
  type RouteContract,
} from './route_contract';
export { RouteObserver, type NavigatorObserver, type RouteAware } from './route_observer';
