import { appSetting } from '@/core/settings/app_settings';
import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserOneTapLogin, type BrowserOneTapConfig } from './browser_one_tap_login';
import { HostOneTapLogin, OneTapHostMethods } from './host_one_tap_login';
import { type OneTapLogin } from './one_tap_login';

export * from './one_tap_login';
export { BrowserOneTapLogin, CONSENT_FRAME_ID, type BrowserOneTapConfig } from './browser_one_tap_login';
export { HostOneTapLogin, OneTapHostMethods, readHostResult, type HostSend } from './host_one_tap_login';
export { FakeOneTapLogin } from './fake_one_tap_login';
export { randomCodeVerifier, s256Challenge } from './pkce';

/**
 * The sandbox's stand-in provider lives on the app's own origin; release builds have no web provider.
 * The provider is asked only when the settings name its discovery document: without one there is nothing
 * to ask, and asking anyway would log a failed request on every visit to the login page.
 */
export function defaultBrowserConfig(
  origin: string = location.origin,
  discoveryPath: string = appSetting(ONE_TAP_DISCOVERY_SETTING),
): BrowserOneTapConfig {
  return __SANDBOX_BUILD__
    ? {
        discoveryUrl: discoveryPath ? new URL(discoveryPath, origin).toString() : undefined,
        clientId: 'sandbox-one-tap-client',
        redirectUri: `${origin}/svc/one-tap/callback`,
      }
    : { clientId: '', redirectUri: `${origin}/` };
}

/** The setting that names the provider's discovery document (a path on the app's origin, or an address). */
export const ONE_TAP_DISCOVERY_SETTING = 'oneTapDiscoveryUrl';

const HOST_OWNER = 'one_tap_login';

const facility = defineFacility<OneTapLogin>({
  makeDefault: () => new BrowserOneTapLogin(defaultBrowserConfig()),
  // Embedded, the host's consent outcome reaches the installed layer through the host bridge.
  onInstall(impl) {
    if (impl instanceof HostOneTapLogin) {
      registerHostMethods(HOST_OWNER, [OneTapHostMethods.result], (method, argument) => {
        // An unreadable answer still ends the waiting login (as an exception); the host hears why.
        impl.deliver(argument);
        return expectHostMap(method, argument);
      });
    } else {
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function oneTapLogin(): OneTapLogin {
  return facility.current();
}

export function installOneTapLogin(impl: OneTapLogin): void {
  facility.install(impl);
}

/** For the shell's inbound "oneTapLoginResult": hands the host's answer to the embedded layer. */
export function deliverOneTapHostResult(argument: unknown): boolean {
  const installed = facility.current();
  if (!(installed instanceof HostOneTapLogin)) return false;
  installed.deliver(argument);
  return true;
}
