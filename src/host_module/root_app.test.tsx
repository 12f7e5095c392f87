/*
 * Checks two parts of the root shell on their own. The overlay is rendered for real and driven
 * through the shared progress stream, with only its fade timer under test control. The listeners
 * run against a fake host bridge that records its calls, with the services they look up put in the
 * locator beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { eventListen } from '@/core/events/event_listen';
import { EventRepoImpl } from '@/core/events/event_repo_impl';
import { EventsRepo } from '@/core/events/events_repo';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { EventVelmora } from '@/core/events/event_velmora';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { GlobalProgressOverlay } from './global_progress_overlay';
import { startRootListeners } from './root_listeners';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { resetEventListen } from '@/core/testing/seams';
import { nextTask } from '@/core/testing/next_task';

describe('GlobalProgressOverlay', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows nothing until the stream says true and goes after its fade at the next false', async () => {
    // Only the timeout functions are faked, so the fade waits for the test while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no animation in tests')));
    const tapped = vi.fn();
    render(
      <>
        <button type="button" onClick={tapped}>
          below
        </button>
        <GlobalProgressOverlay />
      </>,
    );
    // `run(0)` moves no time on, but lets the stream's value and the React updates it causes
    // settle inside `act`.
    const run = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
    expect(screen.queryByTestId('global_progress_overlay')).toBeNull();
    coreSharedData.globalProgressController.add(true);
    await run(0);
    const overlay = screen.getByTestId('global_progress_overlay');
    expect(overlay).toHaveStyle({ background: 'rgba(0, 0, 0, 0.12)' });
    coreSharedData.globalProgressController.add(false);
    await run(0);
    // `shown` is already false here, yet `visible` holds the element until the 200 ms timer fires.
    expect(screen.getByTestId('global_progress_overlay')).toBeInTheDocument();
    await run(200);
    expect(screen.queryByTestId('global_progress_overlay')).toBeNull();
  });
});

describe('root listeners', () => {
  it('forward every analytics event to the host, also those sent before the root started', async () => {
    resetEventListen();
    const host = new FakeHostBridge();
    installHost(host);
    KorvaneChannels.resetForTests();
    // What start-up registered before the root is drawn.
    const prefs = registerMemoryPreferences();
    // `startRootListeners` reads its services from the locator at once, so they must be registered
    // before it runs.
    AppDI.register(AppRemoteConfig, new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs));
    AppDI.register(EventsRepo, new EventRepoImpl());
    eventListen().add(new EventVelmora('app_open', { screen_source: 'splash' }));
    startRootListeners();
    // The second call stops at the module's `started` flag, so each event is forwarded once.
    // Nothing here resets that flag: another test in this file could not subscribe again.
    startRootListeners();
    eventListen().add(new EventVelmora('tab_click', { tab: 2, missing: undefined }));
    await act(() => nextTask());
    // An undefined parameter is expected as null, where plain `JSON.stringify` would drop the key.
    expect(host.calls.filter((c) => c.method === 'onTrackEvent').map((c) => c.argument)).toEqual([
      { eventName: 'app_open', data: '{"screen_source":"splash"}' },
      { eventName: 'tab_click', data: '{"tab":2,"missing":null}' },
    ]);
  });
});
