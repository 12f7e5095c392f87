/*
 * Opens the dashboard by calling its route's page creation directly, then drives the resulting
 * bloc through the functions that code elsewhere uses to switch tabs, push pages or call the host.
 * Dependencies are rebuilt before each test, and `open` reads the bloc back from `AppDI`, the same
 * registry those functions depend on. `open` puts nothing on the navigator's stack, so tests that
 * inspect the stack first give it a '/dashboard' root and flush microtasks before reading the
 * entries.
 */
import { AppDI } from '@/core/di/app_di';
import { flushMicrotasks } from '@/core/events/testing/analytics_test_kit';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { pageRoute } from '@/core/navigation/route';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { FakeHostBridge, installHost } from '@/platform/host';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { appDeepLinkActions } from '@/app/deeplink/deep_link_actions';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { noViewerDomains } from '@/app/deeplink/testing/link_router_kit';
import { RouteLocator } from '@/app/page_route/route_locator';
import { AppRoutes } from '@/app/page_route/route_table';
import { dashboardRouteScreen } from './dashboard_route';
import { goToMyLibrary } from '@/app/intent_helper/library_tab_navigation';
import { playTestimonialVideo } from '@/app/utils/testimonial_video';
import { selectDashboardTab, storeHostCallbacks } from './dashboard_host_callbacks';
import { dashboardKit } from './testing/dashboard_test_kit';
import { DashboardBloc } from './ui/bloc/dashboard_bloc';
import { DashboardStateEnum } from './ui/bloc/dashboard_state';

let navigator: AppNavigator;
let host: FakeHostBridge;

beforeEach(async () => {
  await dashboardKit({ paidStatus: 1 }, { paid_user_start_destination_store: 2 });
  // The preference manager is looked up here, so the kit above has to finish before this line
  // runs.
  AppDI.register(CommunicationManager, new CommunicationManager(AppDI.get(PreferenceManager)));
  AppDI.register(DeepLinkHelper, new DeepLinkHelper({ remoteConfig: noViewerDomains }));
  navigator = new AppNavigator();
  // Each pushed name resolves to a page that renders nothing; the tests compare names and
  // arguments without building the real screens.
  navigator.setRouteFactory(() => pageRoute(() => null));
  setAppNavigatorContext({ navigator });
  host = new FakeHostBridge();
  installHost(host);
  // These resets act on the classes themselves, whose state would otherwise carry over from one
  // test to the next.
  KorvaneChannels.resetForTests();
  RouteLocator.resetForTests();
});

afterEach(() => setAppNavigatorContext(undefined));

function open(): { bloc: DashboardBloc; locator: RouteLocator } {
  const locator = new RouteLocator('/dashboard', AppRoutes.dashboard.locator);
  // The returned element is dropped and the view never mounts; what matters is that the call
  // registers the bloc, so the lookup must come after it.
  void dashboardRouteScreen.createPage({ fromLogin: true }, locator, { name: '/dashboard' });
  return { bloc: AppDI.get(DashboardBloc), locator };
}

describe('the "/dashboard" route', () => {
  it('does the locator work of its table entry and starts on the remote start tab', () => {
    const { bloc, locator } = open();
    expect(locator.performed).toEqual(AppRoutes.dashboard.locator);
    // The 2 is the start destination given to the kit in `beforeEach`.
    expect(bloc.currentIndex).toBe(2);
    expect(bloc.fromLogin).toBe(true);
  });

  it('builds a new bloc at every opening and keeps the data layers', () => {
    const first = open().bloc;
    const second = open().bloc;
    expect(second).not.toBe(first);
    expect(AppDI.get(DashboardBloc)).toBe(second);
  });
});

describe('the callbacks handed out', () => {
  it('closes the top page and shows the library, the header as it was', async () => {
    const { bloc } = open();
    // With this root and the pushed page the stack holds two entries; closing the top one leaves
    // the single entry expected below.
    navigator.ensureInitialRoute('/dashboard');
    void navigator.pushNamed('/transaction');
    goToMyLibrary(1);
    await flushMicrotasks();
    expect(navigator.entries).toHaveLength(1);
    expect(bloc.currentIndex).toBe(1);
    // The switch went from the start tab 2 to tab 1, so 2 is remembered as the tab that was left.
    expect(bloc.previousIndex).toBe(2);
    expect(bloc.showHeader.value).toBe(true);
    expect(bloc.state.value).toBe(DashboardStateEnum.library);
  });

  it('selects tab n with the library event, hiding the header only for the library', () => {
    const { bloc } = open();
    selectDashboardTab(3, { hideHeaderForLibrary: true });
    // The option only takes effect for tab 1: selecting 3 leaves the header shown, and the same
    // option with 1 hides it.
    expect([bloc.currentIndex, bloc.showHeader.value]).toEqual([3, true]);
    selectDashboardTab(1, { hideHeaderForLibrary: true });
    expect([bloc.currentIndex, bloc.showHeader.value]).toEqual([1, false]);
  });

  it('lends the store tab goal selection, opened for a change of goal with its callbacks', () => {
    const push = vi.spyOn(navigator, 'pushNamed');
    const onShown = vi.fn();
    const onDone = vi.fn();
    void storeHostCallbacks(AppDI.get(PreferenceManager)).selectGoal(onShown, onDone, 'store_view');
    // Arguments travel by position, and the done callback comes before the shown one, the reverse
    // of the order in which `selectGoal` takes them.
    expect(push).toHaveBeenCalledWith('/goal_selection', [true, onDone, onShown]);
  });

  it('asks the host to play a testimonial', () => {
    playTestimonialVideo({ id: 12, name: 'Ravi', videoUrl: 'https://v.korvane.example/1.m3u8', uuid: 'u-1' });
    // The numeric id 12 reaches the host as the text '12', and the name goes out as the title.
    expect(host.calls.find((c) => c.method === 'openVideo')?.argument).toEqual({
      url: 'https://v.korvane.example/1.m3u8',
      id: '12',
      uuid: 'u-1',
      title: 'Ravi',
    });
  });

  it('gives links the dashboard and the routes they open', async () => {
    const { bloc } = open();
    expect(appDeepLinkActions.dashboardExists()).toBe(true);
    appDeepLinkActions.switchDashboardTab(4, { showHeader: true });
    expect([bloc.previousIndex, bloc.currentIndex]).toEqual([2, 4]);
    navigator.ensureInitialRoute('/dashboard');
    appDeepLinkActions.openFeedDetails({
      feedType: 'articles',
      typeName: 'ARTICLES',
      feedId: 123,
      source: 'deeplink',
      placement: 0,
    });
    appDeepLinkActions.openProductPage('upsc-gs');
    await flushMicrotasks();
    const pushed = navigator.entries.map((e) => [e.settings.name, e.settings.arguments]);
    // Index 0 is the '/dashboard' root, so the two opened links sit at 1 and 2 in the order of the
    // calls.
    expect(pushed[1]).toEqual(['/feed_details', ['articles', 'ARTICLES', 123, 'deeplink', 0]]);
    const product = pushed[2]?.[1] as unknown[];
    expect(pushed[2]?.[0]).toBe('/store_pdp_course_view');
    expect([product[0], product[13], product[15]]).toEqual([0, 'upsc-gs', '1']);
  });
});
