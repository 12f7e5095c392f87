/*
 * Checks which retention events are due on each day after install, and how the tracker arms,
 * sends, marks and clears them. The day rules are tested as pure functions. The tracker tests then
 * move a fake clock, run one check per dashboard opening and compare what that check sent. They
 * share a store, a sender answer and a list of sent events, all rebuilt before each test. The last
 * group runs the process-wide tracker with its real sender against a recording analytics object.
 */
import { resetRetentionTracker } from '@/core/testing/seams';
import { BrowserAnalytics, installAnalytics } from '@/platform/analytics';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/key_value';
import { AppDI } from '../di/app_di';
import { FirebaseAnalyticsManager } from '../events/firebase_analytics_manager';
import { firebaseEventTracker } from './firebase_event_tracker';
import { RetentionEventType } from './retention_event_type';
import { RETENTION_KEYS, RetentionSharedPrefs } from './retention_shared_prefs';
import {
  DefaultRetentionTracker,
  RetentionTracker,
  daysSinceInstall,
  retentionEventsForDay,
} from './retention_tracker';

/** Local noon of a day counted from 2024-03-28, across a month end. */
function day(n: number, hour = 12, minute = 0): Date {
  // Date carries an overflowing day into the next month: n = 4 gives 32 March, which becomes 1
  // April.
  return new Date(2024, 2, 28 + n, hour, minute);
}

let store: MemoryKeyValueStore;
let sent: RetentionEventType[];
let answer: boolean;
let tracker: RetentionTracker;

function freshTracker(): RetentionTracker {
  // The store is read through a closure at each access, so a second tracker built in the same test
  // sees what the first one saved.
  return new RetentionTracker(new RetentionSharedPrefs(() => store), async (type) => {
    // Only successful sends are recorded; a refused one leaves no trace in the list.
    if (answer) sent.push(type);
    return answer;
  });
}

/** Opens the dashboard at a moment: one check. */
async function openDashboardAt(moment: Date): Promise<RetentionEventType[]> {
  vi.setSystemTime(moment);
  // The list grows through the whole test, so the length before the check marks where this check's
  // own events begin.
  const before = sent.length;
  await tracker.checkAndTrack();
  return sent.slice(before);
}

beforeEach(() => {
  // The fake clock must be in place before the tracker is built: its constructor takes the
  // Date.now function that exists at that moment, and would otherwise keep reading real time.
  vi.useFakeTimers();
  store = new MemoryKeyValueStore();
  sent = [];
  answer = true;
  tracker = freshTracker();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('day rules', () => {
  it.each([
    [-1, []],
    [0, ['D0']],
    [1, ['D1', 'W0']],
    [2, ['W0']],
    [4, ['W0']],
    [6, ['W0']],
    [7, ['D7', 'W0']],
    [8, []],
    [13, []],
    [14, ['D14']],
    [15, []],
    [30, []],
  ])('day %i sends %j', (n, expected) => {
    // Order counts as well as content, since the tracker sends in list order. Day -1 stands for a
    // clock set back to before the install date, when nothing is due.
    expect(retentionEventsForDay(n)).toEqual(expected);
  });

  it('counts calendar dates, not elapsed hours', () => {
    // Two minutes across midnight count as one day, while the next line's 23 hours 58 minutes
    // within one date count as none.
    expect(daysSinceInstall(day(0, 23, 59).getTime(), day(1, 0, 1).getTime())).toBe(1);
    expect(daysSinceInstall(day(0, 0, 1).getTime(), day(0, 23, 59).getTime())).toBe(0);
    expect(daysSinceInstall(day(0).getTime(), day(14).getTime())).toBe(14);
  });

  it('keeps day 1 the next date when the install day was 25 hours long', () => {
    // The zone has to change before the dates below are built, because their local fields follow
    // it.
    vi.stubEnv('TZ', 'America/New_York');
    try {
      // Clocks went back on 3 November 2024: that day's midnight plus 24 hours is still 3 November.
      const install = new Date(2024, 10, 3, 0, 30).getTime();
      // From 00:30 to 23:30 on this date 24 hours pass, because one hour repeats. Dividing elapsed
      // time by a day would give 1; comparing dates gives 0.
      expect(daysSinceInstall(install, new Date(2024, 10, 3, 23, 30).getTime())).toBe(0);
      expect(daysSinceInstall(install, new Date(2024, 10, 4, 0, 30).getTime())).toBe(1);
      expect(daysSinceInstall(install, new Date(2024, 10, 10, 9).getTime())).toBe(7);
    } finally {
      // Runs even when an expectation fails, so the other tests keep their own time zone.
      vi.unstubAllEnvs();
    }
  });
});

describe('RetentionTracker', () => {
  it('does nothing until a registration armed it', async () => {
    expect(await openDashboardAt(day(0))).toEqual([]);
    // The check returns before it would store an install date, so an unarmed device gains no keys.
    expect(store.keys()).toEqual([]);
  });

  it('counts the dashboard right after registration as day 0, and sends D0 once that day', async () => {
    vi.setSystemTime(day(0, 9));
    // Arming isn't awaited here: the tracker holds the pending write and the next check waits for
    // it before reading the flag.
    tracker.shouldTrack();
    expect(await openDashboardAt(day(0, 9))).toEqual(['D0']);
    expect(await openDashboardAt(day(0, 18))).toEqual([]);
    expect(store.get(RETENTION_KEYS.installDate)).toEqual({ kind: 'int', value: day(0, 9).getTime() });
    expect(store.get('can_be_tracked')).toEqual({ kind: 'bool', value: true });
    expect(store.get('event_D0_tracked')).toEqual({ kind: 'bool', value: true });
  });

  it('writes the install date at the first check, not at arming', async () => {
    vi.setSystemTime(day(0, 23));
    tracker.shouldTrack();
    await Promise.resolve();
    // Armed at 23:00 on day 0 but first checked at 08:00 on day 1, so day 1 becomes the install
    // date. D0 goes out then, and day 2 counts as one day after install.
    expect(await openDashboardAt(day(1, 8))).toEqual(['D0']);
    expect(await openDashboardAt(day(2, 8))).toEqual(['D1', 'W0']);
  });

  it('on day 1 sends D1 and W0, then nothing more that day or the next', async () => {
    tracker.shouldTrack();
    await openDashboardAt(day(0));
    expect(await openDashboardAt(day(1, 7))).toEqual(['D1', 'W0']);
    expect(await openDashboardAt(day(1, 20))).toEqual([]);
    // W0 is due again on day 2, but its flag from day 1 holds it back.
    expect(await openDashboardAt(day(2))).toEqual([]);
  });

  it('on a first return on day 4 sends only W0', async () => {
    tracker.shouldTrack();
    await openDashboardAt(day(0));
    // Day 4 falls in the W0 range of days 2 to 6; D1 is due on day 1 alone and is lost.
    expect(await openDashboardAt(day(4))).toEqual(['W0']);
  });

  it('on day 7 after W0 went out on day 1 sends only D7, and D14 on day 14', async () => {
    tracker.shouldTrack();
    await openDashboardAt(day(0));
    await openDashboardAt(day(1));
    const later: RetentionEventType[][] = [];
    // The checks run one after another because each depends on the clock and the flags left by the
    // one before.
    for (const n of [7, 8, 9, 13, 14, 15, 21]) later.push(await openDashboardAt(day(n)));
    expect(later).toEqual([['D7'], [], [], [], ['D14'], [], []]);
  });

  it('never catches up a missed day', async () => {
    tracker.shouldTrack();
    await openDashboardAt(day(0));
    expect(await openDashboardAt(day(3))).toEqual(['W0']);
    expect(store.get('event_D1_tracked')).toBeUndefined();
  });

  it('leaves a failed send unmarked and tries it again at the next check of the same day', async () => {
    tracker.shouldTrack();
    answer = false;
    await openDashboardAt(day(0));
    // A false answer from the sender skips the write of the sent flag, while the install date is
    // already stored. At 15:00 it is therefore still day 0 and D0 is due again.
    expect(store.get('event_D0_tracked')).toBeUndefined();
    answer = true;
    expect(await openDashboardAt(day(0, 15))).toEqual(['D0']);
  });

  it('counts the presence of a sent key, whatever it holds', async () => {
    tracker.shouldTrack();
    // Even a stored false blocks the event, since the tracker tests only whether the key exists.
    await store.set('event_D0_tracked', { kind: 'bool', value: false });
    expect(await openDashboardAt(day(0))).toEqual([]);
  });

  it('starts over after logout: a registration on day 5 is a new day 0', async () => {
    tracker.shouldTrack();
    await openDashboardAt(day(0));
    await openDashboardAt(day(3));
    // A key outside retention, stored to show that clearing empties the whole preference store.
    await store.set('selected_language', { kind: 'string', value: 'hi' });
    await tracker.clear();
    expect(store.keys()).toEqual([]);
    // The armed flag went with the rest, so this check stops early and stores no new install date.
    expect(await openDashboardAt(day(4))).toEqual([]);

    tracker = freshTracker();
    tracker.shouldTrack();
    // With the old install date and sent flags gone, day 5 becomes the new day 0 and D0 may go out
    // a second time.
    expect(await openDashboardAt(day(5))).toEqual(['D0']);
    expect(await openDashboardAt(day(6))).toEqual(['D1', 'W0']);
  });

  it.each(Object.values(RetentionEventType))('keeps the sent flag of %s under event_%s_tracked', (type) => {
    // These keys persist on the device: under a changed format, an event already sent would look
    // unsent.
    expect(RETENTION_KEYS.tracked(type)).toBe(`event_${type}_tracked`);
  });
});

describe('the process-wide tracker and its Firebase sender', () => {
  let analytics: BrowserAnalytics;

  beforeEach(() => {
    // The process-wide tracker is built once and then reused, so it has to be dropped between
    // tests along with the registered services.
    AppDI.reset();
    resetRetentionTracker();
    analytics = new BrowserAnalytics();
    installAnalytics(analytics);
  });

  it('logs the retention events, without parameters, on the registered preference store', async () => {
    // The default preferences look the store up at each access, so it must be registered before
    // arming, which writes at once.
    AppDI.register(KeyValueStore, store);
    vi.setSystemTime(day(0));
    DefaultRetentionTracker.instance.shouldTrack();
    await DefaultRetentionTracker.instance.checkAndTrack();
    vi.setSystemTime(day(1));
    await DefaultRetentionTracker.instance.checkAndTrack();
    expect(analytics.recordedEvents()).toEqual([
      { name: 'retention_d0', parameters: undefined },
      { name: 'retention_d1', parameters: undefined },
      { name: 'retention_w0', parameters: undefined },
    ]);
    expect(store.get('event_W0_tracked')).toBeDefined();
  });

  it('answers false and says why when logging raises', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throw is synchronous, inside the sender's try block. Turning the error into text adds
    // the "Error: " prefix expected in the warning.
    vi.spyOn(FirebaseAnalyticsManager, 'logEvent').mockImplementation(() => {
      throw new Error('analytics unavailable');
    });
    expect(await firebaseEventTracker('D7')).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[RetentionTracker] Error tracking event: Error: analytics unavailable',
    );
  });
});
