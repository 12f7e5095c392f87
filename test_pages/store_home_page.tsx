/*
 * Runs the app's normal start-up with a test route, a sign-in and a final navigation added, so
 * that the store view is mounted alone with recording callbacks. Each callback copies its
 * arguments into a shared log, which the window object exposes next to a navigator snapshot and a
 * refresh trigger. That object exists before start-up begins, so a failure can be written to it.
 * Its ready flag is set only after the navigator has appeared and the home route has been pushed.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoute } from '@/app/page_route/app_route';
import { AppDI } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext, pageRoute, removeAll, setRouteFactory } from '@/core/navigation';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { catchGlobalErrors } from '@/platform/crash_reporting';
import { RootApp } from '@/host_module/root_app';
import { StartFailure } from '@/host_module/start_failure';
import { reportUncaught, runGuarded, startUpSteps, type StartUpStep } from '@/host_module/start_up';
import { type StoreHostCallbacks } from '@/store/modules/store/domain/entities/store_host_callbacks';
import { StoreView } from '@/store/modules/store/ui/view/store_view';
import { refreshStore } from '@/store/utils/store_utils';

// Starts the app as the entry point does, signed in as the seeded learner with an exam goal, and shows the
// store home as the only page, the way the dashboard hosts it as tab 0:
//   /test_pages/store_home.html
// The host callbacks' calls are kept in `window.__storeHome.calls`; `stack()` reports the navigator.

const HOME_ROUTE = '/test_store_home';

interface CallbackCall {
  name: string;
  args: unknown[];
}

const calls: CallbackCall[] = [];

/**
 * Makes a copy of plain data that can be serialised, since callbacks and route arguments may hold
 * functions. For example { id: 5, done: f, tags: [undefined] } becomes { id: 5, done:
 * '[callback]', tags: [null] }. It recurses into every nested object, so the value must not
 * contain itself, and class instances come out as bare objects with their own enumerable fields.
 */
function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[callback]';
  if (typeof value !== 'object' || value === null) return value ?? null;
  // Arrays have to be caught before the object branch, which would turn ['a', 'b'] into { 0: 'a',
  // 1: 'b' }.
  if (Array.isArray(value)) return value.map(plain);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = plain(item);
  return out;
}

/**
 * Binds the name first and takes the host call's arguments later, so one helper fits callbacks of
 * any arity. The arguments are copied at the moment of the call, so later changes to the same
 * objects leave the log as it was.
 */
const record =
  (name: string) =>
  (...args: unknown[]): void => {
    calls.push({ name, args: args.map(plain) });
  };

const callbacks: StoreHostCallbacks = {
  onGoalSwitched: record('onGoalSwitched'),
  onMockTestClick: record('onMockTestClick'),
  onPlayTestimonialVideo: record('onPlayTestimonialVideo'),
  onGoToPdfFullViewPage: record('onGoToPdfFullViewPage'),
  onGoToPurchasedContentFolders: record('onGoToPurchasedContentFolders'),
  onGoToCourseDetailTabView: record('onGoToCourseDetailTabView'),
  onSelectDashboardTab: record('onSelectDashboardTab'),
  onHideBottomBar: record('onHideBottomBar'),
  onAndroidPdpData: record('onAndroidPdpData'),
  onText: record('onText'),
};

declare global {
  interface Window {
    __storeHome?: {
      ready: boolean;
      error?: string;
      calls: CallbackCall[];
      stack(): { name: string; arguments: unknown }[];
      refreshStore(): void;
    };
  }
}

window.__storeHome = {
  ready: false,
  calls,
  // Reads the navigator's entries afresh on each call, so the result is a snapshot and does not
  // follow later navigation.
  stack: () =>
    appNavigator.entries.map((entry) => ({
      name: entry.settings.name,
      arguments: plain(entry.settings.arguments),
    })),
  // The inner name is the imported stream, not this property, so the method does not call itself.
  refreshStore: () => refreshStore.add(true),
};

const query = new URLSearchParams(window.location.search);

const signIn: StartUpStep = {
  name: 'storeHomeSignIn',
  // The user and token may be set separately in the page's query: with ?user=2002 alone, the id
  // changes while the token stays the seeded one.
  run: async () => {
    const prefs = AppDI.get(PreferenceManager);
    await Promise.all([
      prefs.setUserId(query.get('user') ?? '1001'),
      prefs.setApiToken(query.get('token') ?? 'sbx.seeded-user-1001'),
      prefs.setLoggedIn(true),
      prefs.setExamGoalId('12'),
      prefs.setExamGoalName('UPSC'),
      prefs.setExamCategoryId('31'),
      prefs.setExamCategoryName('Civil Services'),
      prefs.setExamSubCategoryId('77'),
      prefs.setExamSubCategoryName('Prelims'),
    ]);
  },
};

const homeRoute: StartUpStep = {
  name: 'storeHomeRoute',
  // The recording callbacks reach the view only through this route; every other name gets the
  // app's usual page.
  run: () =>
    setRouteFactory((settings) =>
      settings.name === HOME_ROUTE
        ? pageRoute(() => <StoreView {...callbacks} />)
        : AppRoute.generateRoute(settings),
    ),
};

const openHome: StartUpStep = {
  name: 'storeHomeOpen',
  run: async () => {
    // Waits at most 200 turns of 25 ms, about five seconds, and then fails the step with a clear
    // message instead of pushing to a navigator that is not there.
    for (let i = 0; i < 200 && !appNavigatorContext; i++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    if (!appNavigatorContext) throw new Error('store home page: the app did not start its navigator');
    void appNavigator.pushNamedAndRemoveUntil(HOME_ROUTE, removeAll);
    if (window.__storeHome) window.__storeHome.ready = true;
  },
};

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  const steps = startUpSteps({
    render: () =>
      root.render(
        <StrictMode>
          <RootApp />
        </StrictMode>,
      ),
  });
  steps.splice(steps.findIndex((step) => step.name === 'routeFactory') + 1, 0, homeRoute);
  // Sign-in comes right after initializeApp, so the steps that follow already find the learner and
  // the exam goal in the preferences. As with the route step, the name has to exist in the list,
  // or the step would land at the front.
  steps.splice(steps.findIndex((step) => step.name === 'initializeApp') + 1, 0, signIn);
  steps.push(openHome);
  // A failed step arrives here as an outcome that is not ok, so the page records its name for the
  // test and shows the failure screen in the same root.
  void runGuarded(steps, reportUncaught, (handler) => catchGlobalErrors(handler)).then((outcome) => {
    if (!outcome.ok) {
      if (window.__storeHome) window.__storeHome.error = `start-up failed at ${outcome.failedStep}`;
      root.render(<StartFailure />);
    }
  });
}
