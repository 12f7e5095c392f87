import { host } from '../host';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { HostLocalNotifications } from './host_local_notifications';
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
  if (!installed) {
    const bridge = host();
    installed =
      bridge.kind === 'embedded'
        ? new HostLocalNotifications((method, argument) => bridge.send('native_activity', method, argument))
        : new BrowserLocalNotifications();
  }
  return installed;
}

export function installLocalNotifications(impl: LocalNotifications): void {
  installed = impl;
}
