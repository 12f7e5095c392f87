// Test helpers for the screens and dialogs of the settings area: a real navigator with the app-wide
// context set, the snack-bar messenger, recorded analytics events and the progress overlay's stream.
import { act, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { AppDI } from '@/core/di/app_di';
import { EventsRepo } from '@/core/events/events_repo';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { materialKey, setAppNavigatorContext } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute, type RouteSettings } from '@/core/navigation/route';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { SnackBarHost } from '@/core/utils/snackbar';
import { installScreenConnectivity } from '@/core/testing/seams';

export type PageBuilders = Record<string, (settings: RouteSettings) => ReactNode>;

export interface Harness {
  navigator: AppNavigator;
  /** Route names on the stack, bottom first (pages only). */
  pages(): string[];
  /** Every route built, the first page included, with its arguments. */
  pushes: { name: string; arguments: unknown }[];
  /** Every value posted on the progress overlay's stream. */
  progress: boolean[];
  events: { name: string; type: string; params: Record<string, unknown> }[];
}

/** Mounts the app-wide navigator on `initialRoute`; names without a builder show "page <name>". */
export function mountScreens(builders: PageBuilders, initialRoute: string): Harness {
  installScreenConnectivity(new FakeConnectivity());
  const navigator = new AppNavigator();
  const pushes: Harness['pushes'] = [];
  navigator.setRouteFactory((settings) => {
    pushes.push({ name: settings.name, arguments: settings.arguments });
    const build = builders[settings.name];
    return pageRoute(() => (build ? build(settings) : <p>{`page ${settings.name}`}</p>));
  });
  const progress: boolean[] = [];
  coreSharedData.globalProgressController.listen((value) => progress.push(value));
  const events: Harness['events'] = [];
  if (AppDI.isRegistered(EventsRepo)) AppDI.unregister(EventsRepo);
  AppDI.register(EventsRepo, {
    initialize: async () => undefined,
    sendGlobalEvent: async (name, type, params) => {
      events.push({ name, type, params: { ...params } });
    },
    getAllDefaultParamsForEvent: () => ({}),
    createUserForAnalytics: async () => undefined,
    resetAnalyticsData: async () => undefined,
  });
  render(
    <>
      <NavigatorHost
        initialRoute={initialRoute}
        navigator={navigator}
        navigatorKey={materialKey}
        mirrorHistory={false}
      />
      <SnackBarHost />
    </>,
  );
  setAppNavigatorContext({ navigator });
  return {
    navigator,
    pages: () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.settings.name),
    pushes,
    progress,
    events,
  };
}

/** Lets timers (the 50 ms tap delay, transitions) and promises run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
