/*
 * Follows the splash from its animation's signal to the page it opens, with animation, navigator
 * and host replaced by fakes. A click on "loaded" or "failed" starts the countdown, `tick` moves
 * the clock, and each navigation lands in `resets` as a name with its arguments instead of opening
 * a page. The start-up gate is module state that outlives a test, so the test that changes it has
 * to put a resolved one back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { holdSplashUntil } from './splash_gate';
import { SplashBloc } from './ui/bloc/splash_bloc';
import { SplashView } from './ui/view/splash_view';

// Vitest hoists this call above the imports, so SplashView already receives the fake. Its two
// buttons let a test choose when the animation loads or fails.
vi.mock('@/core/base/ui/components/frame_animation', () => ({
  FrameAnimation: (props: { onLoaded?: () => void; onFailed?: (error: unknown) => void }) => (
    <div>
      <button type="button" onClick={() => props.onLoaded?.()}>
        loaded
      </button>
      <button type="button" onClick={() => props.onFailed?.(new Error('no file'))}>
        failed
      </button>
    </div>
  ),
}));

let resets: { name: string; args: unknown }[];
let host: FakeHostBridge;

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  resets = [];
  host = new FakeHostBridge();
  installHost(host);
  KorvaneChannels.resetForTests();
  installFakeNetwork();
  const navigator = new AppNavigator();
  // The predicate is not recorded: the tests check where the splash leads, not which pages are
  // removed on the way.
  vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementation((name, _predicate, args) => {
    resets.push({ name, args });
    return Promise.resolve(undefined);
  });
  // The navigation helpers push on the app-wide context, so the spied navigator has to be
  // installed there and not passed to the view.
  setAppNavigatorContext({ navigator });
});

afterEach(() => {
  vi.useRealTimers();
  setAppNavigatorContext(undefined);
});

async function tick(ms: number): Promise<void> {
  await act(async () => {
    // When the countdown ends, routing still goes through the gate's promise, so it happens in a
    // microtask after the timer callback. The await lets that microtask run before the test looks
    // at `resets`.
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Returns the preferences so that a test can sign in after the splash is drawn; the login state is
 * read when the countdown has ended, not at mounting.
 */
function showSplash(sessionExpired = false) {
  const prefs = registerMemoryPreferences();
  render(
    <SplashView
      bloc={new SplashBloc(prefs)}
      sessionExpired={sessionExpired}
      preferenceManager={prefs}
      remoteConfig={{ isOnBoardingEnable: () => false }}
    />,
  );
  return prefs;
}

describe('SplashView', () => {
  it('waits for its animation, then three seconds, before opening login selection', async () => {
    showSplash();
    // More than three times the splash delay passes without a load signal, which shows that
    // mounting alone does not start the countdown.
    await tick(10_000);
    expect(resets).toEqual([]);
    fireEvent.click(screen.getByText('loaded'));
    await tick(2_999);
    expect(resets).toEqual([]);
    await tick(1);
    expect(resets).toHaveLength(1);
    expect(resets[0]?.name).toBe('/login_selection');
    // The first two arguments are the session-expired and account-deleted flags; the callbacks
    // behind them are new functions each time and cannot be compared by value.
    expect((resets[0]?.args as unknown[]).slice(0, 2)).toEqual([false, false]);
    // The countdown is an interval that clears itself at its first tick; if it kept running, three
    // more ticks would fall into this stretch.
    await tick(10_000);
    expect(resets).toHaveLength(1);
  });

  it('hands the session-expired flag on to login selection', async () => {
    showSplash(true);
    fireEvent.click(screen.getByText('loaded'));
    await tick(3_000);
    expect((resets[0]?.args as unknown[]).slice(0, 2)).toEqual([true, false]);
  });

  it('opens the dashboard for a signed-in learner', async () => {
    const prefs = showSplash();
    await act(() => signIn(prefs));
    fireEvent.click(screen.getByText('loaded'));
    await tick(3_000);
    expect(resets).toEqual([{ name: '/dashboard', args: [false] }]);
  });

  it('still moves on when its animation cannot load', async () => {
    showSplash();
    fireEvent.click(screen.getByText('failed'));
    // Both signals start the same countdown. The second finds the timer already running and
    // returns, so one navigation follows and not two.
    fireEvent.click(screen.getByText('loaded'));
    await tick(3_000);
    expect(resets).toHaveLength(1);
  });

  it('moves on only once the start-up work beside it is ready, and never after a failed start-up', async () => {
    let ready: () => void = () => undefined;
    // A promise runs its executor at once, so `ready` already holds the real resolver when the
    // splash is shown.
    holdSplashUntil(new Promise<void>((resolve) => (ready = resolve)));
    showSplash();
    fireEvent.click(screen.getByText('loaded'));
    await tick(3_000);
    // The three seconds are over, yet the gate is still pending and holds the navigation back.
    expect(resets).toEqual([]);
    await act(async () => ready());
    expect(resets).toHaveLength(1);

    resets.length = 0;
    // `holdSplashUntil` attaches its own catch, so this rejection does not surface as an unhandled
    // one.
    holdSplashUntil(Promise.reject(new Error('host layers did not load')));
    showSplash();
    // The first splash is still mounted, so two "loaded" buttons exist; index 1 belongs to the
    // second. The first has routed already and would ignore a click.
    fireEvent.click(screen.getAllByText('loaded')[1]!);
    await tick(3_000);
    expect(resets).toEqual([]);
    // Without this the rejected gate would stay in place and keep the next test's splash from ever
    // routing.
    holdSplashUntil(Promise.resolve());
  });

  it('login finished on login selection: tells the host the user type, then opens the dashboard', async () => {
    const prefs = showSplash();
    fireEvent.click(screen.getByText('loaded'));
    await tick(3_000);
    // The route's arguments are positional, with `onLogin` ahead of `onEnvironment`.
    const [, , onLogin, onEnvironment] = resets[0]?.args as [
      boolean,
      boolean,
      (t: unknown) => void,
      (e: unknown) => void,
    ];
    // The message to the host carries the user id from the preferences, so the id must be stored
    // before `onLogin` runs.
    await act(() => prefs.setUserId('1001'));
    onEnvironment('staging');
    onLogin({ name: 'signup' });
    expect(host.methods()).toEqual(['setEnvironment', 'onLoginSuccess']);
    expect(host.calls[0]?.argument).toBe('staging');
    expect(host.calls[1]?.argument).toMatchObject({
      userOnboardingType: 'signup',
      userId: '1001',
      emulator: '0',
    });
    // Entry 0 is login selection; `fromLogin` arrives as the dashboard's single argument, true
    // here and false for a learner who was already signed in.
    expect(resets[1]).toEqual({ name: '/dashboard', args: [true] });
  });
});
