import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppDI } from '@/core/di/app_di';
import { appNavigator, appNavigatorContext, removeAll } from '@/core/navigation';
import { setNetworkLogSink } from '@/core/network/network_log';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { holdSplashUntil } from '@/app/modules/splash/splash_gate';
import { catchGlobalErrors } from '@/platform/crash_reporting';
import { RootApp } from '@/host_module/root_app';
import { StartFailure } from '@/host_module/start_failure';
import { reportUncaught, runGuarded, startUpSteps, type StartUpStep } from '@/host_module/start_up';
import { recordBuilders } from './route_launcher_records';
import { standInPages } from './route_launcher_stand_ins';

// Starts the app as the entry point does, signed in as a seeded sandbox user, and then opens one named
// route with its values in place of the first page:
//   /test_pages/route_launcher.html?route=/purchased_content&args=<JSON list>
// Optional: user=<id>&token=<token> (default the sandbox's first seeded user).
// In the arguments, {"$record": "<class>", ...fields} builds a record (see route_launcher_records.ts) and
// {"$callback": "<name>"} a function whose calls are kept. `window.__routeLauncher` reports the stack.
// quizPayload=<JSON map>: the native host's "quizPayload" call, delivered before the route opens (the
// host does so before it opens "/quizApp").
// standIns=<name>,<name>: plain pages in place of screens not built yet (see route_launcher_stand_ins.tsx).

interface CallbackCall {
  name: string;
  args: unknown[];
}

const calls: CallbackCall[] = [];

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (typeof value !== 'object' || value === null) return value;
  const map = value as Record<string, unknown>;
  if (typeof map.$callback === 'string') {
    const name = map.$callback;
    return (...args: unknown[]) => {
      calls.push({ name, args: args.map((arg) => jsonSafe(arg)) });
    };
  }
  const fields = Object.fromEntries(
    Object.entries(map)
      .filter(([key]) => key !== '$record')
      .map(([k, v]) => [k, revive(v)]),
  );
  if (typeof map.$record === 'string') {
    const build = recordBuilders[map.$record];
    if (!build) throw new Error(`route launcher: no builder for record ${map.$record}`);
    return build(fields);
  }
  return fields;
}

/** Any value as plain JSON: records keep their class name, functions become "[callback]". */
function jsonSafe(value: unknown, seen: Set<object> = new Set()): unknown {
  if (typeof value === 'function') return '[callback]';
  if (typeof value !== 'object' || value === null) return value ?? null;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => jsonSafe(item, seen));
  const out: Record<string, unknown> = {};
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) out.$record = value.constructor.name;
  for (const [key, item] of Object.entries(value)) out[key] = jsonSafe(item, seen);
  return out;
}

declare global {
  interface Window {
    __routeLauncher?: {
      ready: boolean;
      error?: string;
      stack(): { name: string; kind: string; arguments: unknown }[];
      calls: CallbackCall[];
      /** Pushes a route over the stack (`args` as in the address) and answers once it was popped. */
      push(name: string, argsJson: string): Promise<unknown>;
      pop(): boolean;
      /** Turns the gateway's debug log off, as release builds have it. */
      logOff(): void;
    };
  }
}

const query = new URLSearchParams(window.location.search);
const route = query.get('route') ?? '';
const userId = query.get('user') ?? '1001';
const token = query.get('token') ?? 'sbx.seeded-user-1001';

window.__routeLauncher = {
  ready: false,
  calls,
  stack: () =>
    appNavigator.entries.map((entry) => ({
      name: entry.settings.name,
      kind: entry.kind,
      arguments: jsonSafe(entry.settings.arguments),
    })),
  push: (name, argsJson) => appNavigator.pushNamed(name, revive(JSON.parse(argsJson))),
  pop: () => appNavigator.pop(),
  logOff: () => setNetworkLogSink(undefined),
};

function fail(message: string): never {
  if (window.__routeLauncher) window.__routeLauncher.error = message;
  throw new Error(message);
}

const signIn: StartUpStep = {
  name: 'launcherSignIn',
  run: async () => {
    const prefs = AppDI.get(PreferenceManager);
    await Promise.all([prefs.setUserId(userId), prefs.setApiToken(token), prefs.setLoggedIn(true)]);
  },
};

/**
 * The launcher alone leaves the splash: were the splash to route on as well (its delay may end before a
 * slow start-up does), two first pages would race and the later one would wipe what a test opened.
 */
const holdSplash: StartUpStep = {
  name: 'launcherHoldsSplash',
  run: () => holdSplashUntil(new Promise<void>(() => undefined)),
};

/** Waits until the first page has taken the navigator context, then puts the route in its place. */
const openRoute: StartUpStep = {
  name: 'launcherOpenRoute',
  run: async () => {
    if (!route.startsWith('/')) fail('route launcher: ?route=/<name> is required');
    let args: unknown;
    try {
      args = revive(JSON.parse(query.get('args') ?? 'null'));
    } catch (error) {
      fail(`route launcher: bad args: ${String(error)}`);
    }
    for (let i = 0; i < 200 && !appNavigatorContext; i++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    if (!appNavigatorContext) fail('route launcher: the app did not start its navigator');
    const quizPayload = query.get('quizPayload');
    if (quizPayload !== null) {
      const outcome = await window.__hostRecorder?.deliver(
        'native_activity',
        'quizPayload',
        JSON.parse(quizPayload),
      );
      if (!outcome?.ok) fail('route launcher: the host could not deliver the quiz payload');
    }
    void appNavigator.pushNamedAndRemoveUntil(route, removeAll, args);
    if (window.__routeLauncher) window.__routeLauncher.ready = true;
  },
};

for (const name of (query.get('standIns') ?? '').split(',').filter(Boolean)) {
  const plug = standInPages[name];
  if (!plug) fail(`route launcher: no stand-in page ${name}`);
  plug();
}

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
  const at = steps.findIndex((step) => step.name === 'initializeApp');
  steps.splice(at + 1, 0, signIn);
  steps.splice(steps.findIndex((step) => step.name === 'runApp') + 1, 0, holdSplash);
  steps.push(openRoute);
  void runGuarded(steps, reportUncaught, (handler) => {
    catchGlobalErrors(handler);
  }).then((outcome) => {
    if (!outcome.ok) {
      if (window.__routeLauncher) window.__routeLauncher.error ??= `start-up failed at ${outcome.failedStep}`;
      root.render(<StartFailure />);
    }
  });
}
