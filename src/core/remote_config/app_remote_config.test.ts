/*
 * Exercises the remote configuration getters against an in-memory client, without a network. The
 * fetch-policy tests construct the config themselves to steer connectivity and failures. The
 * getter tests go through a helper that stays offline, so what they read is exactly the active
 * values they passed in. Two situations are kept apart throughout: a key that is absent, which
 * still reads as an empty value, and a client that throws, which brings out the built-in
 * fallbacks.
 */
import { FakeRemoteConfig } from '@/platform/remote_config';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import { AppRemoteConfigImpl, type AppRemoteConfig } from './app_remote_config';
import {
  DEFAULT_ANSWER_WRITING_GUIDE,
  DEFAULT_SUPPORT_NUMBER,
  DEFAULT_WEB_DOMAIN,
} from './remote_config_fallbacks';

const VERSION = '3.2.1';

/**
 * Only the two methods that the config calls exist here; the cast hides the rest, so a getter that
 * starts to use another preference fails with a TypeError until it is added.
 */
function prefs(paid = 0): PreferenceManager {
  return {
    getBuildVersion: () => VERSION,
    getPaidStatus: () => paid,
  } as Partial<PreferenceManager> as PreferenceManager;
}

/**
 * Being offline makes the start-up fetch return early, and awaiting it means no pending work is
 * left when the getters run. The client is returned too, so that a test can change its state
 * afterwards.
 */
async function configWith(active: Record<string, unknown>, options: { paid?: number } = {}) {
  const client = new FakeRemoteConfig({ active });
  const config = new AppRemoteConfigImpl(client, prefs(options.paid), { isConnected: async () => false });
  await config.initialFetch;
  return { client, config };
}

describe('AppRemoteConfigImpl fetch policy', () => {
  it('fetches and activates once when online; getters never fetch again', async () => {
    const client = new FakeRemoteConfig({
      active: { supportNumber: 'old' },
      remote: { supportNumber: 'new' },
    });
    const config = new AppRemoteConfigImpl(client, prefs(), { isConnected: async () => true });
    // Read before the fetch is awaited, so the getter must answer from the active values at once
    // instead of waiting for the remote ones.
    expect(config.getSupportNumber()).toBe('old');
    await config.initialFetch;
    // Five more reads after activation; the fetch count of 1 below shows that getters do not
    // trigger fetches.
    for (let i = 0; i < 5; i += 1) config.isApplePayEnable();
    expect(config.getSupportNumber()).toBe('new');
    expect(client.fetchCount).toBe(1);
  });

  it('does not fetch when offline at start and answers the values of an earlier start', async () => {
    const client = new FakeRemoteConfig({
      active: { razorpay_timeout_app_store: 420 },
      remote: { razorpay_timeout_app_store: 900 },
    });
    const config = new AppRemoteConfigImpl(client, prefs(), { isConnected: async () => false });
    await config.initialFetch;
    expect(client.fetchCount).toBe(0);
    expect(config.razorPayTimeOut()).toBe(420);
  });

  // Each row breaks one of the two awaited steps: the first is online but its fetch throws, the
  // second rejects before a fetch is attempted. Both must end in the same catch.
  it.each<[string, Partial<FakeRemoteConfig>, () => Promise<boolean>]>([
    ['the fetch', { fetchError: new Error('fetch failed') }, () => Promise.resolve(true)],
    ['the connection check', {}, () => Promise.reject(new Error('resolver broke'))],
  ])(
    'reports a failure of %s to crash reporting and keeps the old values',
    async (_label, setup, isConnected) => {
      const report = vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
      const client = Object.assign(new FakeRemoteConfig({ active: { supportNumber: 'old' } }), setup);
      const config = new AppRemoteConfigImpl(client, prefs(), { isConnected });
      // This await is itself a check: if the start-up promise rejected, the test would fail here.
      await config.initialFetch;
      expect(report).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
      expect(config.getSupportNumber()).toBe('old');
    },
  );
});

describe('AppRemoteConfigImpl getters', () => {
  // The columns are the label, the raw value, the expected download switch and the expected
  // onboarding switch. The two switches are not plain opposites: a list that cannot be parsed
  // turns both off, while an empty or absent one leaves onboarding on.
  it.each<[string, unknown, boolean, boolean]>([
    ['the running version', `["1.0.0","${VERSION}"]`, true, false],
    ['other versions', '["1.0.0"]', false, true],
    ['an empty list', '[]', false, true],
    ['nothing (absent key)', undefined, false, true],
    ['malformed JSON', '["3.2.1"', false, false],
    ['a JSON value that is not a list', '{"v":"3.2.1"}', false, false],
    ['a number of the same text', '[3.2]', false, true],
  ])(
    'version lists holding %s: download disabled %s, onboarding %s',
    async (_label, value, download, onboarding) => {
      // The same value goes under both keys, so one row checks both getters. An undefined value
      // leaves the keys out altogether.
      const active =
        value === undefined ? {} : { disable_download_app_store: value, store_visible_app_store: value };
      const { config } = await configWith(active);
      expect(config.isDownloadDisable()).toBe(download);
      expect(config.isOnBoardingEnable()).toBe(onboarding);
    },
  );

  // Out-of-range tabs give the fallback of the user's kind: 7 becomes 1 for a paid user and -1
  // becomes 0 for a free one. An absent key reads as 0, which is a valid tab, so even the paid
  // user starts on 0 there.
  it.each([
    [1, { paid_user_start_destination_store: 7 }, 1],
    [1, { paid_user_start_destination_store: 4 }, 4],
    [0, { free_user_start_destination_store: -1 }, 0],
    [0, { free_user_start_destination_store: 3 }, 3],
    [1, {}, 0],
    [0, {}, 0],
    [0, { free_user_start_destination_store: 'two' }, 0],
  ])('a user of paid status %s with %j starts on tab %s', async (paid, active, tab) => {
    const { config } = await configWith(active, { paid });
    expect(config.initialDashboardIndex()).toBe(tab);
  });

  // The values 299, 300 and 301 pin the edge of the minimum; text that is no number ends at the
  // minimum as well.
  it.each([
    [120, 300],
    [299, 300],
    [300, 300],
    [301, 301],
    ['soon', 300],
  ])('razorpay time-out %j gives %s seconds', async (value, seconds) => {
    const { config } = await configWith({ razorpay_timeout_app_store: value });
    expect(config.razorPayTimeOut()).toBe(seconds);
  });

  it('answers the built-in word limit and guide when the keys are absent or empty', async () => {
    const { config } = await configWith({ how_to_use_ans_writing_app_store: '' });
    expect(config.getAnswerWritingWordLimit()).toBe('15000');
    expect(config.getAnswerWritingBSDec()).toBe(DEFAULT_ANSWER_WRITING_GUIDE);
    const remote = await configWith({
      assessment_ans_word_limit_app_store: '800',
      how_to_use_ans_writing_app_store: '<p>x</p>',
    });
    expect(remote.config.getAnswerWritingWordLimit()).toBe('800');
    expect(remote.config.getAnswerWritingBSDec()).toBe('<p>x</p>');
  });

  it('answers absent keys as the service does: empty text, false, 0', async () => {
    const { config } = await configWith({});
    expect(config.getSupportNumber()).toBe('');
    expect(config.getListOfDomains()).toBe('');
    expect(config.getWpSupportPdp()).toBe(0);
    expect(config.isApplePayEnable()).toBe(false);
    expect(config.appRatingIntervalUserJourney()).toBe(0);
    expect(config.paidUserStartDestination()).toBe(0);
  });

  it('one switch turns the delete-account entry and every coach-mark tour on and off', async () => {
    const on = await configWith({ enable_delete_account_app_store: true });
    expect([on.config.isDeleteAccountEnable(), on.config.showCoachMark()]).toEqual([true, true]);
    const off = await configWith({ enable_delete_account_app_store: 'false' });
    expect([off.config.isDeleteAccountEnable(), off.config.showCoachMark()]).toEqual([false, false]);
  });

  // The active support number of 123 must not show up, because the client is made to fail after
  // construction. The mapped type asks for an entry per getter, so the type checker flags a new
  // getter that has no expected fallback.
  it('answers every fallback when the client cannot read at all', async () => {
    const { client, config } = await configWith({ supportNumber: '123' });
    client.notReady = true;
    const expected: { [K in keyof AppRemoteConfig]: ReturnType<AppRemoteConfig[K]> } = {
      isDownloadDisable: false,
      isOnBoardingEnable: false,
      initialDashboardIndex: 0,
      paidUserStartDestination: 1,
      freeUserStartDestination: 0,
      isApplePayEnable: true,
      showAppRatingUserJourney: false,
      appRatingIntervalUserJourney: 5,
      switchLiveClassToWebview: false,
      isPurchaseOffersEnable: false,
      isDeleteAccountEnable: false,
      showCoachMark: false,
      getSupportNumber: DEFAULT_SUPPORT_NUMBER,
      getWpSupportPdp: Number(DEFAULT_SUPPORT_NUMBER),
      getAnswerWritingWordLimit: '15000',
      razorPayTimeOut: 300,
      getListOfDomains: DEFAULT_WEB_DOMAIN,
      getAnswerWritingBSDec: DEFAULT_ANSWER_WRITING_GUIDE,
    };
    for (const [getter, value] of Object.entries(expected)) {
      // The getter's name is part of both sides, so a failed comparison tells which getter
      // differed.
      expect([getter, config[getter as keyof AppRemoteConfig]()]).toEqual([getter, value]);
    }
  });

  it('has a built-in guide with the sections learners expect', () => {
    for (const heading of [
      'Maintain a Structure of Your Answer:',
      'Introduction:',
      'Definition',
      'Historical Background:',
      'Fact and/or data:',
      'Current context:',
      'Body:',
      'Conclusion:',
    ]) {
      expect(DEFAULT_ANSWER_WRITING_GUIDE).toContain(heading);
    }
    // A lower bound on length catches a guide that keeps its headings but loses its body text.
    expect(DEFAULT_ANSWER_WRITING_GUIDE.length).toBeGreaterThan(1800);
  });
});
