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
import { newAddonUseCase } from '@/store/modules/addon/addon_route';
import { addonTotalsOf } from '@/store/modules/addon/ui/bloc/addon_totals';

/**
 * One sandbox server is started for all tests here and closed after them. Each test begins with
 * the sandbox state reset and a new set of registered services, so an add-on added in one test is
 * not there in the next.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox({ quiet: true, distDir: false });
  // Port 0 lets the system pick a free port, so the real port can be read only once listen has
  // resolved. The service origin is set from it and must be in place before the first gateway
  // call.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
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
  // The registry is emptied before the three registrations, so the gateway and the use cases of
  // this test work with the preferences made here and not with those of the test before.
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
});

/**
 * The package id is derived from the course: course 2004 gives 2004 * 10 + 1 = 20041, the same
 * number the first test expects as orderInitiateId.
 */
const order = (courseId: number) => ({
  couponCode: '',
  courseId,
  languageId: 1,
  packageId: courseId * 10 + 1,
  parentCourseId: 0,
});

describe('the add-on data path against the sandbox', () => {
  it('re-reads an order with its add-ons, and an add or a remove changes what the next read holds', async () => {
    const useCase = newAddonUseCase();
    const first = await useCase.buyNowCoursePurchase(order(2004));
    expect(first.isSuccess).toBe(true);
    const entity = first.data!;
    expect(entity.orderInitiateId).toBe(20041);
    expect(entity.addons.map((a) => [a.courseId, a.included])).toEqual([
      [8102, 0],
      [8104, 1],
    ]);
    // Only 8104 is included at this point, giving a selling total of 1998. Once 8102 is included
    // as well the total is 2898, so that add-on accounts for 900.
    expect(addonTotalsOf(entity)).toMatchObject({ totalInitialPrice: 3998, totalSellingPrice: 1998 });

    // Action 2 adds and action 1 removes. The answer holds no new order, so the purchase call is
    // repeated to see the effect.
    const added = await useCase.addonAddOrRemove({ action: 2, courseId: 8102, orderInitiateId: 20041 });
    expect(added).toMatchObject({ isSuccess: true, message: 'Add-on added' });
    const second = (await useCase.buyNowCoursePurchase(order(2004))).data!;
    expect(second.addons.map((a) => a.included)).toEqual([1, 1]);
    expect(addonTotalsOf(second).totalSellingPrice).toBe(2898);

    // The seeded removal that fails leaves the order as it was.
    const refused = await useCase.addonAddOrRemove({ action: 1, courseId: 8104, orderInitiateId: 20041 });
    expect(refused).toMatchObject({ isSuccess: false, errorMessage: undefined });
    const third = (await useCase.buyNowCoursePurchase(order(2004))).data!;
    expect(third.addons.map((a) => a.included)).toEqual([1, 1]);

    // Both requests are recorded in the order sent, the refused removal included.
    const sent = sandbox.ctx.recorded.filter((r) => r.path === '/store-ws/v1/buyNow/addon/add-remove');
    expect(sent.map((r) => r.body)).toEqual([
      { courseId: 8102, orderInitiateId: 20041, action: 2 },
      { courseId: 8104, orderInitiateId: 20041, action: 1 },
    ]);
    const purchase = sandbox.ctx.recorded.find((r) => r.path === '/store-ws/v1/buyNow/course/purchase');
    // Object.keys throws on undefined, so the check cannot pass merely because no purchase request
    // was recorded.
    expect(Object.keys(purchase?.body as object)).not.toContain('offlineCentreId');
  });

  it('answers an add-on’s details with its HTML, and refuses an add-on the order does not offer', async () => {
    const useCase = newAddonUseCase();
    const detail = await useCase.addonDetail(8101, 2003);
    expect(detail.data).toMatchObject({ courseTitle: 'Essay Practice Test Series' });
    expect(detail.data?.courseDescriptionHtml).toContain('<b>timed</b>');
    // The second argument is 2003 as in the call above, so only the add-on id separates the
    // refused request from the answered one.
    const foreign = await useCase.addonDetail(8105, 2003);
    expect(foreign.isSuccess).toBe(false);
  });
});
