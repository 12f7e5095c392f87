// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox } from './loopback_sandbox';
import { BrowserConnectivity } from '@/platform/connectivity';
import { BrowserRemoteConfig } from '@/platform/remote_config';
import { appSetting, loadAppSettings, resetAppSettings } from '@/core/settings/app_settings';

/**
 * The tests share one server, started once in beforeAll, so what a test records, seeds or breaks
 * in it must be undone by the reset in beforeEach.
 */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  ({ sandbox, origin } = await serveSandbox());
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(() => {
  // Two separate stores need clearing: the server's context, and the app settings, which live on
  // the client side and would otherwise carry over from a test that loaded them.
  sandbox.ctx.reset();
  resetAppSettings();
});

describe('platform services against the sandbox', () => {
  it('fetches the remote configuration document with the identity headers recorded', async () => {
    const client = new BrowserRemoteConfig({
      url: `${origin}/svc/remote-config/v1/config`,
      storage: undefined,
    });
    await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
    client.setFetchHeaders(() => ({
      device_id: 'd-1',
      platform: 'APP',
      'jwt-token': '',
      appVersion: '1.0.0',
    }));
    expect(await client.fetchAndActivate()).toBe(true);
    expect(client.getInt('razorpay_timeout_app_store')).toBe(300);
    expect(client.getString('supportNumber')).toMatch(/^\d{10}$/);

    // The recorded path lacks the `/svc/remote-config` prefix of the requested URL. Node
    // lowercases incoming header names, so `appVersion` is looked up as `appversion`; the empty
    // `jwt-token` must still arrive as a header.
    const [recorded] = sandbox.ctx.recorded.filter((r) => r.service === 'remoteConfig');
    expect(recorded?.path).toBe('/v1/config');
    expect(recorded?.headers).toMatchObject({
      device_id: 'd-1',
      platform: 'APP',
      'jwt-token': '',
      appversion: '1.0.0',
    });
  });

  it('answers values a test puts into the seed', async () => {
    // The seed holds the text 'true', and getBool has to turn it into a boolean. The override must
    // come before the fetch.
    sandbox.ctx.overrideSeed('remote_config', { enable_delete_account_app_store: 'true' });
    const client = new BrowserRemoteConfig({
      url: `${origin}/svc/remote-config/v1/config`,
      storage: undefined,
    });
    await client.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1 });
    await client.fetchAndActivate();
    expect(client.getBool('enable_delete_account_app_store')).toBe(true);
  });

  it('reaches the connectivity probe, and reports an unreachable one as offline', async () => {
    expect(await new BrowserConnectivity({ probeUrl: `${origin}/svc/probe` }).probe()).toBe(true);
    // The first probe proves the address answers, so the later false can be put down to the
    // dropped connection alone. Each probe gets a new BrowserConnectivity, so no state of the
    // first instance can shape the second answer.
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/', service: 'connectivityProbe', kind: 'drop' },
    });
    expect(await new BrowserConnectivity({ probeUrl: `${origin}/svc/probe` }).probe()).toBe(false);
  });

  it('loads the run-time settings file', async () => {
    expect(await loadAppSettings({ url: `${origin}/app-settings.json` })).toBe(true);
    expect(appSetting('note')).toContain('Dummy');
  });
});
