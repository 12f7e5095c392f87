/*
 * Runs the dashboard view with a bloc from the test kit, while tab screens, animation, host,
 * network and push start are replaced by fakes. Before each test a fresh kit and host are set up
 * under fake timers; a test may swap the kit, but only before show, which builds the bloc from it
 * and renders the view. After that the tests tap, deliver host messages and move the clock by
 * hand, then check the bloc's indexes, the stored preferences and the calls the host received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode } from 'react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { AppDI } from '@/core/di/app_di';
import * as events from '@/core/events/event_util';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { App } from '@/core/utils/app_dialogs';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { parseLink } from '@/app/deeplink/deep_link_grammar';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';
import { FirebaseNotificationService } from '@/app/modules/push/firebase_notification_service';
import { registerDashboardAssets } from '@/app/modules/dashboard/dashboard_assets';
import { dashboardKit, PROFILE, type DashboardKit } from '@/app/modules/dashboard/testing/dashboard_test_kit';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { DashboardStateEnum } from '../bloc/dashboard_state';
import { DashboardView } from './dashboard_view';

// Vitest hoists these mocks above the imports, so the dashboard already loads the stubs. Each tab
// stub renders its own text, which lets a test tell which screen is mounted.
vi.mock('@/core/base/ui/components/frame_animation', () => ({ FrameAnimation: () => null }));
vi.mock('@/store/modules/store/ui/view/store_view', () => ({
  StoreView: () => <div>store home</div>,
}));
vi.mock('@/store/modules/store/ui/view/store_study_material_view', () => ({
  StoreStudyMaterialView: () => <div>study material</div>,
}));
vi.mock('@/store/modules/store/ui/view/store_tab_views', () => ({
  StoreViewOffline: () => <div>offline courses</div>,
}));
vi.mock('@/app/modules/my_library/ui/view/my_library_view', () => ({
  MyLibraryView: () => <div>library home</div>,
}));

let kit: DashboardKit;
let host: FakeHostBridge;
let pushStart: { mock: { calls: unknown[] } };
/**
 * Sheet builders caught instead of being opened; a test calls one with its own close function to
 * render the sheet.
 */
let sheets: ((close: (result?: boolean) => void) => ReactNode)[];
let network: FakeNetwork;

/**
 * Without this flag the tour is not offered. It is not enough by itself: opening offline or having
 * finished the tour still keeps the overlay away.
 */
const TOUR_ON = { enable_delete_account_app_store: true };

/**
 * Moves fake time inside act, so timers, promise callbacks and the React updates they cause are
 * settled before the next check. A tick of 0 still lets pending promises finish.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function show(
  options: { start?: number; online?: boolean; linkRouter?: DeepLinkHelper } = {},
): Promise<DashboardBloc> {
  // Built here and not in beforeEach, so that a kit swapped in by the test is the one used.
  // Registering it makes lookups through AppDI find the same instance the view gets as a prop.
  const bloc = AppDI.register(DashboardBloc, kit.build(options.start ?? 0));
  // Has to precede the render, since the view chooses its opening behaviour by whether it is
  // online.
  network.setOnline(options.online ?? true);
  render(
    <DashboardView
      bloc={bloc}
      linkRouter={options.linkRouter ?? new DeepLinkHelper({ remoteConfig: noViewerDomains })}
      remoteConfig={kit.config}
    />,
  );
  // The first frame, then the screen is ready.
  await tick(150);
  return bloc;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Throws when no card is on screen, so a step that failed to appear ends the test here.
 */
const counter = () => within(screen.getByTestId('coachmark_card')).getByText(/ OF 5$/).textContent;

beforeEach(async () => {
  // Comes first, so that timers started during the setup below already run on the fake clock.
  vi.useFakeTimers();
  kit = await dashboardKit({ paidStatus: 1 });
  registerDashboardAssets();
  host = new FakeHostBridge();
  installHost(host);
  // The channels are one shared instance; without the reset, parked links could carry over from
  // one test to the next.
  KorvaneChannels.resetForTests();
  network = installFakeNetwork();
  setAppNavigatorContext({ navigator: new AppNavigator() });
  pushStart = vi
    .spyOn(FirebaseNotificationService.instance(kit.prefs), 'initialize')
    .mockResolvedValue(undefined);
  sheets = [];
  // The promise resolves to undefined at once, as if the sheet had closed without a result. That
  // must not count as finishing the tour, which the skip test confirms.
  vi.spyOn(App, 'showBottomSheet').mockImplementation((view) => {
    if (typeof view === 'function') sheets.push(view as (close: (result?: boolean) => void) => ReactNode);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppNavigatorContext(undefined);
});

describe('the screen', () => {
  it('shows the header and the five tabs, and switches tabs by the bar', async () => {
    // Installed before show, so that events sent while the view opens are recorded too.
    const sent = vi.spyOn(events, 'sendGlobalEvents');
    const bloc = await show();
    expect(screen.getByTestId('dashboard_header')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Store',
      'My Library',
      'Feed',
      'Resources',
      'Offline',
    ]);
    expect(tab('Store')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('My Library'));
    await tick(0);
    expect(tab('My Library')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('dashboard_header')).toBeNull();
    expect(screen.getByRole('tabpanel', { name: 'My Library' })).toHaveTextContent('library home');
    fireEvent.click(tab('Resources'));
    await tick(0);
    expect(screen.getByTestId('dashboard_header')).toBeInTheDocument();
    // Previous means the tab left last, My Library at 1, and not the tab the dashboard opened on.
    expect(bloc.previousIndex).toBe(1);
    expect(bloc.state.value).toBe(DashboardStateEnum.resources);
    expect(sent).toHaveBeenCalledWith('my_library_tapped', 'click');
    expect(sent).toHaveBeenCalledWith('resource_tapped', 'click');
    expect(sent).toHaveBeenCalledWith('default_page_landed', 'pageLoad', {
      screen_name: 'home',
      page_name: 'home',
    });
  });

  it('starts push handling 1 s after it starts, and registers the token 2 s after the bloc was made', async () => {
    const registerToken = vi.fn(async () => undefined);
    // Rendered by hand because show would already move the clock by 150 ms, and because this bloc
    // needs its own registerToken.
    const bloc = AppDI.register(DashboardBloc, kit.build(0, { registerToken }));
    render(
      <DashboardView
        bloc={bloc}
        linkRouter={new DeepLinkHelper({ remoteConfig: noViewerDomains })}
        remoteConfig={kit.config}
      />,
    );
    // One millisecond short of the first delay. The ticks add up to 999 + 1 + 1000 = 2000 ms, when
    // the token is due.
    await tick(999);
    expect(pushStart.mock.calls).toHaveLength(0);
    await tick(1);
    expect(pushStart.mock.calls).toHaveLength(1);
    expect(registerToken).not.toHaveBeenCalled();
    await tick(1_000);
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  it('shows the bell badge the service reports', async () => {
    await show();
    expect(screen.getByTestId('notificationsIcon').innerHTML).toContain('notification_badge_icon');
  });
});

describe('the host bridge', () => {
  it('answers the back key: the store tab first, then closing the app', async () => {
    const bloc = await show({ start: 2 });
    // Hidden on purpose, so the check below proves that the back key brings the header back.
    act(() => {
      bloc.showHeader.set(false);
    });
    await act(async () => {
      await host.deliver('native_activity', 'mainFlutterAcOnBackPressed');
    });
    expect(bloc.currentIndex).toBe(0);
    expect(bloc.showHeader.value).toBe(true);
    expect(host.methods()).not.toContain('closeApp');
    await act(async () => {
      await host.deliver('native_activity', 'mainFlutterAcOnBackPressed');
    });
    expect(host.methods()).toContain('closeApp');
  });

  it('stores an added account and restarts, and clears it when it is removed', async () => {
    await show();
    await act(async () => {
      await host.deliver('native_activity', 'addedAccountSuccess', { userToken: 'tok-2', userId: '2002' });
    });
    await tick(0);
    expect(kit.prefs.getAddedApiToken()).toBe('tok-2');
    expect(kit.prefs.getUserId()).toBe('2002');
    await act(async () => {
      await host.deliver('native_activity', 'removeAddedAccountSuccess');
    });
    await tick(0);
    expect(kit.prefs.getAddedUserId()).toBe('');
    // Two in total, over the adding and the removal.
    expect(host.methods().filter((m) => m === 'restartApp')).toHaveLength(2);
  });

  it('routes the parked links once and clears them', async () => {
    const helper = new DeepLinkHelper({ remoteConfig: noViewerDomains });
    // The listener passed here never delivers a link, so only the two parked ones can move the
    // tabs.
    await helper.initDynamicLinks(kit.prefs, undefined, { listen: () => ({ cancel: () => undefined }) });
    KorvaneChannels.instance.deepLink = parseLink('https://korvane.example/offline')!;
    KorvaneChannels.instance.notificationLink = parseLink('https://korvane.example/my-library')!;
    const bloc = await show({ linkRouter: helper });
    // The deep link goes first, to offline at 4, then the notification link, to My Library at 1.
    // Current 1 with previous 4 proves that order.
    expect(bloc.currentIndex).toBe(1);
    expect(bloc.previousIndex).toBe(4);
    expect(KorvaneChannels.instance.deepLink).toBeNull();
    expect(KorvaneChannels.instance.notificationLink).toBeNull();
  });
});

describe('the start tab and the tour', () => {
  it('jumps to the remote start tab when it opens offline, without the tour', async () => {
    // The tour flag is on as well, to show that opening offline suppresses the tour and jumps to
    // the start tab at once.
    kit = await dashboardKit({ paidStatus: 1 }, { ...TOUR_ON, paid_user_start_destination_store: 0 });
    const bloc = await show({ online: false });
    await tick(1_000);
    expect(bloc.currentIndex).toBe(1);
    expect(screen.queryByTestId('coachmark_overlay')).toBeNull();
  });

  it('stays on its tab online without the tour', async () => {
    // Same start destination as in the offline case, yet online the bloc is expected to stay on 0.
    kit = await dashboardKit({ paidStatus: 1 }, { paid_user_start_destination_store: 0 });
    const bloc = await show();
    await tick(1_000);
    expect(bloc.currentIndex).toBe(0);
    expect(screen.queryByTestId('coachmark_overlay')).toBeNull();
  });

  it('walks the five steps to the all-set sheet, which ends the tour for good', async () => {
    kit = await dashboardKit({ paidStatus: 1 }, TOUR_ON);
    const bloc = await show({ start: 1 });
    // Opened on tab 1, the bloc is already back on 0 before the first card appears, because the
    // tour begins at the store.
    expect(bloc.currentIndex).toBe(0);
    // 500 ms after the screen is ready.
    await tick(300);
    // The screen became ready somewhere within show's 150 ms, so at most 450 ms have passed. The
    // next 300 bring it to at least 600, beyond the delay of 500.
    expect(screen.queryByTestId('coachmark_card')).toBeNull();
    await tick(300);
    const seen: string[] = [];
    for (let step = 0; step < 5; step += 1) {
      seen.push(counter() ?? '');
      // Steps 0 to 3 offer Skip; the fifth has only Finish.
      expect(screen.queryByTestId('btn_coachmark_skip') !== null).toBe(step < 4);
      fireEvent.click(screen.getByTestId('btn_coachmark_next'));
      await tick(60);
      // The tab moves along with the card, so Next on step 0 leaves the bloc on 1. The last step
      // is left out because it jumps to the start tab.
      if (step < 4) expect(bloc.currentIndex).toBe(step + 1);
    }
    expect(seen).toEqual(['1 OF 5', '2 OF 5', '3 OF 5', '4 OF 5', '5 OF 5']);
    expect(screen.queryByTestId('coachmark_overlay')).toBeNull();
    expect(screen.queryByTestId('coachmark_card')).toBeNull();
    // The end jumps to the start tab (a paid learner's library) and opens the sheet.
    expect(bloc.currentIndex).toBe(1);
    expect(sheets).toHaveLength(1);
    const close = vi.fn();
    render(<>{sheets[0]!(close)}</>);
    expect(screen.getByText('You’re all set!')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('btn_coachmark_start_learning'));
    await tick(60);
    expect(close).toHaveBeenCalledWith(true);
    // Written by the tap on the sheet's button; in the skip test the sheet stays untouched and the
    // value remains true.
    expect(kit.prefs.getShowDashboardCoachmark()).toBe(false);
  });

  it('skips from step 2 to the sheet and the start tab', async () => {
    kit = await dashboardKit({ paidStatus: 0 }, TOUR_ON);
    // The profile answer is made unpaid like the stored status, so both sources agree. For an
    // unpaid learner the start tab is 0, which the skip from tab 1 must return to.
    kit.profile.answer = DataResult.success({ ...PROFILE, paidStatus: 0 });
    const bloc = await show();
    await tick(500);
    fireEvent.click(screen.getByTestId('btn_coachmark_next'));
    await tick(60);
    expect(counter()).toBe('2 OF 5');
    fireEvent.click(screen.getByTestId('btn_coachmark_skip'));
    await tick(60);
    expect(screen.queryByTestId('coachmark_card')).toBeNull();
    expect(sheets).toHaveLength(1);
    expect(bloc.currentIndex).toBe(0);
    expect(kit.prefs.getShowDashboardCoachmark()).toBe(true);
  });

  it('is not offered once the learner has finished it', async () => {
    kit = await dashboardKit({}, TOUR_ON);
    await kit.prefs.setShowDashboardCoachmark(false);
    await show();
    // Twice the tour's delay of 500 ms, so a missing overlay cannot just mean that the check came
    // too early.
    await tick(1_000);
    expect(screen.queryByTestId('coachmark_overlay')).toBeNull();
  });

  it('closes without the sheet when the screen metrics change during the tour', async () => {
    kit = await dashboardKit({}, TOUR_ON);
    const bloc = await show();
    await tick(500);
    expect(screen.getByTestId('coachmark_card')).toBeInTheDocument();
    await act(async () => {
      // The size itself stays the same; the event alone has to end the tour.
      window.dispatchEvent(new Event('resize'));
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByTestId('coachmark_card')).toBeNull();
    expect(sheets).toHaveLength(0);
    // Closing this way neither opens the sheet nor records the tour as finished.
    expect(bloc.showAllSetOnSkip).toBe(false);
    expect(kit.prefs.getShowDashboardCoachmark()).toBe(true);
  });
});
