import { type AddressInfo } from 'node:net';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { AppDI } from '@/core/di/app_di';
import { setServiceOrigin } from '@/core/environment/service_hosts';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences, type IdentityValues } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';

/** The seeded learner's identity. */
export const SEEDED_LEARNER: IdentityValues = {
  deviceId: 'd-1',
  userId: '1001',
  apiToken: 'sbx.seeded-user-1001',
};

/** The sandbox in this process, without a port: the suites that only `inject` requests. */
export function openSandbox(): Promise<Sandbox> {
  return buildSandbox({ quiet: true, distDir: false });
}

/**
 * The sandbox on a free loopback port, and its origin. `asServiceOrigin` points the app's services at it
 * (undone by `stopLoopbackSandbox`).
 */
export async function serveSandbox(
  options: { readonly asServiceOrigin?: boolean } = {},
): Promise<{ sandbox: Sandbox; origin: string }> {
  const sandbox = await openSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  if (options.asServiceOrigin) setServiceOrigin(origin);
  return { sandbox, origin };
}

/**
 * A sandbox on a free loopback port, with the core services a data path needs registered for one
 * signed-in learner: preferences, remote configuration (nothing fetched) and the real gateway.
 */
export async function startLoopbackSandbox(identity: IdentityValues = SEEDED_LEARNER): Promise<Sandbox> {
  const { sandbox } = await serveSandbox({ asServiceOrigin: true });
  AppDI.reset();
  const prefs = await memoryPreferences(identity);
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: {} }), prefs, { isConnected: async () => false }),
  );
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  return sandbox;
}

export async function stopLoopbackSandbox(sandbox: Sandbox): Promise<void> {
  setServiceOrigin(undefined);
  AppDI.reset();
  await sandbox.app.close();
}
