import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserPushMessaging } from './browser_push_messaging';
import { HostPushMessaging, PushHostMethods } from './host_push_messaging';
import { type PushMessaging } from './push_messaging';

export * from './push_messaging';
export {
  BrowserPushMessaging,
  type BrowserPushOptions,
  type PushDelivery,
  type PushTestHooks,
} from './browser_push_messaging';
export {
  HOST_ANSWER_TIMEOUT_MS,
  HostPushMessaging,
  PushHostMethods,
  type HostPushSend,
} from './host_push_messaging';
export { FakePushMessaging } from './fake_push_messaging';

/** A stable token for this browser profile, so the sandbox sees one device across reloads. */
function sandboxToken(): string {
  const key = 'korvane:sandbox:push_token';
  try {
    const stored = localStorage.getItem(key);
    if (stored) return stored;
    const token = `sandbox-web-${crypto.randomUUID()}`;
    localStorage.setItem(key, token);
    return token;
  } catch {
    return 'sandbox-web-device';
  }
}

const HOST_OWNER = 'push';

/**
 * Stand-alone, a browser without a push service (the composition root installs the host's inside the
 * host). Sandbox builds give the browser a token and expose `__pushTestHooks`, through which tests
 * deliver messages.
 */
const facility = defineFacility<PushMessaging>({
  makeDefault() {
    const browser = new BrowserPushMessaging({ token: __SANDBOX_BUILD__ ? sandboxToken() : null });
    if (__SANDBOX_BUILD__ && typeof window !== 'undefined') browser.exposeTestHooks(window);
    return browser;
  },
  // Embedded, the host's token answers and push messages reach the installed layer through the bridge.
  onInstall(impl) {
    if (impl instanceof HostPushMessaging) {
      registerHostMethods(
        HOST_OWNER,
        [PushHostMethods.token, PushHostMethods.message],
        (method, argument) => {
          // A malformed token answer still releases the waiting caller (with no token).
          impl.deliver(method, argument);
          return expectHostMap(method, argument);
        },
      );
    } else {
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function pushMessaging(): PushMessaging {
  return facility.current();
}

export function installPushMessaging(impl: PushMessaging): void {
  facility.install(impl);
}
