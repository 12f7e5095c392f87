import { installDeviceCalendar, HostDeviceCalendar } from '../platform/calendar';
import { host, type HostBridge, type HostValue } from '../platform/host';
import { installLocalNotifications, HostLocalNotifications } from '../platform/notifications';
import { installOneTapLogin, HostOneTapLogin } from '../platform/one_tap_login';
import { installPushMessaging, HostPushMessaging } from '../platform/push';
import { installSmsAutofill, HostSmsAutofill } from '../platform/sms_autofill';

/** What the layers installed here were given, for the start-up log and tests. */
export type EmbeddedLayer = 'oneTapLogin' | 'smsAutofill' | 'push' | 'notifications' | 'calendar';

/**
 * Inside the native host, the facilities the host owns are reached through it: each layer's host
 * implementation is installed (and so claims its inbound method names on the bridge). Stand-alone,
 * nothing is installed and every layer keeps its browser default. Answers the layers installed.
 */
export function installEmbeddedPlatform(bridge: HostBridge = host()): EmbeddedLayer[] {
  if (bridge.kind !== 'embedded') return [];
  const send = (method: string, argument: HostValue): void =>
    bridge.send('native_activity', method, argument);
  installOneTapLogin(new HostOneTapLogin(send, bridge.supports('oneTapLogin')));
  installSmsAutofill(new HostSmsAutofill(send, bridge.supports('smsAutofill')));
  installPushMessaging(new HostPushMessaging(send));
  installLocalNotifications(new HostLocalNotifications(send));
  installDeviceCalendar(new HostDeviceCalendar(send));
  return ['oneTapLogin', 'smsAutofill', 'push', 'notifications', 'calendar'];
}
