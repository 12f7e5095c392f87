/*
 * Runs the app's own start-up steps with a few extra ones slotted in, and exposes a small object
 * on `window` for tests to drive. The added steps store the sign-in, wrap the route factory and
 * finally replace the first page, after which `ready` turns true. From then on `open` pushes
 * routes with revived arguments, while the `calls` and `results` arrays fill as callbacks fire and
 * pages close. A failed step sets `error` and shows the failure page instead.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDI } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext, pageRoute, removeAll, setRouteFactory } from '@/core/navigation';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRoute } from '@/app/page_route/app_route';
import { catchGlobalErrors } from '@/platform/crash_reporting';
import { RootApp } from '@/host_module/root_app';
import { StartFailure } from '@/host_module/start_failure';
import { reportUncaught, runGuarded, startUpSteps, type StartUpStep } from '@/host_module/start_up';

// Starts the app as the entry point does, signed in as the seeded learner with an exam goal, on a plain
// first page. Tests then open a route on top of it, after they played the host's part if they need to:
//   /test_pages/product_page.html
//   window.__productPage.open('/storePdpView') or open('/store_pdp_course_view', [21 values])
// In the values, {"$callback": "<name>"} becomes a function whose calls are kept in `calls`; `results`
// keeps what each opened page closed with.

const FIRST_ROUTE = '/test_product_page_home';

interface CallbackCall {
  name: string;
  args: unknown[];
}

/**
 * These arrays are shared by reference with `window.__productPage`, so they must be appended to
 * and never replaced.
 */
const calls: CallbackCall[] = [];
const results: unknown[] = [];

/**
 * Makes a copy that a test can read out of the browser: functions become '[callback]', undefined
 * becomes null, and objects keep just their own enumerable fields. It follows nesting without
 * tracking visited objects, so values must not contain cycles.
 */
function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[callback]';
  if (typeof value !== 'object' || value === null) return value ?? null;
  if (Array.isArray(value)) return value.map(plain);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = plain(item);
  return out;
}

/**
 * The `$callback` check comes before the general map case, and any other keys beside it are
 * dropped. For example, `{"$callback": "onBuy"}` becomes a function, and calling it with `(3,
 * undefined)` records name 'onBuy' with args `[3, null]`.
 */
function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (typeof value !== 'object' || value === null) return value;
  const map = value as Record<string, unknown>;
  if (typeof map.$callback === 'string') {
    const name = map.$callback;
    return (...args: unknown[]) => void calls.push({ name, args: args.map(plain) });
  }
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, revive(v)]));
}

declare global {
  interface Window {
    __productPage?: {
      ready: boolean;
      error?: string;
      calls: CallbackCall[];
      results: unknown[];
      open(route: string, args?: unknown): void;
      stack(): string[];
    };
  }
}

window.__productPage = {
  ready: false,
  calls,
  results,
  // Returns at once; the result is added only when the page closes. `results` therefore follows
  // closing order, not opening order, with null for a page that closed without a value.
  open: (route, args) => {
    void appNavigator.pushNamed(route, revive(args)).then((result) => results.push(result ?? null));
  },
  stack: () => appNavigator.entries.map((entry) => entry.settings.name),
};

const signIn: StartUpStep = {
  name: 'productPageSignIn',
  // Takes the preferences from `AppDI`, so it can't run before they are registered there. All the
  // writes are awaited, so the steps after it see the complete sign-in.
  run: async () => {
    const prefs = AppDI.get(PreferenceManager);
    await Promise.all([
      prefs.setUserId('1001'),
      prefs.setApiToken('sbx.seeded-user-1001'),
      prefs.setLoggedIn(true),
      prefs.setExamGoalId('12'),
      prefs.setExamCategoryId('31'),
      prefs.setExamSubCategoryId('77'),
    ]);
  },
};

const firstRoute: StartUpStep = {
  name: 'productPageRoute',
  // Installs a factory that answers the test's first page itself and leaves every other name to
  // the app's routes.
  run: () =>
    setRouteFactory((settings) =>
      settings.name === FIRST_ROUTE
        ? pageRoute(() => <p data-testid="product_page_home">Product page tests</p>)
        : AppRoute.generateRoute(settings),
    ),
};

const openFirst: StartUpStep = {
  name: 'productPageOpen',
  run: async () => {
    // Checks up to 200 times, 25 ms apart, so about five seconds at least before giving up. The
    // imported binding is live, so each check sees the current value.
    for (let i = 0; i < 200 && !appNavigatorContext; i++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    if (!appNavigatorContext) throw new Error('product page: the app did not start its navigator');
    // Not awaited, because its promise concerns the page's closing, and `ready` would otherwise
    // wait for that.
    void appNavigator.pushNamedAndRemoveUntil(FIRST_ROUTE, removeAll);
    if (window.__productPage) window.__productPage.ready = true;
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
  // The step goes right after the app's own factory, so that this one replaces it. The lookup
  // relies on the exact step name: with no match, -1 + 1 = 0 would place it first of all.
  steps.splice(steps.findIndex((step) => step.name === 'routeFactory') + 1, 0, firstRoute);
  steps.splice(steps.findIndex((step) => step.name === 'initializeApp') + 1, 0, signIn);
  steps.push(openFirst);
  void runGuarded(steps, reportUncaught, (handler) => catchGlobalErrors(handler)).then((outcome) => {
    if (!outcome.ok) {
      if (window.__productPage) window.__productPage.error = `start-up failed at ${outcome.failedStep}`;
      root.render(<StartFailure />);
    }
  });
}
