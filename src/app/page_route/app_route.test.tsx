/*
 * Exercises the app's route factory from a name and raw arguments to what appears on screen. The
 * first groups render a route's builder directly, covering unknown names, argument checks, eager
 * and lazy screens, preloading, the splash wiring and routes delegated to packages. The last group
 * runs the factory behind a real navigator to check how long page controllers live. Tests plug in
 * only the screens or packages they need, so an empty factory shows what the route table does
 * alone.
 */
import { act, render, screen } from '@testing-library/react';
import { AppDI, DIToken } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import {
  UpdateFcmTokenRemoteDataSource,
  UpdateFcmTokenRemoteDataSourceImpl,
} from '../modules/push/update_fcm_token/update_fcm_token_remote_data_source';
import {
  UpdateFCMTokenRepo,
  UpdateFcmTokenRepositoryImpl,
} from '../modules/push/update_fcm_token/update_fcm_token_repository';
import {
  UpdateFCMTokenUseCase,
  UpdateFCMTokenUseCaseImpl,
  type UpdateFCMTokenUseCase as TokenUseCase,
} from '../modules/push/update_fcm_token/update_fcm_token_use_case';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { pageRoute, TransitionKind, type RouteSettings } from '@/core/navigation/route';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { AppRoute, packageOf } from './app_route';
import { RouteLocator } from './route_locator';
import { PACKAGE_ROUTE_NAMES } from './route_names';
import { lazyScreen, staticScreen, type PackageRouteModule } from './route_screens';
import { type RouteArgsOf } from './route_table';

// Both keep state across tests: the registered services, and what RouteLocator holds statically.
beforeEach(() => {
  AppDI.reset();
  RouteLocator.resetForTests();
});

/**
 * Builds the page without a navigator, so transitions and popping play no part in tests that use
 * it.
 */
function show(factory: AppRoute, settings: RouteSettings) {
  return render(<>{factory.generateRoute(settings).builder()}</>);
}

describe('AppRoute.generateRoute', () => {
  // Names have to match exactly: "/Splash" differs from "/splash" by case and "/settings/" from
  // "/settings" by its trailing slash. The empty name is answered in the same way.
  it.each([['/'], ['/Splash'], ['/quizapp'], ['/settings/'], ['/nope'], ['']])(
    'answers %j with the "No Data" page',
    (name) => {
      show(new AppRoute({ screens: {}, packages: {} }), { name });
      expect(screen.getByText('No Data')).toBeInTheDocument();
    },
  );

  it('shows "No Data" for a known route whose screen is not plugged in yet, after checking its argument', () => {
    const factory = new AppRoute({ screens: {}, packages: {} });
    // Two strings are what this route's contract asks for, so decoding succeeds and the absent
    // screen decides the outcome.
    show(factory, { name: '/url_viewer_event', arguments: ['https://u', 'T'] });
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it('turns a badly shaped argument into an error page instead of failing deeper in', () => {
    const createPage = vi.fn(() => <p>viewer</p>);
    const factory = new AppRoute({ screens: { urlViewerEvent: staticScreen({ createPage }) }, packages: {} });
    // The list lacks its second entry, the title, so decoding fails and the plugged screen is
    // never reached.
    show(factory, { name: '/url_viewer_event', arguments: ['https://u'] });
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be opened');
    expect(createPage).not.toHaveBeenCalled();
  });

  it('tells the learner the page could not be opened and sends what was wrong to the crash report', () => {
    const recordCrash = vi
      .spyOn(FirebaseCrashlyticsManager, 'recordCrash')
      .mockImplementation(() => undefined);
    // No screen is plugged in here either, yet the result is the error page and not "No Data": the
    // argument is decoded before the screen is looked up.
    show(new AppRoute({ screens: {}, packages: {} }), {
      name: '/purchased_content_folders',
      arguments: null,
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be opened');
    // The technical message goes to the crash report only and must not appear on the page.
    expect(screen.queryByText(/expects a list argument/)).not.toBeInTheDocument();
    // The fallback to an empty list lets a missing report fail at the assertion below instead of
    // at the destructuring.
    const [error] = recordCrash.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(RouteArgumentError);
    expect(String(error)).toContain('/purchased_content_folders: expects a list argument, got null');
    recordCrash.mockRestore();
  });

  it('hands a plugged screen module its typed argument', () => {
    const seen: RouteArgsOf<'urlViewerEvent'>[] = [];
    const factory = new AppRoute({
      screens: {
        urlViewerEvent: staticScreen({
          createPage: (args) => {
            seen.push(args);
            return <p>{args.title}</p>;
          },
        }),
      },
      packages: {},
    });
    show(factory, { name: '/url_viewer_event', arguments: ['https://u', 'Terms'] });
    expect(screen.getByText('Terms')).toBeInTheDocument();
    // The positional list has become named fields, and the single entry shows that the page was
    // created once.
    expect(seen).toEqual([{ url: 'https://u', title: 'Terms' }]);
  });

  it('loads a lazy screen module on first build and shows an error page when it fails', async () => {
    // The loader's promise settles after the first render, hence the waiting findByText below.
    const ok = new AppRoute({
      screens: { notificationView: lazyScreen(() => Promise.resolve({ createPage: () => <p>inbox</p> })) },
      packages: {},
    });
    show(ok, { name: '/notification_view' });
    expect(await screen.findByText('inbox')).toBeInTheDocument();

    // A rejected loader stands for a chunk that could not be fetched; the learner sees the same
    // page as for a bad argument.
    const failing = new AppRoute({
      screens: { notificationView: lazyScreen(() => Promise.reject(new Error('chunk failed'))) },
      packages: {},
    });
    show(failing, { name: '/notification_view' });
    expect(await screen.findByText('This page could not be opened')).toBeInTheDocument();
  });

  it('builds a lazy screen whose chunk is loaded at once, and preloads only the screens marked for it', async () => {
    // The loaders are spies, so the test can tell a chunk that was requested from one that was
    // only declared.
    const inbox = vi.fn(() => Promise.resolve({ createPage: () => <p>inbox</p> }));
    const settings = vi.fn(() => Promise.resolve({ createPage: () => <p>settings</p> }));
    const factory = new AppRoute({
      screens: {
        notificationView: lazyScreen(inbox, { preload: true }),
        settings: lazyScreen(settings),
      },
      packages: {},
    });
    await factory.preloadPackages();
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
    // The first render is the screen itself, not the loading page before it.
    show(factory, { name: '/notification_view' });
    // getByText does not wait, so this fails if a loading page is rendered first.
    expect(screen.getByText('inbox')).toBeInTheDocument();
  });

  it('hands out the preloads one by one: each starts only when its step runs, a loaded package only once', async () => {
    const inbox = vi.fn(() => Promise.resolve({ createPage: () => <p>inbox</p> }));
    const productPageCode = vi.fn(() => Promise.resolve());
    const quizPageCode = vi.fn(() => Promise.resolve());
    const store = vi.fn(() =>
      Promise.resolve({ generateRoute: () => pageRoute(() => <p>store page</p>), preload: productPageCode }),
    );
    const quiz = vi.fn(() =>
      Promise.resolve({ generateRoute: () => pageRoute(() => <p>quiz page</p>), preload: quizPageCode }),
    );
    // The store is listed after the quiz here but is loaded first below, so the order does not
    // come from this object.
    const factory = new AppRoute({
      screens: { notificationView: lazyScreen(inbox, { preload: true }) },
      packages: { quiz, store },
    });
    const steps = factory.preloadSteps();
    // The four loads, then the gateway's HTTP client, the answer reader's first run and the sanitiser.
    expect(steps).toHaveLength(7);
    // Making the list of steps must not start a load; the work belongs to the moment a step is
    // called.
    expect([store, quiz, inbox].map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);
    // The store, whose product page the first screens open, comes first and with its pages.
    await steps[0]!();
    expect([store, quiz, inbox].map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
    // The store's own page code is part of its first step, unlike the quiz's, which waits for a
    // later one.
    expect(productPageCode).toHaveBeenCalledTimes(1);
    await steps[1]!();
    expect([quiz.mock.calls.length, inbox.mock.calls.length]).toEqual([1, 0]);
    await steps[2]!();
    expect(inbox).toHaveBeenCalledTimes(1);
    // After three steps the quiz package is loaded but its pages are not.
    expect(quizPageCode).not.toHaveBeenCalled();
    // Another package's own chunked pages come last, from the package already loaded.
    await steps[3]!();
    expect(quizPageCode).toHaveBeenCalledTimes(1);
    // A full preload after single steps must reuse the loaded packages, so both loader counts stay
    // at 1.
    await factory.preloadPackages();
    expect([store.mock.calls.length, quiz.mock.calls.length]).toEqual([1, 1]);
    show(factory, { name: '/notification_view' });
    expect(screen.getByText('inbox')).toBeInTheDocument();
  });

  it('refuses a screen module that registers differently from its table row', () => {
    // A token made up for this test, registered by a step the table row for "/settings" does not
    // list.
    const Wrong = new DIToken<object>('SettingsBloc');
    const factory = new AppRoute({
      screens: {
        settings: staticScreen({
          createPage: (_args, locator) => (locator.replaced(Wrong, () => ({})), null),
        }),
      },
      packages: {},
    });
    show(factory, { name: '/settings' });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The refusal has to leave nothing behind: a lookup of the token still throws.
    expect(() => AppDI.get(Wrong)).toThrow();
  });

  it('slides "/pdf_full_view" up in 250 ms and out in 400 ms; every other route uses the platform transition', () => {
    // With no screens plugged in, the transition has to come from the factory and not from a
    // screen module.
    const factory = new AppRoute({ screens: {}, packages: {} });
    const pdf = factory.generateRoute({
      name: '/pdf_full_view',
      arguments: ['T', 'u', false, null, null, null, null, null, null, null, null, null, null],
    });
    expect([pdf.transition, pdf.enterMs, pdf.exitMs]).toEqual([TransitionKind.slideUp, 250, 400]);
    expect(factory.generateRoute({ name: '/settings' }).transition).toBe(TransitionKind.platformDefault);
  });
});

describe('"/splash"', () => {
  // Collects the locator handed to the splash screen, so a test can read which registrations were
  // performed, or see that the screen never ran.
  function splashFactory(seen: RouteLocator[]) {
    return new AppRoute({
      screens: {
        splash: staticScreen({
          createPage: (_args, locator) => {
            seen.push(locator);
            return <p>splash</p>;
          },
        }),
      },
      packages: {},
    });
  }

  // The services the splash wiring needs. Object.create gives an object with
  // CommunicationManager's prototype without running its constructor, which is enough because no
  // request is sent.
  function registerCore(): void {
    registerMemoryPreferences();
    AppDI.register(
      CommunicationManager,
      Object.create(CommunicationManager.prototype) as CommunicationManager,
    );
    AppDI.register(AppRemoteConfig, {} as unknown as AppRemoteConfig);
  }

  it('registers the push-token data layer before its screen runs', () => {
    registerCore();
    const seen: RouteLocator[] = [];
    show(splashFactory(seen), { name: '/splash' });
    expect(screen.getByText('splash')).toBeInTheDocument();
    // The screen registers nothing itself, so these three steps were performed by the route
    // factory, from the data source up to the use case.
    expect(seen[0]?.performed).toEqual([
      { key: 'UpdateFcmTokenRemoteDataSource', kind: 'lazy' },
      { key: 'UpdateFCMTokenRepo', kind: 'lazy' },
      { key: 'UpdateFCMTokenUseCase', kind: 'lazy' },
    ]);
    expect(AppDI.get(UpdateFcmTokenRemoteDataSource)).toBeInstanceOf(UpdateFcmTokenRemoteDataSourceImpl);
    expect(AppDI.get(UpdateFCMTokenRepo)).toBeInstanceOf(UpdateFcmTokenRepositoryImpl);
    expect(AppDI.get(UpdateFCMTokenUseCase)).toBeInstanceOf(UpdateFCMTokenUseCaseImpl);
  });

  it('keeps a push-token use case registered before it', () => {
    registerCore();
    // Only its identity matters: the lookup at the end must return this very object, so
    // registering the layer must not replace an existing use case.
    const earlier: TokenUseCase = { updateFCMToken: vi.fn() } as unknown as TokenUseCase;
    AppDI.register(UpdateFCMTokenUseCase, earlier);
    show(splashFactory([]), { name: '/splash', arguments: true });
    expect(AppDI.get(UpdateFCMTokenUseCase)).toBe(earlier);
  });

  it('shows the error page instead of a half-wired splash when the core services are missing', () => {
    const seen: RouteLocator[] = [];
    // registerCore is left out on purpose. The wiring fails before createPage, so no locator is
    // collected.
    show(splashFactory(seen), { name: '/splash' });
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be opened');
    expect(seen).toEqual([]);
  });
});

describe('package routes', () => {
  // Flattens the names of all packages into one list, which also supplies the cases of the
  // parameterised test below.
  const every = Object.values(PACKAGE_ROUTE_NAMES).flat();

  it('knows the package of each of its names', () => {
    // Adding or removing a package route means changing this number too.
    expect(every).toHaveLength(31);
    expect(packageOf('/login_selection')).toBe('onboarding');
    expect(packageOf('/checkout_page')).toBe('store');
    expect(packageOf('/goal_selection')).toBe('goal_selection');
    expect(packageOf('/route_bookmark')).toBe('feed');
    expect(packageOf('/fmt_listing')).toBe('quiz');
    expect(packageOf('/report_problem')).toBe('core');
  });

  // The names are opened without arguments and still give "No Data", not the error page: their
  // arguments are not checked on this side.
  it.each(every)('%s shows "No Data" until its package is plugged in', (name) => {
    show(new AppRoute({ screens: {}, packages: {} }), { name });
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it('hands the request unchanged to the package factory, at once once the package has loaded', async () => {
    const requests: RouteSettings[] = [];
    const store: PackageRouteModule = {
      generateRoute: (settings) => {
        requests.push(settings);
        return pageRoute(() => <p>store page</p>, { transition: TransitionKind.fade });
      },
    };
    // The loader is asynchronous, so the first request has to wait for the package before it can
    // be forwarded.
    const factory = new AppRoute({ screens: {}, packages: { store: () => Promise.resolve(store) } });
    show(factory, { name: '/transaction', arguments: [1] });
    expect(await screen.findByText('store page')).toBeInTheDocument();
    await factory.preloadPackages();
    const route = factory.generateRoute({ name: '/fbt_view', arguments: [2] });
    // The fade is set only by the package's own route, so seeing it right after generateRoute
    // shows that the loaded package answered directly.
    expect(route.transition).toBe(TransitionKind.fade);
    // Each request arrives once, with its name and arguments as they were given.
    expect(requests).toEqual([
      { name: '/transaction', arguments: [1] },
      { name: '/fbt_view', arguments: [2] },
    ]);
  });
});

describe('routes on the navigator', () => {
  it('withdraws a page bloc when its page is popped', async () => {
    // Named like the real controller because the locator records registrations by key name and
    // compares them with the table row. `close` is a spy, as the locator closes a controller when
    // it withdraws it.
    class VideoConsumptionUpdateBloc {
      constructor(readonly url: string) {}
      close = vi.fn();
    }
    const navigator = new AppNavigator();
    const factory = new AppRoute({
      screens: {
        urlViewerEvent: staticScreen({
          // The route table has no page bloc for this route; borrow the table row of one that has.
          createPage: (args) => <p>{args.url}</p>,
        }),
        videoConsumptionUpdate: staticScreen({
          createPage: (args, locator) => {
            const bloc = locator.page(
              VideoConsumptionUpdateBloc,
              () => new VideoConsumptionUpdateBloc(args.referenceId),
            );
            return <p>lecture {bloc.url}</p>;
          },
        }),
      },
      packages: {},
    });
    // Passed as a bare function, so generateRoute must not depend on being called as a method of
    // the factory.
    navigator.setRouteFactory(factory.generateRoute);
    render(
      <NavigatorHost
        navigator={navigator}
        initialRoute="/url_viewer_event"
        initialArguments={['a', 'b']}
        mirrorHistory={false}
      />,
    );
    // The push's promise settles only when that page is popped, so it is discarded here; awaiting
    // it would hang the test.
    act(() => void navigator.pushNamed('/video_consumption_update', ['ref-1', 'T', 0, 'u', '', '', false]));
    expect(await screen.findByText('lecture ref-1')).toBeInTheDocument();
    act(() => void navigator.pushNamed('/video_consumption_update', ['ref-2', 'T', 0, 'u', '', '', false]));
    expect(await screen.findByText('lecture ref-2')).toBeInTheDocument();
    // With two pages of the same kind open, a lookup gives the controller of the top one.
    expect(AppDI.get(VideoConsumptionUpdateBloc).url).toBe('ref-2');
    act(() => void navigator.pop());
    // Popping the top page brings back the controller of the page beneath, not an empty slot.
    expect(AppDI.get(VideoConsumptionUpdateBloc).url).toBe('ref-1');
    act(() => void navigator.pop());
    expect(() => AppDI.get(VideoConsumptionUpdateBloc)).toThrow();
  });

  it('opens a chunked screen at the push, and withdraws its bloc once when a back drops that push', async () => {
    const closed = vi.fn();
    class VideoConsumptionUpdateBloc {
      close = closed;
    }
    // Replaced by the promise's executor below, which runs synchronously, so the real resolver is
    // in place before the navigator is used.
    let arrive: () => void = () => undefined;
    const createPage = vi.fn((_args: unknown, locator: RouteLocator) => {
      locator.page(VideoConsumptionUpdateBloc, () => new VideoConsumptionUpdateBloc());
      return <p>lecture</p>;
    });
    // Stays pending until `arrive` is called, which lets the test pop the page while its code is
    // still loading.
    const code = new Promise<{ createPage: typeof createPage }>((resolve) => {
      arrive = () => resolve({ createPage });
    });
    const navigator = new AppNavigator();
    const factory = new AppRoute({
      screens: { videoConsumptionUpdate: lazyScreen(() => code) },
      packages: {},
    });
    // "/home" is answered here because the factory would need a screen for it; other names go on
    // to the factory.
    navigator.setRouteFactory((settings) =>
      settings.name === '/home' ? pageRoute(() => 'home') : factory.generateRoute(settings),
    );
    // Puts a page underneath, so that the back has something to return to. No host is rendered in
    // this test, so any page creation comes from the push itself.
    navigator.ensureInitialRoute('/home');
    // Kept without awaiting, since it settles only once the page has been dropped.
    const pushed = navigator.pushNamed('/video_consumption_update', ['ref-1', 'T', 0, 'u', '', '', false]);
    // The back comes before the chunk: the push is dropped while its screen does not exist yet.
    await navigator.maybePop();
    arrive();
    await expect(pushed).resolves.toBeUndefined();
    // The late chunk still creates its page once, and so registers a controller for a page that is
    // already gone; the next two checks make sure it is withdrawn and closed exactly once.
    expect(createPage).toHaveBeenCalledTimes(1);
    expect(() => AppDI.get(VideoConsumptionUpdateBloc)).toThrow();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
