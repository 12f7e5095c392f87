/*
 * Holds the app's current connectivity implementation and hands it out. Callers read it through
 * the getter; an entry point can swap in another through the installer. The default probes over
 * the network, at an address looked up when that default is built.
 */
import { platformUrl } from '@/core/environment/service_hosts';
import { BrowserConnectivity } from './browser_connectivity';
import { type ConnectivityPlatform } from './connectivity_platform';
import { defineFacility } from '../facility';

export * from './connectivity_platform';
export { BrowserConnectivity, type BrowserConnectivityOptions } from './browser_connectivity';
export { FakeConnectivity } from './fake_connectivity';

const facility = defineFacility<ConnectivityPlatform>({
  makeDefault: () => new BrowserConnectivity({ probeUrl: platformUrl('connectivityProbe') }),
});

/** Embedded, the entry point may install one whose probe the host answers. */
export function connectivity(): ConnectivityPlatform {
  return facility.current();
}

export function installConnectivity(impl: ConnectivityPlatform): void {
  facility.install(impl);
}
