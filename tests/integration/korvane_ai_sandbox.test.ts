// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { serveSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { AppDI } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerKorvaneAiDataLayer } from '@/app/modules/korvane_ai/korvane_ai_di';

/**
 * Exercises the assistant's data layer against a real sandbox listening on a loopback port. Setup
 * points the app's services at that sandbox, then fills the dependency container with a seeded
 * learner's preferences and a gateway built on them. The first case goes through the use cases,
 * while the refusal cases call the gateway directly so they can choose headers and bodies freely.
 * Both styles share one sandbox, which is reset before each test.
 */
let sandbox: Sandbox;
let gateway: CommunicationManager;

/**
 * Yields undefined when nothing has been recorded, so a call that failed before reaching the
 * sandbox cannot pass a status check.
 */
const lastStatus = (): number | undefined => sandbox.ctx.recorded.at(-1)?.status;

beforeAll(async () => {
  ({ sandbox } = await serveSandbox({ asServiceOrigin: true }));
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  // An empty object is registered here, so a code path that called a method of the remote
  // configuration would throw.
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  gateway = AppDI.register(CommunicationManager, new CommunicationManager(prefs));
});

afterAll(() => stopLoopbackSandbox(sandbox));

beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
});

describe('the assistant against the sandbox', () => {
  it('lists the classes, fetches a summary and takes a verdict', async () => {
    const { classUseCase, analysisUseCase } = registerKorvaneAiDataLayer();
    const classes = await classUseCase.fetchKorvaneAiData();
    // Pairs each class with its number of books; array equality also fixes the order, and a
    // missing bookData shows up as undefined and fails.
    expect(classes.data?.map((c) => [c.className, c.bookData?.length])).toEqual([
      ['6', 2],
      ['7', 1],
      ['8', 1],
      ['9', 1],
    ]);
    const summary = await analysisUseCase.fetchKorvaneAiAnalysisData({
      classNumber: '7',
      subject: 'Political Science',
      chapterName: 'On Equality',
    });
    expect(summary.data).toMatchObject({ classNumber: '7', subjectName: 'Political Science' });
    expect(summary.data?.summary?.title).toContain('On Equality');
    // The failure has to arrive as a result with isSuccess false; a rejected promise would break
    // the test at this await.
    const failing = await analysisUseCase.fetchKorvaneAiAnalysisData({
      classNumber: '6',
      subject: 'Geography',
      chapterName: 'Globe: Latitudes and Longitudes',
    });
    expect(failing.isSuccess).toBe(false);

    // A verdict of 1 passes with an empty comment, whereas the last case shows a verdict of 0
    // being refused for a short one.
    const verdict = await classUseCase.giveFeedback({
      contentId: '7',
      clientRef1: 'Political Science',
      clientRef2: 'On Equality',
      feedback: 1,
      comment: '',
      title: 'feedback for 7-Political Science-On Equality',
    });
    expect(verdict.isSuccess).toBe(true);
  });

  it.each([
    ['another business name', 'ncert/book/all', RequestType.get, { 'business-name': 'Other' }, undefined],
    [
      'a summary request with a fourth key',
      'ncert/summary/fetch',
      RequestType.post,
      { 'business-name': 'Korvane' },
      { classNumber: '7', subject: 'Political Science', chapterName: 'On Equality', extra: '1' },
    ],
    [
      'a chapter the list does not name',
      'ncert/summary/fetch',
      RequestType.post,
      { 'business-name': 'Korvane' },
      { classNumber: '7', subject: 'Political Science', chapterName: 'Elsewhere' },
    ],
  ])('refuses %s', async (_name, path, type, headers, params) => {
    const result = await gateway.callApiInterface(path, type, {
      serviceType: ApiServiceType.languageAi,
      extraHeaderParams: headers,
      params,
    });
    expect(result.kind).toBe('error');
    // The error kind alone would also fit a transport failure; the recorded status shows that the
    // sandbox itself answered with a refusal.
    expect([400, 404]).toContain(lastStatus());
  });

  it('refuses a dislike without a comment of 20 characters', async () => {
    // The comment 'too short' has 9 characters, well under the 20 that a dislike needs.
    const result = await gateway.callApiInterface('v1/review/create', RequestType.post, {
      serviceType: ApiServiceType.lcs,
      dataKey: 'response',
      extraHeaderParams: { 'business-name': 'KorvaneNCERT' },
      params: {
        contentType: 'NCERT',
        contentId: '7',
        clientRef1: 'Political Science',
        clientRef2: 'On Equality',
        feedback: 0,
        comment: 'too short',
        title: 'feedback for 7-Political Science-On Equality',
      },
    });
    expect(result.kind).toBe('error');
    expect(lastStatus()).toBe(400);
  });
});
