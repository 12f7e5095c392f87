import { whenIdle } from '@/core/utils/after_paint';
import { AnswerWritingChannel } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { lazyRouteFactory, loadAppRoute } from '@/app/page_route/lazy_route_factory';
import { GlobalConfig } from '@/app/utils/global_config';
import { holdSplashUntil } from '@/app/modules/splash/splash_gate';
import splashAnimationUrl from '@/app/modules/splash/assets/splash_lottie_file.json?url';
import { preloadFrameAnimation } from '@/core/base/ui/components/frame_animation';
import { afterFirstInteractiveScreen } from '@/core/base/ui/first_interactive_screen';
import { AppDI } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { getAppAdId } from '@/core/events/attribution_utils';
import { analyticsSettings } from '@/core/events/analytics_settings';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { materialKey, setAppNavigatorContext, setRouteFactory } from '@/core/navigation/navigator_globals';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { appSetting } from '@/core/settings/app_settings';
import { warmFonts } from '@/core/text_styles/warm_fonts';
import { lightThemeData } from '@/core/theme/light_theme';
import { analytics } from '@/platform/analytics';
import { appLinks } from '@/platform/app_links';
import { BrowserHostBridge, host } from '@/platform/host';
import { attribution } from '@/platform/attribution';
import { engagement, type Engagement } from '@/platform/engagement';
import {
  initializeCoreServices,
  installPlatform,
  registerAttributionServices,
  registerShellServices,
} from './composition_root';

/** One step of start-up; each is awaited before the next. */
export interface StartUpStep {
  name: string;
  run(): void | Promise<void>;
  /**
   * Starts in a task of its own: steps whose promises settle at once otherwise run on as one chain of
   * microtasks, one long task in which neither the first screen's render nor a tap gets its turn.
   */
  ownTask?: boolean;
}

/**
 * Resolves in a later task. A message rather than a timer: timers are clamped once nested, and a test
 * that holds the page's clock still would hold start-up with it.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the steps in order inside one guarded scope: the page's uncaught errors (also those of the
 * running app, later) go to crash reporting, and a failing step stops the ones after it.
 */
export async function runGuarded(
  steps: readonly StartUpStep[],
  onUncaught: (error: unknown, stack?: string) => void,
  catchUncaught: (handler: (error: unknown, stack?: string) => void) => void,
): Promise<{ ok: true } | { ok: false; failedStep: string }> {
  // Installed first, so errors thrown later by the running app reach the same handler.
  catchUncaught(onUncaught);
  for (const step of steps) {
    try {
      if (step.ownTask) await nextTask();
      await step.run();
    } catch (error) {
      onUncaught(error, error instanceof Error ? error.stack : undefined);
      return { ok: false, failedStep: step.name };
    }
  }
  return { ok: true };
}

/** The engagement service's push click: only a payload marked as a link is followed. */
export function onPushClick(
  payload: Readonly<Record<string, unknown>>,
  routeLink: (link: URL) => void,
): void {
  if (!('moe_deeplink' in payload)) return;
  const text = payload.deep_link;
  if (typeof text !== 'string') return;
  try {
    routeLink(new URL(text));
  } catch {
    // A link that cannot be read opens nothing.
  }
}

export async function setupEngagementPush(plugin: Engagement, routeLink: (link: URL) => void): Promise<void> {
  plugin.setPushClickHandler((payload) => onPushClick(payload, routeLink));
  await plugin.initialise(analyticsSettings.engagementAppId);
  await plugin.registerForPushNotification();
}

/** Phones show the app upright only; tablets may rotate. Browsers allow the lock only in some modes. */
export function portraitModeOnly(tablet: boolean = isTabletDevice()): void {
  if (tablet) return;
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation & {
          lock?: (kind: string) => Promise<void>;
        });
  orientation?.lock?.('portrait').catch(() => undefined);
}

/** Each start begins without UTM attribution, then the attribution service is set up. */
export async function initTrackerSdk(
  prefs: PreferenceManager | undefined,
  routeLink: (link: URL) => void,
): Promise<void> {
  if (prefs) {
    await Promise.all([
      prefs.setUtmSource(''),
      prefs.setUtmCampaign(''),
      prefs.setUtmMedium(''),
      prefs.setUtmTerm(''),
      prefs.setUtmContent(''),
      prefs.setUtmGclid(''),
    ]);
  }
  KorvaneChannels.instance.deepLink = null;
  const service = attribution();
  await service.initialise({
    appToken: appSetting('attributionAppToken'),
    environment: 'production',
    secretId: appSetting('attributionSecretId'),
    secretKey: appSetting('attributionSecretKey'),
  });
  service.setDeferredDeepLinkHandler((link) => {
    if (link === null) return;
    try {
      routeLink(new URL(link));
    } catch {
      // An unreadable deferred link opens nothing.
    }
  });
  registerAttributionServices();
  const trackierId = await service.getTrackierId();
  await analytics().setUserProperty('ct_objectId', trackierId);
  const adId = await getAppAdId();
  if (AppDI.isRegistered(PreferenceManager)) {
    const registered = AppDI.get(PreferenceManager);
    await registered.setTrackIerId(trackierId);
    await registered.setTrackIerAddId(adId);
  }
}

// Link routing, push handling and the dashboard's tab contract are not needed to draw the first screen:
// they load as their own chunks while start-up runs, which keeps the first download small.
const linkRouting = () => import('@/app/deeplink/deep_link_helper');
const feedLinks = () => import('@/app/deeplink/feed_deeplink_manager');
const pushHandling = () => import('@/app/modules/push/firebase_notification_service');
const dashboardTabs = () => import('@/app/modules/dashboard/dashboard_tab_contract');
const downloadServices = () => import('@/app/modules/downloads/download_services');

const navigation = () => import('@/app/intent_helper/intent_helper');
const standAloneCourse = () => import('@/app/modules/my_library_content/open_package_stand_alone');

function popToFirstRoute(): void {
  void navigation().then((helpers) => helpers.popToFirstRoute());
}

function switchDashboardToLibrary(): void {
  void dashboardTabs().then((tabs) => tabs.switchDashboardToLibrary());
}

/** Wires the bridge's inbound navigation to the app. */
export function wireHostBridge(channels: KorvaneChannels, routeLinkOnFreshRouter: (link: URL) => void): void {
  channels.wire({
    popToFirstRoute,
    routeLinkOnFreshRouter,
    switchDashboardToLibrary,
  });
  // From here on, "answer_writing" calls that arrive before a screen listens are held for it.
  AnswerWritingChannel.install();
  // Stand-alone, a library tap walks on into the course's own chapters, as inside the native host.
  const bridge = host();
  if (bridge instanceof BrowserHostBridge) {
    // Fetched when idle, so that a library tap's push does not wait for the chunk.
    afterFirstFrame(() => void standAloneCourse().catch(() => undefined));
    bridge.answerHostScreen('openPackage', (argument) => {
      void standAloneCourse().then((m) => m.openPackageStandAlone(argument));
      return true;
    });
  }
}

/** A fresh link router: no preference manager, so no UTM saving and no login test. */
export function routeOnFreshRouter(link: URL): void {
  void linkRouting().then(({ DeepLinkHelper }) => new DeepLinkHelper().navigateToScreen(link));
}

/** The registered link router, once start-up has registered it. */
export function routeOnRegisteredRouter(link: URL): void {
  void linkRouting().then(({ DeepLinkHelper }) => {
    if (AppDI.isRegistered(DeepLinkHelper)) AppDI.get(DeepLinkHelper).navigateToScreen(link);
  });
}

export interface StartUpOptions {
  /** Routes a link on a fresh router (no UTM saving, no login test). */
  routeLinkOnFreshRouter?: (link: URL) => void;
  /** Routes a link on the registered router. */
  routeLink?: (link: URL) => void;
  render(): void;
  /** Work started once the page has painted (the route table, the splash's animation); tests pass their own. */
  warmUp?: () => void;
}

/**
 * Runs `work` once the page has drawn its next frame and the browser is idle, so that it never competes
 * with the first screen for the network or the main thread.
 */
export function afterFirstFrame(work: () => void): void {
  const idle = (): void => whenIdle(work);
  // A timeout queued from inside a frame callback runs after that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}

/**
 * Like `afterFirstFrame`, but each piece of work runs in an idle task of its own, in order: started
 * together they make one long task that holds up the splash's frames and a tap.
 */
export function afterFirstFrameOneByOne(works: readonly (() => void)[]): void {
  const runFrom = (index: number): void => {
    const work = works[index];
    if (!work) return;
    try {
      work();
    } finally {
      whenIdle(() => runFrom(index + 1));
    }
  };
  afterFirstFrame(() => runFrom(0));
}

/**
 * The start-up sequence, in its fixed order. The first screen is drawn as soon as the core services it
 * reads exist; the host layers, push, link routing and attribution load beside it (the splash does not
 * leave before they are ready), and the route packages are fetched when the page is idle.
 */
export function startUpSteps(options: StartUpOptions): StartUpStep[] {
  const fresh = options.routeLinkOnFreshRouter ?? routeOnFreshRouter;
  const registered = options.routeLink ?? routeOnRegisteredRouter;
  const warmUp = options.warmUp ?? warmUpAfterFirstFrame;
  let settled: () => void = () => undefined;
  let failed: (error: unknown) => void = () => undefined;
  return [
    {
      name: 'allowEnvChange',
      run: () => {
        GlobalConfig.allowEnvChange = false;
      },
    },
    // Once the page's own first paint is on screen: the route table (the first page is built from it) and
    // the splash's animation load while the core services start.
    { name: 'warmUp', run: () => warmUp() },
    // The address the page was opened with is its app link: read before the navigator rewrites it.
    { name: 'appLinks', run: () => void appLinks() },
    { name: 'routeFactory', run: () => setRouteFactory(lazyRouteFactory) },
    { name: 'navigatorContext', run: () => setAppNavigatorContext(materialKey.currentContext) },
    { name: 'initializeApp', run: () => initializeCoreServices() },
    { name: 'portrait', run: () => portraitModeOnly() },
    {
      name: 'runApp',
      run: () => {
        // The splash routes on only once the layers loaded beside it are in place.
        holdSplashUntil(
          new Promise<void>((resolve, reject) => {
            settled = resolve;
            failed = reject;
          }),
        );
        options.render();
      },
    },
    // Before anything reaches push, notifications or sign-in: inside the host they are the host's.
    { name: 'embeddedPlatform', ownTask: true, run: async () => void (await installPlatform()) },
    {
      name: 'engagementPush',
      ownTask: true,
      run: async () => {
        await setupEngagementPush(engagement(), fresh);
        (await pushHandling()).registerBackgroundPushHandler();
      },
    },
    {
      name: 'init',
      ownTask: true,
      run: async () => {
        await registerShellServices();
        wireHostBridge(KorvaneChannels.instance, fresh);
        // The store's use case first: the manager takes it from the locator when it is created.
        (await downloadServices()).registerDownloadServices();
      },
    },
    {
      name: 'trackerSdk',
      ownTask: true,
      run: async () => {
        try {
          const prefs = AppDI.find(PreferenceManager);
          await initTrackerSdk(prefs, registered);
          const { DeepLinkHelper } = await linkRouting();
          const feedLinkService = (await feedLinks()).installAppFeedLinks();
          if (prefs && AppDI.isRegistered(DeepLinkHelper)) {
            await AppDI.get(DeepLinkHelper).initDynamicLinks(prefs, feedLinkService);
          }
          settled();
        } catch (error) {
          failed(error);
          throw error;
        }
      },
    },
    // Later pushes of package routes are answered at once once their factories have loaded. They are
    // fetched and compiled after the first screen the learner can act on has painted, each in an idle
    // task of its own, not during the splash.
    {
      name: 'preloadPackages',
      ownTask: true,
      run: () =>
        afterFirstInteractiveScreen(() => {
          loadAppRoute().then(
            ({ AppRoute }) =>
              afterFirstFrameOneByOne(AppRoute.instance.preloadSteps().map((step) => () => void step())),
            () => undefined,
          );
        }),
    },
  ];
}

/** The route table and the splash's animation player and data, fetched while the rest of start-up runs. */
function warmUpAfterFirstFrame(): void {
  afterFirstFrameOneByOne([
    () => void loadAppRoute().catch(() => undefined),
    () => preloadFrameAnimation(splashAnimationUrl),
    // Every pushed page's first frame draws an app bar title; its face is not on the first screen.
    () => warmFonts([lightThemeData().appBar.titleTextStyle]),
  ]);
}

export function reportUncaught(error: unknown, stack?: string): void {
  FirebaseCrashlyticsManager.recordUncaughtError(error, stack);
}
