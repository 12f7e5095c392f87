// @vitest-environment node
import { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { AppDI } from '@/core/di/app_di';
import { setServiceOrigin } from '@/core/environment/service_hosts';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { checkoutUseCase } from '@/store/modules/checkout/checkout_di';

/**
 * A single server answers all tests. The saved profile and the seed override are undone by the
 * reset before each test, so the tests do not depend on their order.
 */
let sandbox: Sandbox;

/**
 * Replaces the registered services with ones for the given learner. The token is derived from the
 * user id unless one is passed, so the two match by default. The gateway must get the same
 * preferences object that is registered.
 */
async function signIn(userId: string, apiToken = `sbx.seeded-user-${userId}`): Promise<void> {
  AppDI.reset();
  const prefs = await memoryPreferences({ userId, apiToken });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
}

beforeAll(async () => {
  sandbox = await buildSandbox({ quiet: true, distDir: false });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // The system picks the port, so the origin is put together only after listen has resolved.
  setServiceOrigin(`http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  setServiceOrigin(undefined);
  AppDI.reset();
  await sandbox.app.close();
});

beforeEach(async () => {
  installFakeNetwork();
  sandbox.ctx.reset();
  await signIn('1001');
});

const address = {
  address: '12 Lake Road',
  area: 'Indiranagar',
  city: 'Bengaluru',
  firstName: 'Asha',
  landmark: 'Near the park',
  pincode: '560038',
  state: 'Karnataka',
};

describe('the shipping address data path against the sandbox', () => {
  it('looks a known PIN code up and refuses an unknown one with the service text', async () => {
    // The use case is asked for inside the test, after the sign-in has filled the registry, and
    // not once at the top.
    const known = await checkoutUseCase().getPinCodeData('560038');
    expect(known.data).toEqual({ district: 'Bengaluru', state: 'Karnataka' });
    const unknown = await checkoutUseCase().getPinCodeData('999999');
    expect(unknown).toMatchObject({ isSuccess: false, errorMessage: 'Invalid PIN Code' });
  });

  it('saves the address for the signed-in learner and answers the saved values', async () => {
    const saved = await checkoutUseCase().updateProfile(address);
    expect(saved.isSuccess).toBe(true);
    expect(saved.data?.successMessage).toBe('Your profile has been successfully updated!');
    // The values are checked in the answer under the app's field names, although the request uses
    // names such as first_name.
    expect(saved.data?.profile).toMatchObject({
      firstName: 'Asha',
      address: '12 Lake Road',
      area: 'Indiranagar',
      landmark: 'Near the park',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560038',
    });
    // Comparing the end of the path leaves its prefix open. The length check then makes sure that
    // saving sends one request, not two.
    const sent = sandbox.ctx.recorded.filter((r) => r.path.endsWith('/update_user_profile'));
    expect(sent).toHaveLength(1);
    // The address and the token travel in the body, so nothing may appear in the query. A record
    // without a query counts as empty.
    expect(sent[0]?.query ?? {}).toEqual({});
    // Other keys may be present too; these two must be.
    expect(Object.keys(sent[0]?.body as object)).toEqual(expect.arrayContaining(['first_name', 'api_token']));
  });
});

describe('the book languages of a course', () => {
  // Injects the request straight into the app, so the token header is given by hand.
  const list = (courseId: number) =>
    sandbox.app.inject({
      method: 'GET',
      url: `/svc/backend-production/store-ws/api/v1/course/language/list?courseId=${courseId}`,
      headers: { 'jwt-token': 'sbx.seeded-user-1001' },
    });

  it('answers a course its own list and other courses the common one', async () => {
    // The existing seed is spread in first, so the override keeps its other entries and changes
    // one key. Course 56 then has its own list with one language, while course 21 has no entry and
    // gets the common list of two.
    sandbox.ctx.overrideSeed('store_pdp', {
      ...sandbox.ctx.seed<Record<string, unknown>>('store_pdp'),
      bookLanguagesByCourse: { '56': [{ languageId: 2, languageName: 'Hindi' }] },
    });
    expect((await list(56)).json<{ data: unknown[] }>().data).toEqual([
      { languageId: 2, languageName: 'Hindi' },
    ]);
    expect((await list(21)).json<{ data: unknown[] }>().data).toHaveLength(2);
  });
});
