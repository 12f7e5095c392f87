/*
 * Checks when the rating prompt may appear and where its answers lead. The first group calls
 * takeRatingPromptTurn directly, with remote values and in-memory preferences, and moves a fixed
 * clock to test the interval. The second mounts screens, forces the dialog open and follows it by
 * taps to the store listing, the problem report or a plain close. Both groups share the AppDI
 * registry, which is cleared around each test so that no registration leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { FakeStoreReview, installStoreReview } from '@/platform/store_review';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { MS_PER_DAY } from './rate_app_constants';
import { showRateOurAppDialog, takeRatingPromptTurn, type RatingPromptGate } from './rate_our_app';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { resetAppSettings, setAppSettings } from '@/core/testing/seams';
import { setViewport } from '@/core/theme/testing/viewport';

const NOW = new Date('2026-03-10T10:00:00Z').getTime();

/**
 * Builds a gate from real preference and remote configuration classes over fakes. The same
 * preference object is returned twice: as preferences for the gate to use, and as prefs with its
 * full type so that a test can read back what was stored.
 */
async function gateWith(
  remote: Record<string, unknown>,
  notReady = false,
): Promise<RatingPromptGate & { prefs: PreferenceManager }> {
  const prefs = await memoryPreferences();
  const client = new FakeRemoteConfig({ active: remote });
  client.notReady = notReady;
  const remoteConfig = new AppRemoteConfigImpl(client, prefs, { isConnected: async () => false });
  return { remoteConfig, preferences: prefs, prefs };
}

beforeEach(() => {
  setViewport(390, 844);
  vi.useFakeTimers();
  // Setting the time changes what Date reports but fires no timers, so tests can jump whole days
  // without running anything in between.
  vi.setSystemTime(NOW);
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  resetAppSettings();
  AppDI.reset();
});

describe('the rating prompt gate', () => {
  const on = { app_rating_in_user_journey_app_store: true };

  it('with the switch on and nothing stored, shows and stores now; the same day it waits', async () => {
    const gate = await gateWith({ ...on, app_rating_interval_in_user_journey_app_store: 1 });
    expect(takeRatingPromptTurn(gate)).toBe(true);
    // The answer comes back synchronously while the time is stored asynchronously; advancing by 0
    // lets that write finish before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.prefs.getShowAppRatingUserJourneyTime()).toBe(NOW);
    vi.setSystemTime(NOW + 5 * 60 * 60 * 1000);
    expect(takeRatingPromptTurn(gate)).toBe(false);
    expect(gate.prefs.getShowAppRatingUserJourneyTime()).toBe(NOW);
  });

  it('with interval 0 shows at every call', async () => {
    const gate = await gateWith({ ...on, app_rating_interval_in_user_journey_app_store: 0 });
    // The calls happen at one instant, and an elapsed time of 0 already satisfies an interval of
    // 0.
    expect([takeRatingPromptTurn(gate), takeRatingPromptTurn(gate), takeRatingPromptTurn(gate)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The interval is measured in elapsed time, not calendar dates: 4.99 days after 10:00 UTC on 10
  // March is 09:45:36 on the 15th, and the prompt still waits. Exactly 5 days is enough.
  it.each([
    [4.99, false],
    [5, true],
    [12, true],
  ])('with an interval of 5 days, %s days after the last prompt: shown=%s', async (days, shown) => {
    const gate = await gateWith({ ...on, app_rating_interval_in_user_journey_app_store: 5 });
    takeRatingPromptTurn(gate);
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(NOW + days * MS_PER_DAY);
    expect(takeRatingPromptTurn(gate)).toBe(shown);
  });

  it('counts a stored time that cannot be read as now, so a positive interval waits', async () => {
    const { remoteConfig } = await gateWith({ ...on, app_rating_interval_in_user_journey_app_store: 2 });
    const stored = vi.fn(async () => true);
    const gate: RatingPromptGate = {
      remoteConfig,
      preferences: {
        // The largest time a Date can hold is 8.64e15 milliseconds, so this value gives no valid
        // date. The getter below answers with the current time instead, which makes the elapsed
        // time 0 and less than the 2 days required.
        getShowAppRatingUserJourneyTime: () => 9e15,
        getShowAppRatingUserJourneyDateTime: () => new Date(NOW),
        setShowAppRatingUserJourneyTime: stored,
      },
    };
    expect(takeRatingPromptTurn(gate)).toBe(false);
    expect(stored).not.toHaveBeenCalled();
  });

  it.each([
    ['the switch off', { app_rating_in_user_journey_app_store: false }, false],
    ['no remote values', {}, false],
    ['a remote configuration that cannot be read', on, true],
  ])('never shows with %s', async (_what, remote, notReady) => {
    const gate = await gateWith(remote, notReady);
    expect(takeRatingPromptTurn(gate)).toBe(false);
    // The getter gives 0 when nothing is stored, so a refused turn must leave no time behind;
    // otherwise it would start an interval without a prompt having been shown.
    expect(gate.prefs.getShowAppRatingUserJourneyTime()).toBe(0);
  });
});

describe('the rating dialogs', () => {
  let harness: Harness;
  let store: FakeStoreReview;

  // Registers the dependencies before mounting, so that they are there when the screens look them
  // up. The remote switch is off, so a dialog that opens in these tests owes it to ignoreChecks.
  async function start(): Promise<void> {
    const prefs = await memoryPreferences();
    AppDI.register(PreferenceManager, prefs);
    AppDI.register(
      AppRemoteConfig,
      new AppRemoteConfigImpl(
        new FakeRemoteConfig({ active: { app_rating_in_user_journey_app_store: false } }),
        prefs,
        {
          isConnected: async () => false,
        },
      ),
    );
    store = new FakeStoreReview();
    installStoreReview(store);
    setAppSettings({ storeListingUrl: 'https://store.korvane.example/apps/korvane/review' });
    harness = mountScreens({}, '/home');
    await settle();
  }

  async function tap(label: string): Promise<void> {
    // Takes the last match in document order, since the same test id may occur more than once. The
    // query throws when there is no match, so the cast never hides an undefined.
    fireEvent.click(screen.getAllByTestId(label).at(-1) as HTMLElement);
    await settle();
  }

  // A function rather than a value, so each call reads the pushes made up to that moment.
  const reportPushes = () =>
    harness.pushes.filter((p) => p.name === '/report_problem').map((p) => p.arguments);

  it('with the switch off, only the prompt forced from settings shows', async () => {
    await start();
    act(() => showRateOurAppDialog());
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Enjoying this App?' })).not.toBeInTheDocument();
    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Enjoying this App?' })).toBeInTheDocument();
  });

  it('Yes! leads to the stars; Submit appears after a tap and five stars go to the store', async () => {
    await start();
    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    await tap('btn_positive_rating');
    expect(screen.queryByRole('dialog', { name: 'Enjoying this App?' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Review our Korvane app?' })).toBeInTheDocument();
    // Submit stays away until a star is chosen, so no rating can be sent empty.
    expect(screen.queryByTestId('btn_positive_rating_send')).not.toBeInTheDocument();

    await tap('rating_star_3');
    expect(screen.getByTestId('btn_positive_rating_send')).toBeInTheDocument();
    // Choosing star n fills the stars from 1 to n, here three out of five.
    expect(
      [1, 2, 3, 4, 5].map((n) =>
        screen.getByTestId(`rating_star_${n}`).querySelector('[data-filled]')?.getAttribute('data-filled'),
      ),
    ).toEqual(['true', 'true', 'true', 'false', 'false']);
    await tap('rating_star_5');
    // The event belongs to the star tap, not to Submit: changing the choice from 3 to 5 logs both
    // values before anything is sent.
    expect(harness.events.filter((e) => e.name === 'rate_app_successful')).toEqual([
      { name: 'rate_app_successful', type: 'click', params: { rating: 3 } },
      { name: 'rate_app_successful', type: 'click', params: { rating: 5 } },
    ]);
    await tap('btn_positive_rating_send');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(store.opened).toEqual([{ listingUrl: 'https://store.korvane.example/apps/korvane/review' }]);
    expect(reportPushes()).toEqual([]);
  });

  it('three stars open report a problem with the rating, from the prompt', async () => {
    await start();
    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    await tap('btn_positive_rating');
    await tap('rating_star_3');
    await tap('btn_positive_rating_send');
    // The arguments are the rating and a flag that is true on this path; the negative path below
    // sends null and false instead.
    expect(reportPushes()).toEqual([[3, true]]);
    expect(store.opened).toEqual([]);
  });

  it('Not Really offers feedback without a rating; Maybe later just closes', async () => {
    await start();
    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    await tap('btn_negative_rating');
    expect(
      screen.getByRole('dialog', { name: 'We’re sorry you’re not having a good time with our app.' }),
    ).toBeInTheDocument();
    await tap('btn_negative_rating_send');
    expect(reportPushes()).toEqual([[null, false]]);

    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    await tap('btn_negative_rating');
    await tap('btn_negative_rating_cancelled');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the one push from the first round, so closing the feedback dialog added none.
    expect(reportPushes()).toHaveLength(1);
  });

  it('Not now closes the stars without a hand-off', async () => {
    await start();
    act(() => showRateOurAppDialog({ ignoreChecks: true }));
    await settle();
    await tap('btn_positive_rating');
    // A star is chosen first to show that the choice alone does not open the store.
    await tap('rating_star_4');
    await tap('btn_positive_rating_cancelled');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(store.opened).toEqual([]);
  });
});
