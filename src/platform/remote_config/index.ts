/*
 * Gathers the remote configuration exports and gives callers one access point, remoteConfig(),
 * with installRemoteConfig() to supply another implementation. The default is a browser client.
 */
import { platformUrl } from '@/core/environment/service_hosts';
import { BrowserRemoteConfig } from './browser_remote_config';
import { type RemoteConfigClient } from './remote_config_client';
import { defineFacility } from '../facility';

export * from './remote_config_client';
export { BrowserRemoteConfig, type BrowserRemoteConfigOptions } from './browser_remote_config';
export { FakeRemoteConfig } from './fake_remote_config';

const facility = defineFacility<RemoteConfigClient>({
  // Passed as a function, so platformUrl runs when the facility calls it, not when this object is
  // built.
  makeDefault: () => new BrowserRemoteConfig({ url: `${platformUrl('remoteConfig')}/v1/config` }),
});

export function remoteConfig(): RemoteConfigClient {
  return facility.current();
}

export function installRemoteConfig(impl: RemoteConfigClient): void {
  facility.install(impl);
}
