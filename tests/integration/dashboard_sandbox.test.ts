// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { openSandbox } from './loopback_sandbox';

const TOKEN = 'sbx.seeded-user-1001';
const NOTIFY_PROD = '/svc/notification-production';
const NOTIFY_STAGING = '/svc/notification-staging';
const BACKEND = '/svc/backend-production';
const SERVICE_HEADERS = { 'client-name': 'LiveClass', 'business-name': 'Korvane' };

let sandbox: Sandbox;
let secrets: Record<string, string>;

beforeAll(async () => {
  sandbox = await openSandbox();
  secrets = sandbox.ctx.seed<{ secrets: Record<string, string> }>('settings').secrets;
});
afterAll(async () => {
  await sandbox.app.close();
});
beforeEach(() => sandbox.ctx.reset());

const body = { deviceToken: 'web-1', appVersion: '1.0.0', osVersion: '1', deviceType: 'Phone' };

async function registerDevice(prefix: string, headers: Record<string, string>, payload: unknown = body) {
  return sandbox.app.inject({
    method: 'POST',
    url: `${prefix}/v1/api/app/user/device-token/register?user_id=1001`,
    headers: { 'jwt-token': TOKEN, ...SERVICE_HEADERS, ...headers },
    payload: payload as Record<string, unknown>,
  });
}

describe('device-token registration', () => {
  it('registers the device with the environment token and records the request', async () => {
    const prod = await registerDevice(NOTIFY_PROD, { token: secrets.notificationServiceTokenProduction! });
    expect(prod.statusCode).toBe(200);
    expect(prod.json()).toEqual({ status: 200, message: 'Device token registered successfully', data: null });
    const staging = await registerDevice(NOTIFY_STAGING, { token: secrets.notificationServiceTokenStaging! });
    expect(staging.statusCode).toBe(200);
    const devices = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/devices' })).json<
      unknown[]
    >();
    expect(devices).toHaveLength(1);
    const recorded = await sandbox.app.inject({
      method: 'GET',
      url: '/__sandbox/requests?path=/v1/api/app/user/device-token/register',
    });
    expect(recorded.json<unknown[]>()).toHaveLength(2);
  });

  it.each([
    ["the other environment's token", NOTIFY_PROD, { token: 'B'.repeat(64) }, body, 400],
    ['no token', NOTIFY_STAGING, {}, body, 400],
    ['another client', NOTIFY_PROD, { 'client-name': 'Other' }, body, 400],
    ['a body without the device token', NOTIFY_PROD, {}, { appVersion: '1' }, 400],
  ])('refuses %s', async (_what, prefix, headers, payload, status) => {
    const token = prefix === NOTIFY_PROD ? secrets.notificationServiceTokenProduction! : '';
    const res = await registerDevice(prefix, { token, ...headers }, payload);
    expect(res.statusCode).toBe(status);
  });

  it('needs a signed-in user', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `${NOTIFY_PROD}/v1/api/app/user/device-token/register`,
      headers: { ...SERVICE_HEADERS, token: secrets.notificationServiceTokenProduction! },
      payload: body,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('bell status', () => {
  it('answers the seeded badge of the user', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `${NOTIFY_PROD}/v1/api/user/notification/bellStatus`,
      headers: { 'jwt-token': TOKEN, ...SERVICE_HEADERS },
    });
    expect(res.json()).toEqual({ status: 200, message: 'Bell status fetched', data: { isBellRed: true } });
  });
});

describe('pending purchase upload', () => {
  const upload = (txnId: string) => [
    {
      orderNo: 'O-1',
      courseId: 5,
      productID: 'p',
      txnId,
      txnDate: 1,
      receipt: 'r',
      purchaseStatus: 'PURCHASED',
    },
  ];
  const send = (payload: unknown) =>
    sandbox.app.inject({
      method: 'POST',
      url: `${BACKEND}/store-ws/ios/in-app-purchase/handleResponse`,
      headers: { 'jwt-token': TOKEN },
      payload: payload as Record<string, unknown>,
    });

  it.each([
    ['txn-1', 'VALID'],
    ['txn-invalid', 'INVALID'],
  ])('validates %s as %s', async (txnId, status) => {
    const res = await send(upload(txnId));
    expect(res.json()).toMatchObject({ success: true, data: [{ validationStatus: status }] });
  });

  it('refuses an upload of another shape', async () => {
    const res = await send({ txnId: 'x' });
    expect(res.json()).toMatchObject({ success: false, message: 'Invalid purchase upload' });
  });
});
