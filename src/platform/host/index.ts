/*
 * Gathers the host modules into one entry point and decides which bridge the page uses. `host()`
 * reads the current bridge from a facility whose default comes from `detectHost`, and
 * `installHost` puts another one in its place.
 */
import { appNavigator } from '@/core/navigation/navigator_globals';
import { BrowserHostBridge } from './browser_host_bridge';
import { type HostBridge } from './host_bridge';
import { WebViewHostBridge, findInjectedInterface } from './webview_host_bridge';
import { defineFacility } from '../facility';

export * from './host_bridge';
export {
  BrowserHostBridge,
  showPlainHostPage,
  type BrowserHostOptions,
  type HostRecorder,
  type ScreenStandIn,
} from './browser_host_bridge';
export {
  INJECTED_INTERFACE_NAME,
  WebViewHostBridge,
  findInjectedInterface,
  readInboundEnvelope,
  type InjectedHostInterface,
} from './webview_host_bridge';
export { FakeHostBridge, type FakeHostOptions } from './fake_host_bridge';
export {
  expectHostMap,
  hostMethodOwner,
  registerHostMethods,
  releaseHostMethods,
  resetHostMethodsForTests,
  routeHostMethod,
  type HostMethodReceiver,
} from './host_method_registry';

/**
 * `detectHost` gets no argument here, so it looks at the global window; where there is none, the
 * result is a browser host without a recorder.
 */
const facility = defineFacility<HostBridge>({
  makeDefault: () => detectHost(),
});

/**
 * The host this page runs in: the native host when it injected its interface into the web view,
 * otherwise the stand-alone browser host (which sandbox builds expose to tests as `__hostRecorder`).
 */
export function detectHost(
  scope: Window | undefined = typeof window === 'undefined' ? undefined : window,
): HostBridge {
  const injected = scope ? findInjectedInterface(scope) : undefined;
  if (injected) return new WebViewHostBridge(injected);
  // Without this option a handed-over assessment would open nothing, as the bridge's own default
  // ignores the route. The bridge passes on only names that start with "/".
  const browser = new BrowserHostBridge({ openRoute: (name) => void appNavigator.pushNamed(name) });
  if (__SANDBOX_BUILD__ && scope) browser.exposeRecorder(scope);
  return browser;
}

export function host(): HostBridge {
  return facility.current();
}

export function installHost(impl: HostBridge): void {
  facility.install(impl);
}
