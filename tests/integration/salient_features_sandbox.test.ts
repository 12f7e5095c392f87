// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import {
  type SalientFeatureFolderEntity,
  type SalientFeatureListEntity,
} from '@/store/modules/salient_features/domain/entities/salient_feature_entities';
import { type SalientFeatureUseCase } from '@/store/modules/salient_features/domain/use_case/salient_feature_use_case';
import { ensureSalientFeatureDataPath } from '@/store/modules/salient_features/salient_features_di';

let sandbox: Sandbox;
let useCase: SalientFeatureUseCase;

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  const prefs = await memoryPreferences({
    deviceId: 'd-1',
    userId: '1001',
    apiToken: 'sbx.seeded-user-1001',
  });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = ensureSalientFeatureDataPath();
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  sandbox.ctx.reset();
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

const titles = (items: readonly SalientFeatureListEntity[] | undefined): string[] =>
  (items ?? []).map((item) => item.title);

describe('salient features against the sandbox', () => {
  it("reads a feature's tree as the app sends for it: the id in the query, no body", async () => {
    const result = await useCase.getSalientFeatureData(501);
    expect(result.isSuccess).toBe(true);
    expect(titles(result.data)).toEqual([
      'Foundation Notes',
      'Coming Soon',
      'Archived Material',
      'Orientation Video',
      'Answer Writing Guide',
      'Unsafe Link',
      'Old Format Sheet',
    ]);
    const notes = result.data?.[0] as SalientFeatureFolderEntity;
    expect(titles(notes.content)).toEqual(['Polity', 'Economy Primer']);
    expect(result.data?.[6]?.type).toBe('NONE');
  });

  it.each([
    ['a feature without a tree', 777, true, 0],
    ['a feature with an empty tree', 502, true, 0],
    ['a failing feature', 990, false, 0],
  ])('%s', async (_name, id, success, count) => {
    const result = await useCase.getSalientFeatureData(id);
    expect(result.isSuccess).toBe(success);
    if (success) expect(result.data).toHaveLength(count);
  });

  it('refuses a request whose feature id is not a whole number, or that carries a body', async () => {
    const headers = { authorization: 'Bearer sbx.seeded-user-1001' };
    const path = '/svc/backend-production/store-ws/api/v1/salient/view';
    for (const [url, payload] of [
      [`${path}?feature_id=1e3`, undefined],
      [`${path}?feature_id=-1`, undefined],
      [path, undefined],
      [`${path}?feature_id=501`, { feature_id: 501 }],
    ] as const) {
      const res = await sandbox.app.inject({ method: 'POST', url, headers, payload });
      expect(res.statusCode, url).toBe(400);
    }
    const fine = await sandbox.app.inject({ method: 'POST', url: `${path}?feature_id=501`, headers });
    expect(fine.statusCode).toBe(200);
  });
});
