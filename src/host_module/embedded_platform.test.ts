/*
 * Checks which platform layers installEmbeddedPlatform replaces with host versions, and that
 * messages from the native host reach the layer waiting for them. embedded() installs a fake
 * bridge and sets up KorvaneChannels on it; deliver then plays the host sending a message, while
 * host.methods() and host.calls show what the page sent out. A round trip starts a request without
 * awaiting it, delivers the answer, then awaits the result. Installed layers and method owners are
 * shared by the whole module, so they are reset before each test.
 */
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { AppDI } from '@/core/di/app_di';
import {
  deviceCalendar,
  FakeDeviceCalendar,
  HostDeviceCalendar,
  installDeviceCalendar,
} from '@/platform/calendar';
import { HostShareSheet, shareSheet } from '@/platform/share';
import {
  FakeHostBridge,
  hostMethodOwner,
  installHost,
  registerHostMethods,
  type HostFeature,
} from '@/platform/host';
import {
  FakeLocalNotifications,
  HostLocalNotifications,
  installLocalNotifications,
  localNotifications,
} from '@/platform/notifications';
import {
  FakeOneTapLogin,
  HostOneTapLogin,
  installOneTapLogin,
  oneTapLogin,
  type OneTapResult,
} from '@/platform/one_tap_login';
import {
  FakePushMessaging,
  HostPushMessaging,
  installPushMessaging,
  pushMessaging,
  type PushMessage,
} from '@/platform/push';
import { FakeSmsAutofill, HostSmsAutofill, installSmsAutofill, smsAutofill } from '@/platform/sms_autofill';
import {
  BrowserEngagementInbox,
  engagementInbox,
  FakeEngagementInbox,
  HostEngagementInbox,
  installEngagementInbox,
} from '@/platform/engagement';
import { BrowserClipboard, clipboard, HostClipboard, installClipboard } from '@/platform/clipboard';
import { BrowserPermissions, HostPermissions, installPermissions, permissions } from '@/platform/permissions';
import { AppPermissionHandler } from '@/core/utils/permission_handler';
import { installEmbeddedPlatform } from './embedded_platform';
import { resetHostMethodsForTests } from '@/core/testing/seams';
import { nextTask } from '@/core/testing/next_task';

/**
 * Names that a layer claims only inside the host. The order matters: the owners test below
 * compares its expected list position by position.
 */
const HOST_METHODS = [
  'oneTapLoginResult',
  'phoneNumberHintResult',
  'smsRetrieverMessage',
  'pushToken',
  'pushMessage',
  'localNotificationTapped',
  'calendarResult',
];

let host: FakeHostBridge;

/**
 * The default features leave out the inbox and the clipboard, so the tests for those two can show
 * both the refused and the accepted case. Each call makes a new bridge, and earlier recorded calls
 * stay on the old one.
 */
function embedded(features: readonly HostFeature[] = ['oneTapLogin', 'smsAutofill']): FakeHostBridge {
  host = new FakeHostBridge({ kind: 'embedded', features });
  installHost(host);
  KorvaneChannels.resetForTests();
  // The bare read is there for its effect: it sets the channels up again on the bridge installed
  // above, before any message is delivered.
  void KorvaneChannels.instance;
  return host;
}

/**
 * Reads host at call time, so it talks to the bridge of the latest embedded() call.
 */
const deliver = (method: string, argument: unknown) => host.deliver('native_activity', method, argument);

beforeEach(() => {
  AppDI.reset();
  // Drops method claims left by an earlier test, which would otherwise still route messages to
  // that test's layers.
  resetHostMethodsForTests();
  // Every layer back on a test double that claims nothing.
  installOneTapLogin(new FakeOneTapLogin());
  installSmsAutofill(new FakeSmsAutofill());
  installPushMessaging(new FakePushMessaging());
  installLocalNotifications(new FakeLocalNotifications());
  // The inbox, clipboard and permissions layers are not reset here, so the tests that check them
  // install their own starting implementation.
  installDeviceCalendar(new FakeDeviceCalendar());
});

describe('installEmbeddedPlatform', () => {
  it('installs nothing outside the host, so the host-only names stay ignored', async () => {
    // Without options the fake bridge is not an embedded one, which is the stand-alone case.
    host = new FakeHostBridge();
    installHost(host);
    KorvaneChannels.resetForTests();
    void KorvaneChannels.instance;
    const before = [oneTapLogin(), smsAutofill(), pushMessaging(), localNotifications(), deviceCalendar()];

    // The result lists the names of the layers that were installed, so an empty list means nothing
    // was replaced.
    expect(await installEmbeddedPlatform(host)).toEqual([]);
    expect([oneTapLogin(), smsAutofill(), pushMessaging(), localNotifications(), deviceCalendar()]).toEqual(
      before,
    );
    for (const method of HOST_METHODS) {
      expect(hostMethodOwner(method)).toBeUndefined();
      // A name without an owner is still answered with ok: true, so the host sees no error for a
      // message nobody takes.
      expect(await deliver(method, {})).toEqual({ ok: true });
    }
  });

  it('inside the host installs each layer’s host implementation, with the features the host offers', async () => {
    // Only smsAutofill is offered, yet the one-tap layer still gets its host class. The missing
    // feature shows later, when isOAuthFlowUsable answers false.
    await installEmbeddedPlatform(embedded(['smsAutofill']));
    expect(oneTapLogin()).toBeInstanceOf(HostOneTapLogin);
    expect(smsAutofill()).toBeInstanceOf(HostSmsAutofill);
    expect(pushMessaging()).toBeInstanceOf(HostPushMessaging);
    expect(localNotifications()).toBeInstanceOf(HostLocalNotifications);
    expect(deviceCalendar()).toBeInstanceOf(HostDeviceCalendar);
    expect(shareSheet()).toBeInstanceOf(HostShareSheet);
    // Seven methods map to five owners, as sign-in by SMS and push each claim two names.
    expect(HOST_METHODS.map(hostMethodOwner)).toEqual([
      'one_tap_login',
      'sms_autofill',
      'sms_autofill',
      'push',
      'push',
      'notifications',
      'calendar',
    ]);
    // The host offers no caller-identity SDK here, so one-tap login is not offered either.
    expect(await oneTapLogin().isOAuthFlowUsable()).toBe(false);
    // The hint is never answered here; only the outgoing call is of interest. That it is the sole
    // entry also shows that installing the layers sent nothing to the host.
    void smsAutofill().requestPhoneNumberHint();
    expect(host.methods()).toEqual(['requestPhoneNumberHint']);
  });

  it('takes the host’s promotional inbox only where the host offers it, and routes its answers to it', async () => {
    // A fake is put in first, so finding it unchanged afterwards proves the layer was left alone.
    installEngagementInbox(new FakeEngagementInbox());
    expect(await installEmbeddedPlatform(embedded())).not.toContain('engagementInbox');
    expect(engagementInbox()).toBeInstanceOf(FakeEngagementInbox);

    installEngagementInbox(new BrowserEngagementInbox(false));
    expect(await installEmbeddedPlatform(embedded(['engagementInbox']))).toContain('engagementInbox');
    expect(engagementInbox()).toBeInstanceOf(HostEngagementInbox);
    // The promise is kept, not awaited: it settles only after the delivery below, so awaiting it
    // here would hang the test.
    const pending = engagementInbox().fetchAllMessages('APP');
    expect(host.methods()).toContain('engagementInboxFetch');
    // The requestId ties the answer to its fetch. 'inbox-1' is the id expected for the first fetch
    // of a new inbox, so another fetch placed before this one would break the match.
    await deliver('engagementInboxMessages', {
      requestId: 'inbox-1',
      messages: [{ id: 'm1', title: 'Offer' }],
    });
    expect((await pending)?.messages.map((m) => m.title)).toEqual(['Offer']);
  });

  it('takes the host’s clipboard only where the host offers one', async () => {
    installClipboard(new BrowserClipboard());
    expect(await installEmbeddedPlatform(embedded())).not.toContain('clipboard');
    expect(clipboard()).toBeInstanceOf(BrowserClipboard);
    // The second embedded() call supplies a new bridge that offers the clipboard, so this install
    // replaces the browser version the first one kept.
    expect(await installEmbeddedPlatform(embedded(['clipboard']))).toContain('clipboard');
    expect(clipboard()).toBeInstanceOf(HostClipboard);
  });

  it('leaves the settings shortcut to the host inside it, and stand-alone opens nothing', async () => {
    installPermissions(new BrowserPermissions());
    expect(await installEmbeddedPlatform(new FakeHostBridge())).toEqual([]);
    expect(await AppPermissionHandler.openAppSettings()).toBe(false);

    // The permissions layer comes with the default features, so it does not depend on an offered
    // feature as the clipboard does.
    expect(await installEmbeddedPlatform(embedded())).toContain('permissions');
    expect(permissions()).toBeInstanceOf(HostPermissions);
    expect(await AppPermissionHandler.openAppSettings()).toBe(true);
    expect(host.methods()).toEqual(['openAppSettings']);
  });

  it('routes the host’s one-tap outcome through the bridge to the waiting login', async () => {
    await installEmbeddedPlatform(embedded());
    const results: OneTapResult[] = [];
    // The listener is added before the request, so the outcome cannot arrive unheard. The outcome
    // comes through listen; awaiting getAuthorizationCode only gets the request sent.
    oneTapLogin().listen((result) => results.push(result));
    await oneTapLogin().getAuthorizationCode();
    expect(host.methods()).toContain('oneTapLoginRequest');

    expect(await deliver('oneTapLoginResult', { status: 'success', code: 'c1', state: 's' })).toEqual({
      ok: true,
    });
    // Gives the listener a task in which to run before the results are compared.
    await nextTask();
    // The payload names no scopes, so scopesGranted is filled with an empty list.
    expect(results).toEqual([
      { kind: 'success', oauthData: { authorizationCode: 'c1', state: 's', scopesGranted: [] } },
    ]);
  });

  it('routes the number hint and the received SMS to the sign-in layer', async () => {
    await installEmbeddedPlatform(embedded());
    const hint = smsAutofill().requestPhoneNumberHint();
    expect(await deliver('phoneNumberHintResult', { number: '+919876543210' })).toEqual({ ok: true });
    expect(await hint).toEqual({ kind: 'number', value: '+919876543210' });

    // The signal is needed by the call but is never aborted here, so only the delivered SMS can
    // end the wait.
    const code = smsAutofill().listenForCode(new AbortController().signal);
    await deliver('smsRetrieverMessage', { message: '<#> 482913 is your Korvane code' });
    // The layer hands over only the digits picked out of the message, not the whole text.
    expect(await code).toBe('482913');
  });

  it('routes the push token and push messages to the push layer', async () => {
    await installEmbeddedPlatform(embedded());
    const token = pushMessaging().getToken();
    expect(host.methods()).toContain('pushGetToken');
    await deliver('pushToken', { token: 'device-token-1' });
    expect(await token).toBe('device-token-1');

    const seen: PushMessage[] = [];
    pushMessaging().onMessage((message) => seen.push(message));
    await deliver('pushMessage', { message: { data: { deeplink: '/store' } }, delivery: 'foreground' });
    // Listeners get the inner message alone; the wrapper with its delivery field is removed on the
    // way.
    expect(seen).toEqual([{ data: { deeplink: '/store' } }]);
  });

  it('routes notification taps and calendar answers to their layers', async () => {
    await installEmbeddedPlatform(embedded());
    const taps: (string | null)[] = [];
    await localNotifications().initialize((payload) => taps.push(payload));
    await deliver('localNotificationTapped', { payload: '{"deeplink":"/feed"}' });
    // The payload reaches the callback as the text the host sent, not parsed into an object.
    expect(taps).toEqual(['{"deeplink":"/feed"}']);

    const listing = deviceCalendar().listEvents('learner@example.com');
    const request = host.calls.find((call) => call.method === 'calendarListEvents');
    // The calendar layer picks the id itself, so the test reads it from the recorded call and
    // sends it back to match the answer to this listing.
    const requestId = (request?.argument as { requestId: number }).requestId;
    await deliver('calendarResult', { requestId, ok: true, value: [] });
    expect(await listing).toEqual({ ok: true, value: [] });
  });

  it('answers the host with an error for a payload of the wrong shape, still settling the waiting caller', async () => {
    await installEmbeddedPlatform(embedded());
    const token = pushMessaging().getToken();
    // The token arrives as a bare string instead of { token: ... }. The host is told of the error,
    // and the waiting getToken resolves to null, so its caller does not hang.
    expect(await deliver('pushToken', 'device-token-1')).toEqual({
      ok: false,
      error: 'pushToken: the argument must be a map',
    });
    expect(await token).toBeNull();
    // An array and null are refused as well: neither counts as a map.
    expect((await deliver('calendarResult', [1])).ok).toBe(false);
    expect((await deliver('oneTapLoginResult', null)).ok).toBe(false);
  });

  it('keeps the bridge’s own names for the bridge, even when a layer claims them', async () => {
    await installEmbeddedPlatform(embedded());
    const rogue = vi.fn();
    // Claiming these names raises no error, but the claim has no effect: the channels handle them
    // first and rogue is never called.
    registerHostMethods('rogue', ['quizPayload', 'notificationClick'], rogue);
    await deliver('quizPayload', { quizId: 'q1' });
    await deliver('notificationClick', 'https://korvane.example/feed');
    expect(KorvaneChannels.instance.quizPayload).toEqual({ quizId: 'q1' });
    // The link was delivered as text and is kept in parsed form, so its path can be read directly.
    expect(KorvaneChannels.instance.notificationLink?.pathname).toBe('/feed');
    expect(rogue).not.toHaveBeenCalled();
  });

  it('stops routing to a layer once a non-host implementation replaces it', async () => {
    await installEmbeddedPlatform(embedded());
    // Installing a non-host implementation gives up the push claims that the host version made.
    installPushMessaging(new FakePushMessaging());
    expect(hostMethodOwner('pushToken')).toBeUndefined();
    // The same kind of bad payload gave an error while the host layer owned the name. With no
    // owner its shape is not checked, so the answer is ok: true.
    expect(await deliver('pushToken', 'not even a map')).toEqual({ ok: true });
  });
});
