/*
 * Checks the fire-and-forget helpers and the attribution functions against recording clients
 * installed for each test. The helpers return nothing, so results are observed through the stream,
 * a spy or the attribution recorder once microtasks have been flushed. Repositories are registered
 * inside the individual tests, which lets one test run with none at all.
 */
import { AttributionEvent, BrowserAttribution, installAttribution } from '@/platform/attribution';
import { BrowserEngagement, installEngagement } from '@/platform/engagement';
import { AppDI } from '../di/app_di';
import { type PreferenceManagerImpl } from '../preferences/preference_manager';
import { getAppAdId, resetTrackierUserData, setTrackierUserData } from './attribution_utils';
import { eventListen, resetEventListen } from './event_listen';
import { EventRepoImpl } from './event_repo_impl';
import { EventType } from './event_type';
import { createUserForAnalytics, sendGlobalEvents, sendTrackierGlobalEvents } from './event_util';
import { type EventVelmora } from './event_velmora';
import { EventsRepo } from './events_repo';
import { TrackierRepo, TrackierRepoImpl } from './trackier_repo';
import { flushMicrotasks, registerMemoryPreferences, signIn } from './testing/analytics_test_kit';

let prefs: PreferenceManagerImpl;
let attribution: BrowserAttribution;

beforeEach(() => {
  AppDI.reset();
  resetEventListen();
  prefs = registerMemoryPreferences();
  attribution = new BrowserAttribution();
  installAttribution(attribution);
  installEngagement(new BrowserEngagement());
});

describe('sendGlobalEvents', () => {
  // The lookup fails synchronously inside the helper, so the console message can be checked
  // straight away without flushing.
  it('does not throw to the caller when no pipeline is registered, and names what is missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => sendGlobalEvents('tap', EventType.click)).not.toThrow();
    expect(error).toHaveBeenCalledWith(
      'AppDI: Cannot fetch the dependency EventsRepo. Try registering it first.',
    );
  });

  // Two repositories are registered under the same token, and the spy sits on the first, so the
  // test fails if a later registration takes over.
  it('goes through the first registered repository and reaches the stream with an empty map by default', async () => {
    const first = new EventRepoImpl();
    await first.initialize();
    AppDI.register(EventsRepo, first);
    const second = new EventRepoImpl();
    await second.initialize();
    AppDI.register(EventsRepo, second);
    const spy = vi.spyOn(first, 'sendGlobalEvent');
    const seen: EventVelmora[] = [];
    eventListen().listen((event) => seen.push(event));

    sendGlobalEvents('home_open', EventType.pageLoad);
    await flushMicrotasks();

    // The call passes no map, yet event_type is found: the spy keeps a reference to the default
    // map, which the repository fills during the call.
    expect(spy).toHaveBeenCalledWith(
      'home_open',
      EventType.pageLoad,
      expect.objectContaining({ event_type: 'page_load' }),
    );
    expect(seen.map((e) => e.name)).toEqual(['home_open']);
  });

  it('swallows a failing pipeline', async () => {
    const repo = new EventRepoImpl();
    AppDI.register(EventsRepo, repo); // never initialised: every send rejects
    // The repository rejects because it holds no client. The helper attaches a catch to that
    // promise, so nothing reaches the caller either at the call or later.
    expect(() => sendGlobalEvents('x', EventType.click, { a: 1 })).not.toThrow();
    expect(() => createUserForAnalytics('u', 'e', 'm', 'n')).not.toThrow();
    // Lets the rejections settle while the test is still running, so an unhandled one would
    // surface here.
    await flushMicrotasks();
  });
});

describe('attribution events', () => {
  // An empty email removes the Email key altogether, and an empty last name leaves "Asha" without
  // a trailing space. toEqual also rejects extra keys holding a value.
  it('leaves out the user attributes that are not stored', async () => {
    await signIn(prefs, { email: '', lastName: '' });
    expect(new TrackierRepoImpl().getUserAttributes()).toEqual({
      UserID: 'u-42',
      Name: 'Asha',
      Phone: '9876543210',
    });
  });

  // The stored identity wins over the event's own values: the stale Email is replaced, while
  // course_id, which has no identity counterpart, is kept. param1 travels separately in params and
  // is not touched.
  it('adds the user attributes to the event values, replacing same-named ones, and tracks it', async () => {
    await signIn(prefs);
    AppDI.register(TrackierRepo, new TrackierRepoImpl());
    const event = new AttributionEvent('535cSCci97');
    event.param1 = 'otp';
    event.ev = { Email: 'stale@example.com', course_id: '12' };

    sendTrackierGlobalEvents(event);
    await flushMicrotasks();

    expect(attribution.recordedEvents()).toEqual([
      expect.objectContaining({
        eventId: '535cSCci97',
        params: { param1: 'otp' },
        ev: {
          Email: 'asha@example.com',
          course_id: '12',
          UserID: 'u-42',
          Name: 'Asha Rao',
          Phone: '9876543210',
        },
      }),
    ]);
  });

  it('sets only the stored identity values on the service and clears all four at logout', async () => {
    await signIn(prefs, { email: '' });
    // A value is set beforehand to show that an empty stored email skips the setter: the old
    // address stays in place. The reset afterwards does overwrite it, because it writes "" to all
    // four fields unconditionally.
    attribution.setUserEmail('old@example.com');
    setTrackierUserData(prefs);
    expect(attribution.user()).toEqual({
      userId: 'u-42',
      email: 'old@example.com',
      name: 'Asha Rao',
      phone: '9876543210',
    });
    resetTrackierUserData();
    expect(attribution.user()).toEqual({ userId: '', email: '', name: '', phone: '' });
  });

  // The rows cover the three ways through getAppAdId: a value is returned as it is, undefined
  // falls to "" through ??, and a rejection falls to "" in the catch.
  it.each([
    ['an id', () => Promise.resolve('ad-1'), 'ad-1'],
    ['no id', () => Promise.resolve(undefined), ''],
    ['a failing platform', () => Promise.reject(new Error('no play services')), ''],
  ])('reads the advertising id from %s', async (_label, read, expected) => {
    vi.spyOn(attribution, 'getAdvertisingId').mockImplementation(read);
    expect(await getAppAdId()).toBe(expected);
  });
});
