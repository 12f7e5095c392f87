/*
 * Checks KorvaneChannels in both directions against a fake host that records outbound calls and
 * can deliver inbound ones. The outbound tests call a method and compare the channel, method name
 * and payload that were recorded. The inbound tests deliver a method by name, then look at the
 * values parked on the instance, the callbacks run and the outcome returned to the host. Every
 * test begins with an empty registry, a new host and a reset singleton.
 */
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { FakeHostBridge, installHost, registerHostMethods, releaseHostMethods } from '@/platform/host';
import { type HostContinueStudyItem, type HostLibraryCourse } from './host_payloads';
import { KorvaneChannels } from './korvane_channels';

let host: FakeHostBridge;

beforeEach(() => {
  AppDI.reset();
  host = new FakeHostBridge();
  installHost(host);
  // The reset makes the next read of the instance build a new one, which then registers on the
  // host installed just above and not on the previous test's host.
  KorvaneChannels.resetForTests();
});

/**
 * A function and not a constant, because the instance is replaced before every test and must be
 * looked up at the time of use.
 */
const channels = () => KorvaneChannels.instance;
/**
 * Payload of the latest outbound call, or undefined when nothing has been sent.
 */
const lastArgument = () => host.calls.at(-1)?.argument;

/**
 * The numbers differ in most fields, so a swapped pair such as totalEmi 3 and totalPaidEmi 1 shows
 * up in the comparison. One flag is true and the other false, which covers both texts.
 */
const course: HostLibraryCourse = {
  courseId: 12,
  courseTitle: 'Polity',
  languageId: 2,
  totalEmi: 3,
  totalPaidEmi: 1,
  orderCourseType: 4,
  isFree: true,
  expiresInDays: 30,
  courseType: 'Recorded',
  courseTypeId: 5,
  liveClassControls: 1,
  validTill: '31 Dec 2025',
  isMentorEnabled: false,
  offlineCentreId: 0,
};

describe('KorvaneChannels outbound', () => {
  it('installs its handler on "native_activity" when it is first created', () => {
    expect(host.hasHandler('native_activity')).toBe(false);
    // Reading the instance is what creates it; the expectations around this line show that the
    // handler appears only then.
    void channels();
    expect(host.hasHandler('native_activity')).toBe(true);
    expect(host.hasHandler('answer_writing')).toBe(false);
  });

  it('sends a purchased course as 15 texts, the type text twice and the flags as 1 or 0', () => {
    // Renamed keys are part of the check: expiresInDays 30 must arrive as validityDaysLeft "30",
    // and isFree true as freeCourse "1".
    channels().openPackage(course);
    expect(host.calls.at(-1)?.method).toBe('openPackage');
    expect(lastArgument()).toEqual({
      courseId: '12',
      courseTitle: 'Polity',
      languageId: '2',
      totalEmi: '3',
      totalPaidEmi: '1',
      orderCourseType: '4',
      freeCourse: '1',
      validityDaysLeft: '30',
      courseCat: 'Recorded',
      folderName: 'Recorded',
      courseTypeId: '5',
      liveClassTabControl: '1',
      validityDate: '31 Dec 2025',
      mentorSupportEnabled: '0',
      offlineCentreId: '0',
    });
  });

  it('sends a continue-studying item with its host map as JSON text and missing values as none', () => {
    // The zero in freeCourse and the null in uuid mark the boundary: zero is a value and becomes
    // "0", while null stays null.
    const item: HostContinueStudyItem = {
      courseId: 9,
      courseTitle: 'Maths',
      languageId: 1,
      orderCourseType: 2,
      freeCourse: 0,
      courseTypeName: 'Recorded',
      courseTypeId: 3,
      uuid: null,
      assessmentStatus: 1,
      // The keys of this map are free to differ from the item's own fields, as video_id does,
      // because it travels as one JSON text under data.
      toMapAndroid: () => ({ courseId: 9, video_id: 'v1' }),
    };
    channels().openPackageById(item);
    expect(lastArgument()).toEqual({
      data: '{"courseId":9,"video_id":"v1"}',
      courseId: '9',
      courseTitle: 'Maths',
      languageId: '1',
      orderCourseType: '2',
      freeCourse: '0',
      courseTypeName: 'Recorded',
      courseTypeId: '3',
      uuid: null,
      assessmentStatus: '1',
    });
  });

  it('reads the login facts from the preference store at the moment of the call', async () => {
    const prefs = registerMemoryPreferences();
    // Each preference gets a distinct value, so a fact read from the wrong key would fail the
    // comparison. The writes are awaited together because the call below must find them all
    // stored.
    await Promise.all([
      prefs.setPaidStatus(1),
      prefs.setUserId('1001'),
      prefs.setUserType(2),
      prefs.setFirstName('Asha'),
      prefs.setMobile('9876543210'),
      prefs.setEmail('asha@example.com'),
      prefs.setApiToken('tok'),
      prefs.setProfileImage('https://img/a.png'),
      prefs.setEnvironmentType('Staging'),
    ]);
    // The first argument comes back as userOnboardingType. The emulator entry expected below is
    // "0" although no preference was set for it.
    channels().onLoginSuccess('signup', prefs);
    expect(host.calls.at(-1)?.method).toBe('onLoginSuccess');
    expect(lastArgument()).toEqual({
      paidStatus: '1',
      userId: '1001',
      userType: '2',
      firstName: 'Asha',
      mobileNumber: '9876543210',
      email: 'asha@example.com',
      apiToken: 'tok',
      emulator: '0',
      profileImageUrl: 'https://img/a.png',
      environmentType: 'Staging',
      userOnboardingType: 'signup',
    });
  });

  // Each row holds the test's name, the call, the channel, the wire method and the payload. The
  // name and the wire method can differ: insertPurchasedListInDB sends "purchasedList", and
  // callAddAnotherAccount sends "anotherAccount". The calls are wrapped in functions because the
  // table is built before beforeEach has installed a host.
  it.each([
    [
      'insertPurchasedListInDB',
      () => channels().insertPurchasedListInDB([{ a: 1 }]),
      'native_activity',
      'purchasedList',
      '[{"a":1}]',
    ],
    [
      'sendUtmParamToNative',
      () =>
        channels().sendUtmParamToNative({
          utmSource: 's',
          utmCampaign: 'c',
          utmMedium: 'm',
          utmTerm: 't',
          utmContent: 'x',
          gClid: 'g',
        }),
      'native_activity',
      'sendUtmParamToNative',
      { utmSource: 's', utmCampaign: 'c', utmMedium: 'm', utmTerm: 't', utmContent: 'x', gClid: 'g' },
    ],
    [
      'deepLinkData',
      () =>
        channels().deepLinkData({
          courseId: '1234',
          languageId: '2',
          tabName: 'notes',
          environmentType: 'Production',
        }),
      'native_activity',
      'deepLinkData',
      {
        data: {
          type: '1',
          courseId: '1234',
          languageId: '2',
          tabName: 'notes',
          environmentType: 'Production',
        },
      },
    ],
    ['logout', () => channels().logout(), 'native_activity', 'logout', null],
    [
      'setEnvironment',
      () => channels().setEnvironment('staging'),
      'native_activity',
      'setEnvironment',
      'staging',
    ],
    [
      'onTrackEvent',
      () => channels().onTrackEvent('tab_click', '{"a":1}'),
      'native_activity',
      'onTrackEvent',
      { eventName: 'tab_click', data: '{"a":1}' },
    ],
    ['closeApp', () => channels().closeApp(), 'native_activity', 'closeApp', null],
    ['restartApp', () => channels().restartApp(), 'native_activity', 'restartApp', null],
    ['openDownloads', () => channels().openDownloads(), 'native_activity', 'openDownloads', null],
    ['finishActivity', () => channels().finishActivity(), 'native_activity', 'finishActivity', null],
    [
      'callAddAnotherAccount',
      () => channels().callAddAnotherAccount(),
      'native_activity',
      'anotherAccount',
      null,
    ],
    [
      'openPdf',
      () => channels().openPdf({ pdfUrl: 'u', pdfTitle: 't' }),
      'answer_writing',
      'openPdf',
      { pdfUrl: 'u', pdfTitle: 't' },
    ],
    [
      'downloadPdf',
      () => channels().downloadPdf({ pdfUrl: 'u', pdfTitle: 't' }),
      'answer_writing',
      'downloadPdf',
      { pdfUrl: 'u', pdfTitle: 't' },
    ],
    [
      'userRatingFeedBack',
      () => channels().userRatingFeedBack([{ user_feedback: { rating: 4 } }]),
      'answer_writing',
      'userRatingFeedBack',
      [{ user_feedback: { rating: 4 } }],
    ],
    ['ansWritingStarted', () => channels().ansWritingStarted(), 'answer_writing', 'ansWritingStarted', null],
    [
      'ansWritingSubmitted',
      () => channels().ansWritingSubmitted('success'),
      'answer_writing',
      'ansWritingSubmitted',
      'success',
    ],
  ])('%s sends its method and payload on its channel', (_name, call, channel, method, argument) => {
    call();
    // Comparing the whole record also pins the channel, and a call without a payload must record
    // null, not undefined.
    expect(host.calls.at(-1)).toEqual({ channel, method, argument });
  });

  it('never reports a failing host to the caller', () => {
    // From here on the fake host fails each send. The flag lives on this test's host, so the next
    // test is not affected.
    host.failSends = true;
    expect(() => {
      channels().logout();
      channels().onTrackEvent('e', '{}');
      channels().openDownloads();
    }).not.toThrow();
  });
});

describe('KorvaneChannels inbound', () => {
  // Creates the instance first, since without it "native_activity" has no handler to receive the
  // delivery.
  const deliver = (method: string, argument?: unknown) => {
    void channels();
    return host.deliver('native_activity', method, argument);
  };

  it('replaces the quiz payload whole, an empty map leaving it empty', async () => {
    // The first payload carries an extra fmtId, so a merge would leave it behind after the second
    // delivery; the exact comparison proves it is gone.
    await deliver('quizPayload', { route: 'fmt', fmtId: 3 });
    await deliver('quizPayload', { route: 'quiz' });
    expect(channels().quizPayload).toEqual({ route: 'quiz' });
    await deliver('quizPayload', {});
    expect(channels().quizPayload).toEqual({});
  });

  it('parks checkout values; a later product-page call overwrites only the shared ones', async () => {
    await deliver('storePdpDeepLinkData', {
      courseSlug: 'polity-101',
      categoryValue: 'cat',
      courseId: '5',
      screenSource: 'home',
      offlineCenterId: '7',
      languageId: '1',
      action: 'buy',
      trackierId: 't1',
      trackierAppAdId: 'a1',
      from: 'x',
    });
    // Of these keys, courseId, languageId, trackierId and trackierAppAdId were also in the first
    // call and take the new values, so courseId goes from "5" to "9". courseSlug and the other
    // keys sent only by the first call keep theirs.
    await deliver('nativeCheckoutViewData', {
      courseId: '9',
      languageId: '2',
      emiOrderId: '3',
      amount: '499',
      validity: '365',
      title: 'Course',
      trackierId: 't2',
      trackierAppAdId: 'a2',
    });
    const c = channels();
    expect([c.courseSlug, c.categoryValue, c.screenSource, c.offlineCenterId, c.action]).toEqual([
      'polity-101',
      'cat',
      'home',
      '7',
      'buy',
    ]);
    expect([c.courseId, c.languageId, c.trackierId, c.trackierAppAdId]).toEqual(['9', '2', 't2', 'a2']);
    expect([c.emiOrderId, c.amount, c.validity, c.title]).toEqual(['3', '499', '365', 'Course']);
  });

  it('ends a call with a wrongly typed value with an error, keeping what was parked before it', async () => {
    // The fields are read in turn: courseId "9" is stored, the number in languageId raises the
    // error, and amount is never reached. Changing the reading order would change what survives a
    // bad call.
    const outcome = await deliver('nativeCheckoutViewData', { courseId: '9', languageId: 2, amount: '1' });
    expect(outcome.ok).toBe(false);
    expect(channels().courseId).toBe('9');
    expect(channels().amount).toBeUndefined();
    // The same error outcome is expected when the argument as a whole has the wrong kind: a text
    // where a map is due, and a number where a link is due.
    expect((await deliver('quizPayload', 'not a map')).ok).toBe(false);
    expect((await deliver('notificationClick', 42)).ok).toBe(false);
  });

  it('calls the back-press callback only when one is set', async () => {
    // With no callback set, the host still gets a successful answer.
    expect(await deliver('mainFlutterAcOnBackPressed')).toEqual({ ok: true });
    const back = vi.fn();
    channels().onBackPress = back;
    await deliver('mainFlutterAcOnBackPressed');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('parks a notification link', async () => {
    await deliver('notificationClick', 'https://korvane.example/feed/articles/12?utm_source=push');
    // The link is parked as a parsed URL, so its path can be compared without the query.
    expect(channels().notificationLink?.pathname).toBe('/feed/articles/12');
  });

  it('stores an added account and calls back only when both values came', async () => {
    const added = vi.fn();
    channels().onAccountAdded = added;
    // A token alone is stored but does not count as an added account, so the callback must wait
    // for a call that brings the user id as well.
    await deliver('addedAccountSuccess', { userToken: 'tok' });
    expect(channels().userToken).toBe('tok');
    expect(channels().userId).toBeUndefined();
    expect(added).not.toHaveBeenCalled();
    await deliver('addedAccountSuccess', { userToken: 'tok', userId: '77' });
    expect(added).toHaveBeenCalledTimes(1);
    const removed = vi.fn();
    channels().onAccountRemoved = removed;
    await deliver('removeAddedAccountSuccess');
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('"continueStudy" pops to the first route, then switches the dashboard to the library', async () => {
    const order: string[] = [];
    // Both actions write to one list because the order matters here, and two separate mocks would
    // only show that each had run.
    channels().wire({
      popToFirstRoute: () => order.push('pop'),
      switchDashboardToLibrary: () => order.push('library'),
    });
    await deliver('continueStudy');
    expect(order).toEqual(['pop', 'library']);
  });

  it('"onNotificationTapped" routes its link on a fresh router and ignores every error', async () => {
    const route = vi.fn();
    channels().wire({ routeLinkOnFreshRouter: route });
    await deliver('onNotificationTapped', { deeplink: 'https://korvane.example/home' });
    expect(route).toHaveBeenCalledTimes(1);
    expect((route.mock.calls[0]?.[0] as URL).pathname).toBe('/home');
    // Wiring again replaces the earlier route function. The throw must not reach the host, which
    // still gets ok.
    channels().wire({
      routeLinkOnFreshRouter: () => {
        throw new Error('router failed');
      },
    });
    expect(await deliver('onNotificationTapped', { deeplink: 'https://korvane.example/home' })).toEqual({
      ok: true,
    });
    // A number as the link is also answered with ok, unlike the wrongly typed checkout value
    // above, which ends in an error. A map without a deeplink is treated the same way.
    expect(await deliver('onNotificationTapped', { deeplink: 7 })).toEqual({ ok: true });
    expect(await deliver('onNotificationTapped', { other: 1 })).toEqual({ ok: true });
  });

  it('leaves "answer_writing" to the screen that installs its handler', async () => {
    const handler = vi.fn(() => ({ ok: true as const }));
    channels().setAnswerWritingHandler(handler);
    await host.deliver('answer_writing', 'pdfDownloaded', { path: '/x' });
    expect(handler).toHaveBeenCalledWith('pdfDownloaded', { path: '/x' });
    // Passing null takes the handler off the host altogether, so the channel no longer counts as
    // handled.
    channels().setAnswerWritingHandler(null);
    expect(host.hasHandler('answer_writing')).toBe(false);
  });

  it('hands a name it does not own to the platform layer that claimed it, answering with its outcome', async () => {
    // The mock covers both kinds of reply: undefined for a map, which the host must see as ok, and
    // an explicit failure for anything else, which must pass through unchanged.
    const receive = vi.fn((_method: string, argument: unknown) =>
      typeof argument === 'object' && argument !== null
        ? undefined
        : { ok: false as const, error: 'pushToken: the argument must be a map' },
    );
    registerHostMethods('push', ['pushToken'], receive);
    try {
      expect(await deliver('pushToken', { token: 't' })).toEqual({ ok: true });
      expect(receive).toHaveBeenCalledWith('pushToken', { token: 't' });
      expect(await deliver('pushToken', 7)).toEqual({
        ok: false,
        error: 'pushToken: the argument must be a map',
      });
    } finally {
      // Releasing in finally frees the claimed name even when an expectation fails, so later tests
      // do not find it still registered.
      releaseHostMethods('push');
    }
  });

  it('ignores a method it does not know and changes nothing', async () => {
    // Spreading copies the instance's own fields, giving a snapshot that later assignments to the
    // instance cannot alter. The courseId in the delivery would show up in the comparison if an
    // unknown method were parked by mistake.
    const before = { ...channels() };
    expect(await deliver('deleteEverything', { courseId: '1' })).toEqual({ ok: true });
    expect({ ...channels() }).toEqual(before);
  });
});
