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
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import {
  NoSectionEntity,
  StoreChipsEntity,
  StoreGeneralEntity,
  StoreLanguageList,
  StoreSupportEntity,
  StoreTestimonialsEntity,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { ensureStoreDataPath } from '@/store/modules/store/store_di';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import {
  type SalientFeatureFolderEntity,
  type SalientFeatureListEntity,
} from '@/store/modules/salient_features/domain/entities/salient_feature_entities';
import { ensureSalientFeatureDataPath } from '@/store/modules/salient_features/salient_features_di';

let sandbox: Sandbox;
let useCase: StoreUseCase;

const home = { goalId: '12', categoryId: '31', subCategoryId: '77', isOffline: false } as const;

async function choose(scenario: Record<string, unknown>): Promise<void> {
  const res = await sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/seed/store_scenario',
    payload: { home: 'full', mockTests: 'upcoming', ...scenario },
  });
  expect(res.statusCode).toBe(200);
}

const kinds = (items: readonly StoreSectionItem[] | undefined): string[] => (items ?? []).map((i) => i.kind);

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  const prefs = await memoryPreferences({
    deviceId: 'd-1',
    userId: '1001',
    apiToken: 'sbx.seeded-user-1001',
  });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig({ active: { enable_apple_pay_app_store: 'true' } }), prefs, {
      isConnected: async () => false,
    }),
  );
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = ensureStoreDataPath();
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  sandbox.ctx.reset();
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

describe('store home against the sandbox', () => {
  it('loads every kind of section with the header, ids and language on the wire', async () => {
    const result = await useCase.getStoreData({ ...home, languageId: 2 });
    expect(result.isSuccess).toBe(true);
    expect(kinds(result.data)).toEqual([
      'offerBanner',
      'languages',
      'general',
      'chips',
      'general',
      'banner',
      'general',
      'general',
      'recommended',
      'testimonials',
      'support',
    ]);
    const languages = result.data?.find((i): i is StoreLanguageList => i instanceof StoreLanguageList);
    expect(languages?.languages[0]?.responseSelectedIndex).toBe(1);
    const first = result.data?.find((i): i is StoreGeneralEntity => i instanceof StoreGeneralEntity);
    expect(first?.heading).toBe('Lokpriya Courses');
    const [request] = sandbox.ctx.recorded.filter((r) => r.path === '/store-ws/api/v2/store/homepage');
    expect(request?.headers.applepayenable).toBe('true');
    expect(request?.query).toMatchObject({
      goalId: '12',
      categoryId: '31',
      subCategoryId: '77',
      menuId: '',
      languageId: '2',
    });
  });

  it('omits the language when none is chosen and the service picks its default', async () => {
    const result = await useCase.getStoreData(home);
    const [request] = sandbox.ctx.recorded.filter((r) => r.path === '/store-ws/api/v2/store/homepage');
    // The gateway sends a null parameter bare ("languageId" without a value), which reads as empty here.
    expect(request?.query.languageId ?? '').toBe('');
    const first = result.data?.find((i): i is StoreGeneralEntity => i instanceof StoreGeneralEntity);
    expect(first?.heading).toBe('Most Popular Courses');
  });

  it.each([
    ['no_general', ['offerBanner', 'languages', 'chips', 'banner', 'noSection', 'support']],
    ['empty', ['noSection']],
    ['single_language', ['languages', 'general', 'support']],
    ['support_zero', ['languages', 'general']],
  ])('scenario %s', async (name, expected) => {
    await choose({ home: name });
    const result = await useCase.getStoreData(home);
    expect(kinds(result.data)).toEqual(expected);
  });

  it('carries offline-only courses with their centres, the submitted flag and the chip colours', async () => {
    await choose({ home: 'offline_centres' });
    const centres = await useCase.getStoreData(home);
    const classroom = centres.data?.find((i): i is StoreGeneralEntity => i instanceof StoreGeneralEntity);
    expect(classroom?.sectionList[0]?.offlineDetails[0]).toMatchObject({
      offlineCentreId: 41,
      languages: [2, 1],
    });
    await choose({ home: 'submitted' });
    const submitted = await useCase.getStoreData(home);
    expect(submitted.data?.find((i) => i instanceof StoreSupportEntity)).toMatchObject({ submitted: true });
    const chips = submitted.data?.find((i): i is StoreChipsEntity => i instanceof StoreChipsEntity);
    expect(new Set(chips?.chipData.map((c) => c.chipColor.value)).size).toBe(6);
    const testimonials = submitted.data?.find((i) => i instanceof StoreTestimonialsEntity);
    expect(testimonials).toBeDefined();
  });

  it('a home of the wrong shape fails with code 404, a server error with the gateway’s code', async () => {
    await choose({ home: 'malformed' });
    const malformed = await useCase.getStoreData(home);
    expect([malformed.isSuccess, malformed.code]).toEqual([false, 404]);
    await choose({ home: 'server_error' });
    const failed = await useCase.getStoreData(home);
    expect(failed.isSuccess).toBe(false);
    expect(failed.code).not.toBe(404);
  });

  describe('refuses a home request that names the wrong goal path or offline menu', () => {
    const homepage = (environment: string, query: Record<string, string>) =>
      sandbox.app.inject({
        method: 'GET',
        url: `/svc/backend-${environment}/store-ws/api/v2/store/homepage`,
        query,
        headers: { 'jwt-token': 'sbx.seeded-user-1001', applepayenable: 'true' },
      });
    const path = { goalId: '12', categoryId: '31', subCategoryId: '77', menuId: '' };

    it.each([
      ['the seeded path', 'production', path, 200],
      ['another goal', 'production', { ...path, goalId: '14' }, 400],
      ['another category', 'production', { ...path, categoryId: '32' }, 400],
      ['another exam', 'production', { ...path, subCategoryId: '78' }, 400],
      ['no exam', 'production', { ...path, subCategoryId: '' }, 400],
      ['the production offline menu', 'production', { menuSlug: 'offline-courses', menuId: '49' }, 200],
      [
        'the staging offline menu in production',
        'production',
        { menuSlug: 'offline-courses', menuId: '67' },
        400,
      ],
      ['the staging offline menu', 'staging', { menuSlug: 'offline-courses', menuId: '67' }, 200],
      [
        'the production offline menu in staging',
        'staging',
        { menuSlug: 'offline-courses', menuId: '49' },
        400,
      ],
    ])('%s: %s answers %i', async (_name, environment, query, status) => {
      expect((await homepage(environment, query)).statusCode).toBe(status);
    });

    it('follows the path the learner saved last', async () => {
      const saved = await sandbox.app.inject({
        method: 'POST',
        url: '/svc/backend-production/app-content-ws/api/exam/preference',
        headers: { 'jwt-token': 'sbx.seeded-user-1001' },
        payload: { examPreferenceId: '12', examCategoryId: '31', examSubCategoryId: '78', menu_id: 8 },
      });
      expect(saved.json()).toMatchObject({ success: true });
      expect((await homepage('production', path)).statusCode).toBe(400);
      expect((await homepage('production', { ...path, subCategoryId: '78' })).statusCode).toBe(200);
    });

    it("fails the app's own request for a goal the learner does not hold", async () => {
      const result = await useCase.getStoreData({ ...home, goalId: '14' });
      expect(result.isSuccess).toBe(false);
    });
  });

  it('answers the offline page by its menu and the study-material pages', async () => {
    const offline = await useCase.getStoreData({ ...home, isOffline: true });
    expect(offline.data?.some((i) => i instanceof StoreGeneralEntity)).toBe(true);
    const [request] = sandbox.ctx.recorded.filter((r) => r.path === '/store-ws/api/v2/store/homepage');
    expect(request?.query).toMatchObject({ menuSlug: 'offline-courses', menuId: '49' });
    expect((await useCase.getStudyMaterialData({ isBook: true })).isSuccess).toBe(true);
    expect(
      (await useCase.getStudyMaterialData({ isBook: false })).data?.some((i) => i instanceof NoSectionEntity),
    ).toBe(false);
  });

  it.each([
    ['upcoming', true, 3],
    ['none', true, 0],
    ['failing', false, undefined],
    ['malformed', false, undefined],
  ])('mock tests %s', async (name, ok, count) => {
    await choose({ mockTests: name });
    const result = await useCase.getMockTestListHome();
    expect(result.isSuccess).toBe(ok);
    expect(result.data?.length).toBe(count);
    const [request] = sandbox.ctx.recorded.filter((r) => r.path.endsWith('/mock-test/list'));
    expect(request?.path).toBe('/app-test-series-ws/api/v1/test-series/mock-test/list');
  });

  it("names the mock tests' start times from the sandbox's clock, so the banners move with it", async () => {
    await choose({ mockTests: 'upcoming' });
    const at = Date.UTC(2031, 4, 6, 9, 0);
    sandbox.ctx.setClock(at);
    try {
      const res = await sandbox.app.inject({
        method: 'GET',
        url: '/svc/backend-production/app-test-series-ws/api/v1/test-series/mock-test/list',
        headers: { 'jwt-token': 'sbx.seeded-user-1001' },
      });
      const starts = res.json<{ data: { startTime: number }[] }>().data.map((t) => t.startTime - at);
      // A week, two weeks and three weeks ahead, within the few milliseconds the request took.
      expect(starts.map((ahead) => Math.round(ahead / 60_000))).toEqual([10_080, 20_160, 30_240]);
    } finally {
      sandbox.ctx.setClock(undefined);
    }
  });

  it('refuses a page request without the applePayEnable header and without a token', async () => {
    const noHeader = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/backend-production/store-ws/api/v2/store/homepage',
      headers: { 'jwt-token': 'sbx.seeded-user-1001' },
    });
    expect(noHeader.statusCode).toBe(400);
    const noToken = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/backend-production/store-ws/api/v2/store/homepage',
      headers: { applepayenable: 'true' },
    });
    expect(noToken.statusCode).toBe(401);
  });

  it('serves the pictures the seeds point at and nothing else', async () => {
    const ok = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/media-production/store-images/top_1.svg',
    });
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    const bad = await sandbox.app.inject({
      method: 'GET',
      url: '/svc/media-production/store-images/..%2Fx.svg',
    });
    expect(bad.statusCode).toBe(404);
  });
});

const titles = (items: readonly SalientFeatureListEntity[] | undefined): string[] =>
  (items ?? []).map((item) => item.title);

describe('salient features against the sandbox', () => {
  it("reads a feature's tree as the app sends for it: the id in the query, no body", async () => {
    const result = await ensureSalientFeatureDataPath().getSalientFeatureData(501);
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
    const result = await ensureSalientFeatureDataPath().getSalientFeatureData(id);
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
