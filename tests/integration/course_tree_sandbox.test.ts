// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { resolveRelativeDates } from '../../sandbox/routes/content';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { AppDI } from '@/core/di/app_di';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { CommunicationManager } from '@/core/network/communication_manager';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import {
  MyLibraryContentEntity,
  PurchasedContentTypeEnum,
} from '@/app/modules/my_library_content/domain/entities/my_library_content_entity';
import { MyLibraryContentFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_folder_entity';
import { MyLibraryContentSubFolderEntity } from '@/app/modules/my_library_content/domain/entities/my_library_content_sub_folder_entity';
import { type MyLibraryContentUseCase } from '@/app/modules/my_library_content/domain/use_case/my_library_content_use_case';
import { mergeTestStatuses } from '@/app/modules/my_library_content/domain/use_case/test_status_merge';
import { registerMyLibraryContentDataLayer } from '@/app/modules/my_library_content/my_library_content_di';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';

const COURSE = 9001;
let sandbox: Sandbox;
let useCase: MyLibraryContentUseCase;

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = registerMyLibraryContentDataLayer();
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

const lastRequest = (path: string) => sandbox.ctx.recorded.filter((r) => r.path === path).at(-1);

describe('course tree levels against the sandbox', () => {
  it('reads the top level as chapters, a loose lesson and an item, without "parentId"', async () => {
    const result = await useCase.getPurchasedContentListData(COURSE, 1, null);
    expect(result.isSuccess).toBe(true);
    const list = result.data ?? [];
    expect(list.map((e) => e.constructor.name)).toEqual([
      'MyLibraryContentFolderEntity',
      'MyLibraryContentFolderEntity',
      'MyLibraryContentFolderEntity',
      'MyLibraryContentSubFolderEntity',
      'MyLibraryContentEntity',
    ]);
    const request = lastRequest('/app-content-ws/v1/course/getDetails');
    // The gateway's common parameters (user, device, "source") join the request's own.
    expect(request?.query).toMatchObject({ courseId: String(COURSE), languageId: '1', user_id: '1001' });
    expect(request?.query).not.toHaveProperty('parentId');
  });

  it('keeps only chapters with onlyFolders', async () => {
    const result = await useCase.getPurchasedContentListData(COURSE, 1, 0, { onlyFolders: true });
    expect(result.data?.every((e) => e instanceof MyLibraryContentFolderEntity)).toBe(true);
    expect(result.data).toHaveLength(3);
    expect(lastRequest('/app-content-ws/v1/course/getDetails')?.query).not.toHaveProperty('offlineCentreId');
  });

  it('reads a lesson level, drops unknown kinds and merges the test statuses', async () => {
    const result = await useCase.getPurchasedContentListData(COURSE, 1, 12, {
      folderId: 501,
      subFolderId: 601,
    });
    expect(lastRequest('/app-content-ws/v1/course/getDetails')?.query).toMatchObject({
      parentId: '501/601',
      offlineCentreId: '12',
    });
    const list = result.data ?? [];
    const items = list.filter((e): e is MyLibraryContentEntity => e instanceof MyLibraryContentEntity);
    expect(list.some((e) => e instanceof MyLibraryContentSubFolderEntity)).toBe(true);
    expect(items.every((i) => i.contentKind !== PurchasedContentTypeEnum.none)).toBe(true);
    expect(items.map((i) => i.elementContentType).every((k) => [1, 3, 9].includes(k))).toBe(true);

    await mergeTestStatuses(list, COURSE, useCase);
    const byId = new Map(items.map((i) => [i.contentId, i]));
    expect(byId.get(7001)?.testState).toBe(QuizStatusEnum.START);
    expect(byId.get(7002)?.testState).toBe(QuizStatusEnum.INCOMPLETE);
    expect(byId.get(7003)?.testState).toBe(QuizStatusEnum.COMPLETE);
    expect(byId.get(7005)?.testState).toBe(QuizStatusEnum.COMING_SOON);
    expect(byId.get(7005)?.comingSoon).toBeGreaterThan(Date.now());
    expect(lastRequest('/app-test-series-ws/api/v1/test-series/tests')?.body).toEqual({
      testIds: [7001, 7002, 7003, 7004, 7006, 7005],
      courseId: COURSE,
      purchased: false,
    });
  });

  // An answer of the wrong shape is unreadable: the load fails and the fault goes to crash reporting.
  it('fails a level whose answer has the wrong shape, and reports it', async () => {
    await sandbox.app.inject({
      method: 'PUT',
      url: '/__sandbox/seed/content_tree',
      payload: { courses: { [COURSE]: { title: 'x', levels: { '501': { not: 'a list' } } } } },
    });
    const result = await useCase.getPurchasedContentListData(COURSE, 1, null, { folderId: 501 });
    expect(result.isSuccess).toBe(false);
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledOnce();
  });
});

describe('parent paths against the sandbox', () => {
  it.each([
    [601, { folderId: '501', subFolderId: '601', contentId: 70001, folderPath: '501/601' }],
    [602, { folderId: '501', subFolderId: null, contentId: 70031, folderPath: '501' }],
    [603, { folderId: null, subFolderId: null, contentId: 70051, folderPath: '' }],
    [604, { folderId: null, subFolderId: null, contentId: null, folderPath: '' }],
    [605, { folderId: null, subFolderId: null, contentId: null, folderPath: '' }],
  ])('lesson %i reads by the length of its path', async (lessonId, expected) => {
    const result = await useCase.getContentParentData(COURSE, 1, lessonId);
    expect(result.isSuccess).toBe(true);
    expect({ ...result.data?.parent }).toEqual(expected);
    const request = lastRequest('/app-content-ws/v1/course/getParentsForMultipleCourses');
    expect(request?.query).toMatchObject({ courseIds: String(COURSE) });
    expect(request?.body).toEqual([{ courseId: COURSE, languageId: 1, lessonId }]);
  });

  it('fails when the answer lacks the lesson key, and reports it', async () => {
    const result = await useCase.getContentParentData(COURSE, 1, 699);
    expect(result.isSuccess).toBe(false);
    expect(FirebaseCrashlyticsManager.recordCrash).toHaveBeenCalledOnce();
  });

  it('answers 401 without a signed-in token', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/svc/backend-production/app-content-ws/v1/course/getDetails?courseId=${COURSE}&languageId=1`,
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('seed dates', () => {
  it('resolve relative to today', () => {
    const now = new Date(2030, 4, 10, 15, 0, 0);
    expect(resolveRelativeDates({ a: ['{{date:+2}}', '{{epochMs:-1}}', 'plain'] }, now)).toEqual({
      a: ['2030-05-12T10:30:00', new Date(2030, 4, 9, 10, 30).getTime(), 'plain'],
    });
  });
});
