/*
 * Chooses where store version answers come from and wires the embedded layer to the host's inbound
 * calls. By default the browser layer fetches the address named in the app settings. Installing a
 * `HostStoreVersion` registers its result method, and installing anything else releases it.
 */
import { appSetting } from '@/core/settings/app_settings';
import { defineFacility } from '../facility';
import { expectHostMap, registerHostMethods, releaseHostMethods } from '../host';
import { BrowserStoreVersion } from './browser_store_version';
import { HostStoreVersion, StoreVersionHostMethods } from './host_store_version';
import { type StoreVersion } from './store_version';

export * from './store_version';
export { BrowserStoreVersion, storeLink, type BrowserStoreVersionOptions } from './browser_store_version';
export {
  HostStoreVersion,
  STORE_VERSION_ANSWER_TIMEOUT_MS,
  StoreVersionHostMethods,
  type HostStoreVersionSend,
} from './host_store_version';
export { FakeStoreVersion } from './fake_store_version';

/** The deployment's settings naming the listing's version answer and the store's host. */
export const STORE_VERSION_SETTINGS = {
  versionUrl: 'storeVersionUrl',
  storeHost: 'storeHost',
} as const;

/**
 * Registering and releasing must use the same owner name.
 */
const HOST_OWNER = 'store_version';

const facility = defineFacility<StoreVersion>({
  makeDefault: () =>
    new BrowserStoreVersion({
      // Passed as functions, so the settings are read at each check and not when the layer is
      // built.
      versionUrl: () => appSetting(STORE_VERSION_SETTINGS.versionUrl),
      storeHost: () => appSetting(STORE_VERSION_SETTINGS.storeHost),
    }),
  onInstall(impl) {
    if (impl instanceof HostStoreVersion) {
      registerHostMethods(HOST_OWNER, [StoreVersionHostMethods.result], (method, argument) => {
        // An argument that is not an object settles nothing here; the open check then waits for
        // its timeout.
        impl.deliver(method, argument);
        return expectHostMap(method, argument);
      });
    } else {
      releaseHostMethods(HOST_OWNER);
    }
  },
});

export function storeVersion(): StoreVersion {
  return facility.current();
}

export function installStoreVersion(impl: StoreVersion): void {
  facility.install(impl);
}
