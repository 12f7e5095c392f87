/*
 * Boots the real app in a browser page, with three extra start-up steps worked into the app's own
 * list: one writes the learner's preferences, one answers the first route, and one navigates to it
 * at the end. The buttons load the address sheet on demand and feed its callback into a shared
 * array. Outside code follows along through one window object, where ready turns true once the
 * navigation has been issued and error names the step that failed.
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

// Starts the app signed in as the seeded learner, with a stored name and address, on a page with two
// buttons that open the shipping address sheet (without and with book languages). The language ids the
// sheet hands back are kept in window.__shippingAddress.updates.

const FIRST_ROUTE = '/test_shipping_address_home';
const updates: (number | null)[] = [];

declare global {
  interface Window {
    __shippingAddress?: { ready: boolean; error?: string; updates: (number | null)[] };
  }
}
// The array published here is the same one the sheet's callback pushes to, so a reader holding the
// object sees new entries at once.
window.__shippingAddress = { ready: false, updates };

const LANGUAGES = [
  { languageId: 1, languageName: 'English' },
  { languageId: 2, languageName: 'Hindi' },
];

function open(withLanguages: boolean): void {
  void import('@/store/modules/checkout/ui/bottom_sheet/open_address_bottom_sheet').then((m) =>
    m.openAddressBottomSheet({
      loadBookLanguages: () => Promise.resolve(withLanguages ? LANGUAGES : []),
      // A call without a language still leaves an entry: onUpdate(2) appends 2, onUpdate() appends
      // null.
      onUpdate: (languageId) => void updates.push(languageId ?? null),
    }),
  );
}

function Home() {
  return (
    <div style={{ padding: 16, display: 'flex', gap: 12 }}>
      <button type="button" onClick={() => open(false)}>
        Open address sheet
      </button>
      <button type="button" onClick={() => open(true)}>
        Open address sheet with languages
      </button>
    </div>
  );
}

const signIn: StartUpStep = {
  name: 'shippingAddressSignIn',
  run: async () => {
    const prefs = AppDI.get(PreferenceManager);
    // The writes do not depend on each other, so they run together; the step ends when all have
    // resolved, and one rejection fails it.
    await Promise.all([
      prefs.setUserId('1001'),
      prefs.setApiToken('sbx.seeded-user-1001'),
      prefs.setLoggedIn(true),
      prefs.setExamGoalId('12'),
      prefs.setFirstName('Asha'),
      prefs.setLastName('Rao'),
      prefs.setMobile('9876543210'),
      prefs.setEmail('asha@example.com'),
      prefs.setPinCode('110001'),
      prefs.setFlatNo('12 Lake Road'),
      prefs.setArea('Connaught Place'),
      prefs.setCity('New Delhi'),
      prefs.setState('Delhi'),
    ]);
  },
};

const firstRoute: StartUpStep = {
  name: 'shippingAddressRoute',
  // Only the page's own route is answered here. Other names fall through to the app's factory, so
  // navigation away from the buttons still finds its screens.
  run: () =>
    setRouteFactory((settings) =>
      settings.name === FIRST_ROUTE ? pageRoute(() => <Home />) : AppRoute.generateRoute(settings),
    ),
};

const openFirst: StartUpStep = {
  name: 'shippingAddressOpen',
  run: async () => {
    // Polls up to 200 times, 25 ms apart, so about five seconds at most. The imported binding is
    // live, so each turn reads its current value.
    for (let i = 0; i < 200 && !appNavigatorContext; i++)
      await new Promise((resolve) => setTimeout(resolve, 25));
    if (!appNavigatorContext) throw new Error('shipping address: the app did not start its navigator');
    // The result is not awaited, so ready means that the navigation was requested, not that the
    // page has been painted.
    void appNavigator.pushNamedAndRemoveUntil(FIRST_ROUTE, removeAll);
    if (window.__shippingAddress) window.__shippingAddress.ready = true;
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
  // Placed directly after the routeFactory step so that this factory is set later than that one.
  // The name must match a step of startUpSteps: findIndex gives -1 for an unknown name, which
  // would put the insertion at index 0.
  steps.splice(steps.findIndex((step) => step.name === 'routeFactory') + 1, 0, firstRoute);
  steps.splice(steps.findIndex((step) => step.name === 'initializeApp') + 1, 0, signIn);
  steps.push(openFirst);
  void runGuarded(steps, reportUncaught, (handler) => catchGlobalErrors(handler)).then((outcome) => {
    if (!outcome.ok) {
      if (window.__shippingAddress)
        window.__shippingAddress.error = `start-up failed at ${outcome.failedStep}`;
      root.render(<StartFailure />);
    }
  });
}
