import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { type EventsRepo } from '@/core/events/events_repo';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { LogOutModel } from '@/core/shared/log_out_model';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KeyValueStore, MemoryKeyValueStore } from '@/platform/key_value';
import { KorvaneChannels } from '../channel/korvane_channels';
import { logOutUser, type LogOutUserDeps } from './log_out_user';
import { handleLogOut, isLoggingOut, listenForLogOut } from './logout_flow';
import { nextTask } from '@/core/testing/next_task';

/**
 * Covers each field of RetainedSettings, then values a logout must lose. A setting newly added to
 * the kept ones belongs in the first group, or its survival goes unchecked.
 */
async function seed(prefs: PreferenceManagerImpl): Promise<void> {
  await Promise.all([
    prefs.setLanguage('hi'),
    prefs.setDarkTheme(true),
    prefs.setDeviceId('dev-1'),
    prefs.setDeviceVersion('14'),
    prefs.setDeviceName('Pixel'),
    prefs.setDeviceModelName('P8'),
    prefs.setAppName('Korvane'),
    prefs.setShowDashboardCoachmark(false),
    prefs.setFeedShowMoreTabIconSeen(true),
    prefs.setShowCourseCoachmark(false),
    prefs.setShowMyLibraryCoachmark(false),
    prefs.setShowChapterSwitchCoachmark(false),
    prefs.setEnvironmentType('Staging'),
    prefs.setBuildNumber('77'),
    prefs.setBuildVersion('3.2.1'),
    // Lost at logout:
    prefs.setLoggedIn(true),
    prefs.setApiToken('secret-token'),
    prefs.setUserId('1001'),
    prefs.setUtmSource('ads'),
    prefs.setExamGoalName('UPSC'),
    prefs.setShowNewTagOnNcert(false),
  ]);
}

/**
 * The overrides are spread last, so a step a test passes in replaces the recorder here and no
 * longer shows up in the returned progress or order.
 */
function deps(prefs: PreferenceManagerImpl, overrides: Partial<LogOutUserDeps> = {}) {
  const progress: boolean[] = [];
  const order: string[] = [];
  const all: LogOutUserDeps = {
    prefs,
    showProgress: (show) => progress.push(show),
    resetAnalytics: async () => void order.push('analytics'),
    clearRetention: async () => void order.push('retention'),
    report: () => undefined,
    ...overrides,
  };
  return { all, progress, order };
}

/**
 * Read only when a login from the selection page opens the dashboard, which no test here does; it
 * merely completes the services.
 */
const noOnboarding = { isOnBoardingEnable: () => false };

beforeEach(() => {
  AppDI.reset();
  installHost(new FakeHostBridge());
  KorvaneChannels.resetForTests();
});

describe('logOutUser', () => {
  // The seeded environment is "Staging". Only the forced logout has sessionExpired set and writes
  // it back; the other two skip that write, so the cleared store answers with its default,
  // "Production".
  it.each([
    ['the user logs out', LogOutModel.userLogout(), 'Production'],
    ['the account is deleted', LogOutModel.accountDeleted(), 'Production'],
    ['the server forced it (401/403)', LogOutModel.forced(), 'Staging'],
  ])('when %s: keeps the settings that survive, clears the rest', async (_when, model, environment) => {
    const prefs = registerMemoryPreferences();
    await seed(prefs);
    const { all, progress } = deps(prefs);
    const done = vi.fn();
    await logOutUser(model, done, all);
    expect({
      language: prefs.getLanguage(),
      dark: prefs.isDarkTheme(),
      device: [
        prefs.getDeviceId(),
        prefs.getDeviceVersion(),
        prefs.getDeviceName(),
        prefs.getDeviceModelName(),
      ],
      app: [prefs.getAppName(), prefs.getBuildNumber(), prefs.getBuildVersion()],
      flags: [
        prefs.getShowDashboardCoachmark(),
        prefs.getFeedShowMoreTabIconSeen(),
        prefs.getShowCourseCoachmark(),
        prefs.getShowMyLibraryCoachmark(),
        prefs.getShowChapterSwitchCoachmark(),
      ],
      environment: prefs.getEnvironmentType(),
    }).toEqual({
      language: 'hi',
      dark: true,
      device: ['dev-1', '14', 'Pixel', 'P8'],
      app: ['Korvane', '77', '3.2.1'],
      flags: [false, true, false, false, false],
      environment,
    });
    expect([
      prefs.isLoggedIn(),
      prefs.getApiToken(),
      prefs.getUserId(),
      prefs.getUtmSource(),
      prefs.getExamGoalName(),
    ]).toEqual([false, '', '', '', '']);
    // Seeded as false and not among the kept settings, so true here is the default of a cleared
    // store.
    expect(prefs.getShowNewTagOnNcert()).toBe(true);
    expect(progress).toEqual([true, false]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reads what is kept before anything is cleared, and finishes every clear before writing back', async () => {
    const prefs = registerMemoryPreferences();
    await seed(prefs);
    const order: string[] = [];
    // Bound before the spy replaces the method; calling prefs.clearData from inside the mock would
    // call the mock again without end.
    const clearData = prefs.clearData.bind(prefs);
    vi.spyOn(prefs, 'clearData').mockImplementation(async () => {
      order.push('clear');
      return clearData();
    });
    const setLanguage = prefs.setLanguage.bind(prefs);
    vi.spyOn(prefs, 'setLanguage').mockImplementation(async (value) => {
      // The language is the first setting written back, so this entry marks the start of the whole
      // write. The spy is set after seeding, which therefore leaves no entry.
      order.push('write');
      return setLanguage(value);
    });
    // Replaced as soon as logOutUser calls clearRetention, which happens before its first await,
    // so the test can hold the retention clear open and end it when it chooses.
    let releaseRetention: () => void = () => undefined;
    const { all } = deps(prefs, {
      clearRetention: () => {
        order.push('retention start');
        return new Promise<void>((resolve) => {
          releaseRetention = () => {
            order.push('retention done');
            resolve();
          };
        });
      },
    });
    const running = logOutUser(LogOutModel.userLogout(), () => order.push('complete'), all);
    await nextTask();
    // The store is already cleared, yet nothing is written: the run waits for the retention
    // promise. The analytics step is missing because it records into the helper's own list, not
    // this one.
    expect(order).toEqual(['retention start', 'clear']);
    releaseRetention();
    await running;
    expect(order).toEqual(['retention start', 'clear', 'retention done', 'write', 'complete']);
    expect(prefs.getLanguage()).toBe('hi');
  });

  it('goes on when a step fails, so the overlay goes away and login selection still opens', async () => {
    const prefs = registerMemoryPreferences();
    await seed(prefs);
    const reported: unknown[] = [];
    const { all, progress } = deps(prefs, {
      resetAnalytics: () => Promise.reject(new Error('engagement down')),
      report: (error) => reported.push(error),
    });
    const done = vi.fn();
    await logOutUser(LogOutModel.forced(), done, all);
    // Exactly one report means the rejected analytics reset was caught by its own step and no
    // later step failed.
    expect(reported).toHaveLength(1);
    expect(progress).toEqual([true, false]);
    expect(done).toHaveBeenCalled();
    // The token is gone, so the store was cleared although the step before it failed.
    expect(prefs.getApiToken()).toBe('');
  });
});

/** A signed-in learner's stores, a host and a navigator whose stack reset is recorded. */
async function signedInScene() {
  const prefs = registerMemoryPreferences();
  await seed(prefs);
  const host = new FakeHostBridge();
  installHost(host);
  KorvaneChannels.resetForTests();
  const navigator = new AppNavigator();
  // Resolving without navigating lets the tests count how often login selection is opened, with no
  // pages registered.
  const reset = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  setAppNavigatorContext({ navigator });
  return { prefs, host, reset };
}

describe('handleLogOut', () => {
  it('tells the host, then ends on login selection as the only page with the model flags', async () => {
    const { prefs, host, reset } = await signedInScene();
    await handleLogOut(LogOutModel.forced(), {
      prefs,
      remoteConfig: noOnboarding,
      resetAnalytics: async () => undefined,
      clearRetention: async () => true,
    });
    expect(host.methods()).toEqual(['logout']);
    expect(reset).toHaveBeenCalledTimes(1);
    const [name, , args] = reset.mock.calls[0] ?? [];
    expect(name).toBe('/login_selection');
    // The page's first two arguments follow the forced model: session expired, account not
    // deleted.
    expect((args as unknown[]).slice(0, 2)).toEqual([true, false]);
    setAppNavigatorContext(undefined);
  });

  it('is single-flight: requests that arrive while a logout runs are ignored and the kept settings survive', async () => {
    const { prefs, host, reset } = await signedInScene();
    const quiet = {
      prefs,
      remoteConfig: noOnboarding,
      resetAnalytics: async () => undefined,
      clearRetention: async () => true,
    };
    // No await here: the running promise is set before handleLogOut returns, so the flag is
    // already true and the next two calls meet a logout in progress. A forced model without a
    // token skips the session check, so the seeded token, ended by the test before, does not block
    // this run.
    const first = handleLogOut(LogOutModel.forced(), quiet);
    expect(isLoggingOut()).toBe(true);
    const second = handleLogOut(LogOutModel.forced(), quiet);
    const third = handleLogOut(LogOutModel.userLogout(), quiet);
    await Promise.all([first, second, third]);
    // The flag is cleared in the finally step of the very promise the callers await, so it is down
    // once they resume.
    expect(isLoggingOut()).toBe(false);
    expect(host.methods()).toEqual(['logout']);
    expect(reset).toHaveBeenCalledTimes(1);
    // A second run starting after the clear would have read defaults as the kept settings and
    // written those back. The environment also shows that the forced model ran, since a user
    // logout would have dropped "Staging".
    expect([prefs.getLanguage(), prefs.getDeviceId(), prefs.getEnvironmentType()]).toEqual([
      'hi',
      'dev-1',
      'Staging',
    ]);
    setAppNavigatorContext(undefined);
  });

  it('ends each session once: a rejection of an ended or another session is ignored', async () => {
    const { prefs, host, reset } = await signedInScene();
    // Replaces the seeded token, because a forced logout that names a session runs only if that
    // name equals the live token.
    await prefs.setApiToken('session-a');
    const quiet = {
      prefs,
      remoteConfig: noOnboarding,
      resetAnalytics: async () => undefined,
      clearRetention: async () => true,
    };
    await handleLogOut(LogOutModel.forced('session-a'), quiet);
    // The same token comes back (a host that hands the old session over again): still ended.
    await prefs.setApiToken('session-a');
    // The token matches the live one again, so only the set of ended sessions stops this call.
    await handleLogOut(LogOutModel.forced('session-a'), quiet);
    await prefs.setApiToken('session-b');
    // This token was never ended; it is ignored because the live session is "session-b".
    await handleLogOut(LogOutModel.forced('other-token'), quiet);
    expect(host.methods()).toEqual(['logout']);
    expect(reset).toHaveBeenCalledTimes(1);
    // Live and not yet ended, so this one runs and the host is told a second time.
    await handleLogOut(LogOutModel.forced('session-b'), quiet);
    expect(host.methods()).toEqual(['logout', 'logout']);
    setAppNavigatorContext(undefined);
  });

  it('follows the logout stream over the services handed to its listener: their analytics reset, their stores cleared', async () => {
    const { prefs, reset } = await signedInScene();
    // The retention store start-up registers, which the listener's logout clears.
    AppDI.register(KeyValueStore, new MemoryKeyValueStore());
    const resetAnalyticsData = vi.fn(async () => undefined);
    // The listener takes nothing but resetAnalyticsData from the events service, so a one-method
    // object is enough. Progress, retention and crash reports come from the default dependencies.
    const stop = listenForLogOut({
      prefs,
      events: { resetAnalyticsData } as unknown as EventsRepo,
      remoteConfig: noOnboarding,
    });
    coreSharedData.logOutController.add(LogOutModel.userLogout());
    // The listener does not hand back the logout's promise, so the test waits for the stack reset.
    // That is the last step, which means the analytics reset and the clear are over by then.
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    // The logout stream is shared by the whole process; a listener left on it would answer later
    // events with this test's services.
    stop();
    expect(resetAnalyticsData).toHaveBeenCalledTimes(1);
    expect(prefs.getApiToken()).toBe('');
    setAppNavigatorContext(undefined);
  });
});
