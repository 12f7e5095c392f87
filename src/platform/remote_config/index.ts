import { platformUrl } from '@/core/environment/service_hosts';
import { BrowserRemoteConfig } from './browser_remote_config';
import { type RemoteConfigClient } from './remote_config_client';

export * from './remote_config_client';
export { BrowserRemoteConfig, type BrowserRemoteConfigOptions } from './browser_remote_config';
export { FakeRemoteConfig } from './fake_remote_config';

let installed: RemoteConfigClient | undefined;

export function remoteConfig(): RemoteConfigClient {
  installed ??= new BrowserRemoteConfig({ url: `${platformUrl('remoteConfig')}/v1/config` });
  return installed;
}

export function installRemoteConfig(impl: RemoteConfigClient): void {
  installed = impl;
}
