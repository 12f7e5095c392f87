import { AppDI } from '@/core/di/app_di';
import { appNavigator } from '@/core/navigation/navigator_globals';
import { CommunicationManager } from '@/core/network/communication_manager';
import { buildIdentityHeaders, buildIdentityMap } from '@/core/network/dio_interceptor';
import { setNetworkLogSink } from '@/core/network/network_log';
import { serializeQuery } from '@/core/network/query_string';
import { RequestType } from '@/core/network/request_type';
import { PreferenceManager } from '@/core/preferences/preference_manager';

/** What browser tests may drive in sandbox builds, for flows whose screens do not exist yet. */
export interface ShellTestHooks {
  pushNamed(name: string, args?: unknown): void;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  preferences(): { language: string; loggedIn: boolean; hasToken: boolean; environment: string };
  /** A GET on the main backend through the app's gateway; answers the result's kind and code. */
  request(path: string): Promise<{ kind: string; code?: number }>;
  /** The running app's own gateway, as `bench/gateway.mjs` drives it beside a raw fetch of the same request. */
  gateway: {
    /** A GET through the registered gateway; answers the result's kind. */
    call(
      path: string,
      query: Record<string, unknown>,
      extraHeaders: Record<string, unknown>,
    ): Promise<string>;
    /** The headers and the query the gateway sends for the signed-in learner. */
    identityHeaders(): Record<string, string>;
    identityQuery(query: Record<string, unknown>): string;
    /** Stops the debug log, as release builds have it (they never log requests). */
    logOff(): void;
  };
}

declare global {
  interface Window {
    __shellTestHooks?: ShellTestHooks;
  }
}

/** Sandbox builds only: the caller checks `__SANDBOX_BUILD__`, so release bundles leave this out. */
export function installShellTestHooks(scope: Window): void {
  scope.__shellTestHooks = {
    pushNamed: (name, args) => void appNavigator.pushNamed(name, args),
    stack: () =>
      appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.settings.name),
    preferences: () => {
      const prefs = AppDI.get(PreferenceManager);
      return {
        language: prefs.getLanguage(),
        loggedIn: prefs.isLoggedIn(),
        hasToken: prefs.getApiToken() !== '',
        environment: prefs.getEnvironmentType(),
      };
    },
    request: async (path) => {
      const result = await AppDI.get(CommunicationManager).callApiInterface(path, RequestType.get);
      return result.kind === 'error' ? { kind: result.kind, code: result.code } : { kind: result.kind };
    },
    gateway: {
      call: async (path, query, extraHeaders) =>
        (
          await AppDI.get(CommunicationManager).callApiInterface(path, RequestType.get, {
            queryParams: query,
            extraHeaderParams: extraHeaders,
          })
        ).kind,
      identityHeaders: () => buildIdentityHeaders(AppDI.get(PreferenceManager)),
      identityQuery: (query) =>
        serializeQuery({ ...query, ...buildIdentityMap(AppDI.get(PreferenceManager), 'parameter') }),
      logOff: () => setNetworkLogSink(undefined),
    },
  };
}
