/*
 * Gives the app its current notification layer: the browser one by default, or the one passed to
 * installLocalNotifications. Installing a HostLocalNotifications also registers for the host's tap
 * method, so inbound taps go to that very instance.
 */
import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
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

/**
 * Registering and releasing must use the same owner name.
 */
const HOST_OWNER = 'notifications';

const facility = defineFacility<LocalNotifications>({
  makeDefault: () => new BrowserLocalNotifications(),
  // Embedded, taps on the app's notifications reach the installed layer through the host bridge.
  onInstall(impl) {
    if (impl instanceof HostLocalNotifications) {
      registerHostMethods(HOST_OWNER, [NotificationHostMethods.tapped], (method, argument) => {
        // The result of `deliver` can be ignored because the tap method is the only one registered
        // here. An argument without a text payload still counts as a tap, with a null payload.
        impl.deliver(method, argument);
        return expectHostMap(method, argument);
      });
    } else {
      // Any other layer gives up the registration, as it has no `deliver` to take host calls.
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function localNotifications(): LocalNotifications {
  return facility.current();
}

export function installLocalNotifications(impl: LocalNotifications): void {
  facility.install(impl);
}
