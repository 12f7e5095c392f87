import { platformUrl } from '@/core/environment/service_hosts';
import { BrowserConnectivity } from './browser_connectivity';
import { type ConnectivityPlatform } from './connectivity_platform';

export * from './connectivity_platform';
export { BrowserConnectivity, type BrowserConnectivityOptions } from './browser_connectivity';
export { FakeConnectivity } from './fake_connectivity';

let installed: ConnectivityPlatform | undefined;

/** Embedded, the entry point may install one whose probe the host answers. */
export function connectivity(): ConnectivityPlatform {
  installed ??= new BrowserConnectivity({ probeUrl: platformUrl('connectivityProbe') });
  return installed;
}

export function installConnectivity(impl: ConnectivityPlatform): void {
  installed = impl;
}
