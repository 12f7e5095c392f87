// Renders screens the way the app does: a real navigator with the app-wide context set, the snack-bar
// messenger, a fake network, recorded analytics events and the progress overlay's stream. Every move on
// the navigator goes through `act`, so React sees each redraw it causes.
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { materialKey, setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute, type RouteFactory, type RouteSettings } from '@/core/navigation/route';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { SnackBarHost } from '@/core/utils/snackbar';
import { installFakeNetwork, type FakeNetwork } from './fake_connectivity';
import { currentRecording, type RecordedEvent } from './record_analytics';

export type PageBuilders = Record<string, (settings: RouteSettings) => ReactNode>;

export interface Harness {
  navigator: AppNavigator;
  network: FakeNetwork;
  /** Route names on the stack, bottom first (pages only). */
  pages(): string[];
  /** Every route built, the first page included, with its arguments. */
  pushes: { name: string; arguments: unknown }[];
  /** Every value posted on the progress overlay's stream. */
  progress: boolean[];
  events: RecordedEvent[];
  /** Every identity handed to analytics. */
  users: string[][];
  /** Pushes a page and lets it settle. */
  push(name: string, args?: unknown): Promise<void>;
  /** Pops the top route and lets the page below settle. */
  pop(result?: unknown): Promise<void>;
}

export interface MountOptions {
  /** Default: online. */
  online?: boolean;
  /** The first page's arguments. */
  initialArguments?: unknown;
  /** A package's route table for the names without a builder; without one they show "page <name>". */
  routes?: RouteFactory;
}

/** Mounts the app-wide navigator on `initialRoute`, as the root app does. */
export function mountScreens(
  builders: PageBuilders,
  initialRoute: string,
  options: MountOptions = {},
): Harness {
  const network = installFakeNetwork({ online: options.online });
  const navigator = new AppNavigator();
  const pushes: Harness['pushes'] = [];
  navigator.setRouteFactory((settings) => {
    pushes.push({ name: settings.name, arguments: settings.arguments });
    const build = builders[settings.name];
    if (build) return pageRoute(() => build(settings));
    return options.routes?.(settings) ?? pageRoute(() => <p>{`page ${settings.name}`}</p>);
  });
  const progress: boolean[] = [];
  const progressSubscription = coreSharedData.globalProgressController.listen((value) =>
    progress.push(value),
  );
  const { events, users } = currentRecording();
  render(
    <>
      <NavigatorHost
        initialRoute={initialRoute}
        initialArguments={options.initialArguments}
        navigator={navigator}
        navigatorKey={materialKey}
        mirrorHistory={false}
      />
      <SnackBarHost />
    </>,
  );
  setAppNavigatorContext({ navigator });
  onTestFinished(() => {
    progressSubscription.cancel();
    setAppNavigatorContext(undefined);
  });
  return {
    navigator,
    network,
    pages: () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.settings.name),
    pushes,
    progress,
    events,
    users,
    push: async (name, args) => {
      act(() => {
        void navigator.pushNamed(name, args);
      });
      await settle();
    },
    pop: async (result) => {
      act(() => {
        navigator.pop(result);
      });
      await settle();
    },
  };
}

/** Lets timers (the 50 ms tap delay, transitions) and promises run; needs fake timers. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
