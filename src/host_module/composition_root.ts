import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { liveClassStandIn } from '@/app/channel/live_class_stand_in';
import { BrowserHostBridge, host, type HostBridge } from '@/platform/host';
import { KeyValueStore, keyValueStore } from '@/platform/key_value';
import { remoteConfig } from '@/platform/remote_config';
import { secureStorage } from '@/platform/secure_storage';
import { ensureDeviceInfoManager } from '@/core/device/device_info_manager';
import { NetworkManager } from '@/core/device/network_manager';
import { PackageInfoManager } from '@/core/device/package_info_manager';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { EventRepoImpl } from '@/core/events/event_repo_impl';
import { EventsRepo } from '@/core/events/events_repo';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { TrackierRepo, TrackierRepoImpl } from '@/core/events/trackier_repo';
import { CommunicationManager } from '@/core/network/communication_manager';
import { buildIdentityHeaders } from '@/core/network/dio_interceptor';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManager, PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethods, PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { loadAppSettings } from '@/core/settings/app_settings';
import { AppDI } from '@/core/di/app_di';
import { registerAppLocalizations } from '@/l10n';
import { wireQuizHost } from '@/quiz';

/*
 * The composition root: the one place that chooses the page's platform implementations and builds and
 * registers the app-wide services, each called by its start-up step. Inside the native host the layers
 * the host owns get the host's implementations (elsewhere each layer keeps its browser default); then
 * core's services are registered, then the shell's. A feature package registers its own data layer from
 * its route module when one of its routes first opens, so that the first download stays small.
 */

export { installEmbeddedPlatform as installPlatform } from './embedded_platform';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
// Every start may fetch; the app fetches once per process anyway.
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 1;

/**
 * Builds the core services and registers them, in the order later services depend on: the key-value
 * store, `PreferenceMethods`, `PreferenceManager` (credentials loaded from secure storage, and tokens an
 * older build left in the plain store moved there first), `AppRemoteConfig` (one fetch-and-activate when
 * online), `DeviceInfoManager` and `PackageInfoManager` (their facts are written without waiting),
 * `EnvironmentManager` (the stored environment becomes the process's), `CommunicationManager`,
 * `NetworkManager` and `EventsRepo`.
 * The run-time settings are loaded alongside the store. A registration already present wins, so calling
 * this twice builds nothing twice.
 */
export async function initializeCoreServices(): Promise<void> {
  const store = keyValueStore();
  const client = remoteConfig();
  await Promise.all([store.load(), loadAppSettings()]);
  await client.setConfigSettings({
    fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    minimumFetchIntervalMs: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
  });

  AppDI.register(KeyValueStore, store);
  AppDI.register(PreferenceMethods, new PreferenceMethodsImpl(AppDI.get(KeyValueStore)));

  if (!AppDI.isRegistered(PreferenceManager)) {
    const credentials = new CredentialStore(secureStorage());
    await credentials.load();
    await credentials.migrateFrom(AppDI.get(KeyValueStore));
    AppDI.register(PreferenceManager, new PreferenceManagerImpl(AppDI.get(PreferenceMethods), credentials));
  }
  const preferenceManager = AppDI.get(PreferenceManager);
  // Before anything reads a text: blocs and pages opened from here on get the stored language's.
  registerAppLocalizations(preferenceManager.getLanguage());
  FirebaseCrashlyticsManager.reportUserFrom(preferenceManager);

  AppDI.ensure(AppRemoteConfig, () => {
    client.setFetchHeaders(() => buildIdentityHeaders(preferenceManager));
    return new AppRemoteConfigImpl(client, preferenceManager);
  });

  ensureDeviceInfoManager(preferenceManager);

  AppDI.ensure(PackageInfoManager, () => {
    const packageInfo = new PackageInfoManager(preferenceManager);
    void packageInfo._getPackageInfo();
    return packageInfo;
  });

  if (!AppDI.isRegistered(EnvironmentManager)) {
    const environment = new EnvironmentManager(preferenceManager);
    await environment.setEnvType();
    AppDI.register(EnvironmentManager, environment);
  }

  AppDI.ensure(CommunicationManager, () => new CommunicationManager(preferenceManager));
  AppDI.ensure(NetworkManager, () => new NetworkManager());

  if (!AppDI.isRegistered(EventsRepo)) {
    const events = new EventRepoImpl();
    await events.initialize();
    AppDI.register(EventsRepo, events);
  }
}

// The link router is not needed to draw the first screen: it loads as its own chunk.
const linkRouting = () => import('@/app/deeplink/deep_link_helper');

/**
 * The shell's services: the link router; a second analytics pipeline is offered and the first one kept.
 * The quiz pages learn here how to close the module in the native host (its "finishActivity").
 */
export async function registerShellServices(): Promise<void> {
  wireQuizHost({ closeModule: () => KorvaneChannels.instance.finishActivity() });
  const second = new EventRepoImpl();
  await second.initialize();
  AppDI.register(EventsRepo, second);
  const { DeepLinkHelper } = await linkRouting();
  AppDI.register(DeepLinkHelper, new DeepLinkHelper());
  installLiveClassStandIn();
  installDownloadsStandIn();
}

/**
 * Stand-alone, the host's downloads call opens the module's own "My Downloads" (embedded, the native
 * host opens it by its route name).
 */
export function installDownloadsStandIn(
  bridge: HostBridge = host(),
  open: () => void = () =>
    void import('@/app/intent_helper/intent_helper').then(({ goToDownloadedList }) => goToDownloadedList()),
): void {
  if (!(bridge instanceof BrowserHostBridge)) return;
  bridge.answerHostScreen('openDownloads', () => {
    open();
    return true;
  });
}

/** Stand-alone, the host's live-class call opens the module's own class page. */
function installLiveClassStandIn(): void {
  const bridge = host();
  if (!(bridge instanceof BrowserHostBridge)) return;
  bridge.answerHostScreen(
    'launchLiveClassesScreen',
    liveClassStandIn((values) => {
      void import('@/app/intent_helper/intent_helper').then(({ goToLiveClassView }) =>
        goToLiveClassView(values, AppDI.get(AppRemoteConfig)),
      );
    }),
  );
}

/** The attribution service's repository, once the service is set up. */
export function registerAttributionServices(): void {
  AppDI.register(TrackierRepo, new TrackierRepoImpl());
}
