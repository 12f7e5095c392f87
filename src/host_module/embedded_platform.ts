import { host, type HostBridge, type HostValue } from '@/platform/host';

/** What the layers installed here were given, for the start-up log and tests. */
export type EmbeddedLayer =
  | 'oneTapLogin'
  | 'smsAutofill'
  | 'push'
  | 'notifications'
  | 'calendar'
  | 'share'
  | 'engagementInbox'
  | 'clipboard'
  | 'permissions'
  | 'storeVersion';

/**
 * Inside the native host, the facilities the host owns are reached through it: each layer's host
 * implementation is installed (and so claims its inbound method names on the bridge). Stand-alone,
 * nothing is installed and every layer keeps its browser default. Answers the layers installed.
 */
export async function installEmbeddedPlatform(bridge: HostBridge = host()): Promise<EmbeddedLayer[]> {
  if (bridge.kind !== 'embedded') return [];
  // Loaded only inside the host, so a stand-alone first screen does not download the host layers.
  const [
    { installOneTapLogin, HostOneTapLogin },
    { installSmsAutofill, HostSmsAutofill },
    { installPushMessaging, HostPushMessaging },
    { installLocalNotifications, HostLocalNotifications },
    { installDeviceCalendar, HostDeviceCalendar },
  ] = await Promise.all([
    import('@/platform/one_tap_login'),
    import('@/platform/sms_autofill'),
    import('@/platform/push'),
    import('@/platform/notifications'),
    import('@/platform/calendar'),
  ]);
  const send = (method: string, argument: HostValue): void =>
    bridge.send('native_activity', method, argument);
  installOneTapLogin(new HostOneTapLogin({ send, usable: bridge.supports('oneTapLogin') }));
  installSmsAutofill(new HostSmsAutofill({ send, supported: bridge.supports('smsAutofill') }));
  installPushMessaging(new HostPushMessaging(send));
  installLocalNotifications(new HostLocalNotifications(send));
  installDeviceCalendar(new HostDeviceCalendar(send));
  const { installShareSheet, HostShareSheet } = await import('@/platform/share');
  installShareSheet(new HostShareSheet(send));
  // The host asks its own store for the listed version; the page cannot reach the store's listing.
  const { installStoreVersion, HostStoreVersion } = await import('@/platform/store_version');
  installStoreVersion(new HostStoreVersion(send));
  const layers: EmbeddedLayer[] = [
    'oneTapLogin',
    'smsAutofill',
    'push',
    'notifications',
    'calendar',
    'share',
    'storeVersion',
  ];
  // A host without its own inbox leaves the promotional inbox to the browser's store.
  if (bridge.supports('engagementInbox')) {
    const { installEngagementInbox, HostEngagementInbox } = await import('@/platform/engagement');
    installEngagementInbox(new HostEngagementInbox(send));
    layers.push('engagementInbox');
  }
  // A host without a clipboard of its own leaves the page's (the web view's) in place.
  if (bridge.supports('clipboard')) {
    const { installClipboard, HostClipboard } = await import('@/platform/clipboard');
    installClipboard(new HostClipboard(send));
    layers.push('clipboard');
  }
  // The app-settings shortcut of the permission dialogs opens the host's settings page.
  const { installPermissions, HostPermissions } = await import('@/platform/permissions');
  installPermissions(new HostPermissions(send));
  layers.push('permissions');
  return layers;
}
