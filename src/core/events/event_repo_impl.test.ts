/*
 * Runs the event pipeline against in-memory preferences and a recording engagement client, and
 * checks both of its outputs: the attributes that client records and the events posted on the
 * in-app stream. Setup rebuilds the locator, stream, client and repository for each test, and the
 * client has to be installed before initialize(), which is when the repository picks it up. Posted
 * events reach the listener asynchronously, so tests flush microtasks before reading them.
 */
import { BrowserEngagement, installEngagement, type Engagement } from '@/platform/engagement';
import { AppDI } from '../di/app_di';
import { type PreferenceManagerImpl } from '../preferences/preference_manager';
import { eventListen, resetEventListen } from './event_listen';
import { EventRepoImpl } from './event_repo_impl';
import { EventType } from './event_type';
import { type EventParams, type EventVelmora } from './event_velmora';
import { flushMicrotasks, registerMemoryPreferences, signIn } from './testing/analytics_test_kit';

/**
 * These keys exist only while a user is signed in. The guest test checks that each one is absent,
 * and the ordered list below places them between user_type and device_name.
 */
const USER_KEYS = ['user_id', 'name', 'email', 'mobile_number', 'city', 'state', 'is_paid_user'];

/**
 * This is the insertion order of the assignments in getAllDefaultParamsForEvent. Object.keys
 * returns string keys in that order, so moving an assignment there breaks the comparison.
 */
const ALL_KEYS_IN_ORDER = [
  'platform_1',
  'android_version',
  'user_type',
  ...USER_KEYS,
  'device_name',
  'model_no',
  'buildName',
  'buildNumber',
  'environment',
  'exam_goal',
  'exam_category',
  'exam_sub_category',
  'utm_term',
  'utm_content',
  'utm_campaign',
  'utm_source',
  'utm_medium',
  'utm_gclid',
];

let prefs: PreferenceManagerImpl;
let client: BrowserEngagement;
let repo: EventRepoImpl;
let posted: EventVelmora[];

// The stream is replaced before a new listener is attached, so each test has its own single
// listener and an empty posted list.
beforeEach(async () => {
  AppDI.reset();
  resetEventListen();
  prefs = registerMemoryPreferences();
  client = new BrowserEngagement();
  installEngagement(client);
  repo = new EventRepoImpl('APPID0000000000000000000');
  await repo.initialize();
  posted = [];
  eventListen().listen((event) => posted.push(event));
});

describe('default attributes', () => {
  it('a guest carries user_type "guest" and none of the seven user attributes', () => {
    const params = repo.getAllDefaultParamsForEvent();
    expect(params.user_type).toBe('guest');
    for (const key of USER_KEYS) expect(params).not.toHaveProperty(key);
    expect(params.platform_1).toBe('android');
  });

  it('a signed-in user gets every attribute, in the fixed order, with the stored values', async () => {
    await signIn(prefs, { paidStatus: 1 });
    await Promise.all([
      prefs.setDeviceVersion('34'),
      prefs.setDeviceName('Pixel'),
      prefs.setDeviceModelName('P8'),
      prefs.setBuildVersion('3.2.1'),
      prefs.setBuildNumber('321'),
      prefs.setExamGoalName('UPSC'),
      prefs.setExamCategoryName('Civil'),
      prefs.setExamSubCategoryName('Prelims'),
      prefs.setUtmSource('news'),
      prefs.setUtmCampaign('spring'),
      prefs.setUtmGclid('g-1'),
    ]);
    const params = repo.getAllDefaultParamsForEvent();
    // Comparing the key arrays checks the order as well as the set of keys; the toMatchObject
    // below looks at values only and would accept any order.
    expect(Object.keys(params)).toEqual(ALL_KEYS_IN_ORDER);
    expect(params).toMatchObject({
      android_version: '34',
      user_type: 'registered',
      user_id: 'u-42',
      name: 'Asha Rao',
      email: 'asha@example.com',
      mobile_number: '9876543210',
      city: 'Pune',
      state: 'Maharashtra',
      is_paid_user: 'yes',
      device_name: 'Pixel',
      model_no: 'P8',
      buildName: '3.2.1',
      buildNumber: '321',
      environment: 'Production',
      exam_goal: 'UPSC',
      exam_category: 'Civil',
      exam_sub_category: 'Prelims',
      utm_source: 'news',
      utm_campaign: 'spring',
      utm_gclid: 'g-1',
      utm_term: '',
    });
  });

  // The fallback applies to two fields: an empty city becomes "NA", while an empty email goes out
  // as "". No paid status is given here, and any status other than 1 reads as "no".
  it('only city and state become "NA" when empty; other empty values stay empty', async () => {
    await signIn(prefs, { city: '', state: '', email: '', mobile: '' });
    const params = repo.getAllDefaultParamsForEvent();
    expect(params.city).toBe('NA');
    expect(params.state).toBe('NA');
    expect(params.email).toBe('');
    expect(params.mobile_number).toBe('');
    expect(params.exam_goal).toBe('');
    expect(params.is_paid_user).toBe('no');
  });
});

describe('sendGlobalEvent', () => {
  it.each([
    [EventType.click, 'click'],
    [EventType.pageLoad, 'page_load'],
    [EventType.engagement, 'engagement'],
  ])('writes event_type for %s as "%s"', async (type, value) => {
    await repo.sendGlobalEvent('e', type, {});
    // The caller's map is empty, so event_type is the first key added and sits at index 0, ahead
    // of the defaults.
    expect(client.recordedEvents()[0]?.attributes[0]).toEqual(['event_type', value]);
  });

  // The stored goal "SSC" replaces "caller goal" in place. Overwriting a value does not move its
  // key, so exam_goal stays first, then course_id, then the added event_type.
  it('changes the caller map itself, lets defaults replace same-named parameters, and posts that map', async () => {
    await prefs.setExamGoalName('SSC');
    const params: EventParams = { exam_goal: 'caller goal', course_id: 7 };
    await repo.sendGlobalEvent('course_open', EventType.click, params);
    await flushMicrotasks();

    expect(params.exam_goal).toBe('SSC');
    expect(params.event_type).toBe('click');
    expect(Object.keys(params).slice(0, 3)).toEqual(['exam_goal', 'course_id', 'event_type']);
    expect(posted).toHaveLength(1);
    expect(posted[0]?.name).toBe('course_open');
    // toBe compares identity: the posted event holds the caller's own object, not a copy of it.
    expect(posted[0]?.params).toBe(params);
  });

  // The two outputs treat none differently. The client receives "" for both null and undefined,
  // while the posted map keeps the original values and paramsJson() writes both as JSON null.
  it('sends the attributes to the engagement service in the map order, with none as ""', async () => {
    await repo.sendGlobalEvent('quiz_start', EventType.engagement, {
      quiz: 'q1',
      missing: null,
      gone: undefined,
    });
    await flushMicrotasks();
    const event = client.recordedEvents()[0];
    expect(event?.name).toBe('quiz_start');
    expect(event?.attributes.slice(0, 4)).toEqual([
      ['quiz', 'q1'],
      ['missing', ''],
      ['gone', ''],
      ['event_type', 'engagement'],
    ]);
    const json = JSON.parse(posted[0]?.paramsJson() ?? '{}') as Record<string, unknown>;
    expect(json.missing).toBeNull();
    expect(json.gone).toBeNull();
    expect(json.quiz).toBe('q1');
  });

  it('loses the event for the host too when the engagement service fails', async () => {
    // An own trackEvent property shadows the class method on this one instance, so every other
    // client call still works as usual.
    const failing: Engagement = Object.assign(new BrowserEngagement(), {
      trackEvent: () => Promise.reject(new Error('offline')),
    });
    installEngagement(failing);
    // A repository keeps the client it obtained in initialize(), so a new one is needed to reach
    // the failing client; the one from the setup would go on using its own.
    const other = new EventRepoImpl('APPID0000000000000000000');
    await other.initialize();
    // The post comes after the awaited trackEvent, so the rejection leaves the stream untouched
    // and also reaches the caller.
    await expect(other.sendGlobalEvent('x', EventType.click, {})).rejects.toThrow('offline');
    await flushMicrotasks();
    expect(posted).toHaveLength(0);
  });

  // The three sends start without waiting for one another, and each posts only after its own
  // trackEvent settles, so this checks that overlapping sends do not swap places.
  it('keeps events in call order on the stream', async () => {
    await Promise.all(['a', 'b', 'c'].map((name) => repo.sendGlobalEvent(name, EventType.click, {})));
    await flushMicrotasks();
    expect(posted.map((e) => e.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('lifecycle and identity', () => {
  // Two guards are covered: initialize() refuses when a client is already held, and sending
  // refuses when there is none. Both methods are async, so the errors arrive as rejections rather
  // than as throws at the call.
  it('fails a second initialise of the same object and a send before any', async () => {
    await expect(repo.initialize()).rejects.toThrow();
    const fresh = new EventRepoImpl();
    await expect(fresh.sendGlobalEvent('x', EventType.click, {})).rejects.toThrow();
  });

  it('initialises the engagement client with the application id', () => {
    expect(client.appIds).toEqual(['APPID0000000000000000000']);
  });

  // Phone, name and email are sent twice, once through their own setters and once as attributes.
  // The build values come from the preferences, not from the arguments.
  it('identifies the user with the identity and the six user attributes', async () => {
    await prefs.setBuildVersion('3.2.1');
    await prefs.setBuildNumber('321');
    await repo.createUserForAnalytics('u-1', 'a@b.co', '9000000001', 'Asha');
    expect(client.identity()).toEqual({
      uniqueId: 'u-1',
      phoneNumber: '9000000001',
      firstName: 'Asha',
      email: 'a@b.co',
      attributes: {
        phone: '9000000001',
        name: 'Asha',
        email: 'a@b.co',
        buildName: '3.2.1',
        buildNumber: '321',
        environment: 'Production',
      },
    });
  });

  // The user is identified first so that the cleared uniqueId shows the effect of the logout and
  // not merely a client that never had one.
  it('logs the user out of the engagement service on reset', async () => {
    await repo.createUserForAnalytics('u-1', 'a@b.co', '9000000001', 'Asha');
    await repo.resetAnalyticsData();
    expect(client.logoutCount).toBe(1);
    expect(client.identity().uniqueId).toBeUndefined();
  });
});
