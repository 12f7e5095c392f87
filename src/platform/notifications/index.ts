import { expectHostMap, host, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { HostLocalNotifications, NotificationHostMethods } from './host_local_notifications';
import { type LocalNotifications } from './local_notifications';

export * from './local_notifications';
export {
  BrowserLocalNotifications,
  type BrowserLocalNotificationsOptions,
  type WebNotificationApi,
} from './browser_local_notifications';
export {
  HostLocalNotifications,
  NotificationHostMethods,
  type HostNotificationSend,
} from './host_local_notifications';
export { FakeLocalNotifications } from './fake_local_notifications';
export { BANNER_VISIBLE_MS, showInAppBanner } from './in_app_banner';

let installed: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  if (installed) return installed;
  const bridge = host();
  const impl =
    bridge.kind === 'embedded'
      ? new HostLocalNotifications((method, argument) => bridge.send('native_activity', method, argument))
      : new BrowserLocalNotifications();
  installLocalNotifications(impl);
  return impl;
}

const HOST_OWNER = 'notifications';

/** Embedded, taps on the app's notifications reach the installed layer through the host bridge. */
export function installLocalNotifications(impl: LocalNotifications): void {
  installed = impl;
  if (impl instanceof HostLocalNotifications) {
    registerHostMethods(HOST_OWNER, [NotificationHostMethods.tapped], (method, argument) => {
      impl.deliver(method, argument);
      return expectHostMap(method, argument);
    });
  } else {
    releaseHostMethods(HOST_OWNER);
  }
}
