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
import { registerAssessmentListUseCase } from '@/app/modules/answer_writing/answer_writing_di';
import { type AssessmentListUseCase } from '@/app/modules/answer_writing/domain/use_case/assessment_list_use_case';

/**
 * The path as the sandbox records it, without the service prefix. A request injected by hand has
 * to put that prefix in front.
 */
const LIST = '/app-content-ws/answer/writing/course/assessmentList';
/**
 * One server is shared by all tests. Before each of them the sandbox is reset, which also drops
 * seed overrides, and the first learner is signed in again.
 */
let sandbox: Sandbox;
let useCase: AssessmentListUseCase;

/**
 * Signing in means building the services anew: the registry is emptied, preferences with the
 * learner's id and token are registered, the gateway is made from those same preferences, and the
 * list use case is registered last. The shared variable then points to the use case of this
 * learner.
 */
async function signIn(userId: string): Promise<void> {
  AppDI.reset();
  const prefs = await memoryPreferences({ userId, apiToken: `sbx.seeded-user-${userId}` });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  useCase = registerAssessmentListUseCase();
}

beforeAll(async () => {
  sandbox = await buildSandbox({ quiet: true, distDir: false });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // Runs after listen, because the port is only known once the system has assigned it.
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

/**
 * A valid request for the first page of the whole course, newest first. The overrides are spread
 * last, so a test names just the fields it changes.
 */
const request = (over: Partial<Parameters<AssessmentListUseCase['assessmentList']>[0]> = {}) => ({
  courseId: 7001,
  languageId: 2,
  status: 'ALL',
  sortOrder: 'DESCENDING',
  pageSize: 10,
  pageNo: 1,
  ...over,
});

describe('the answer-writing lists against the sandbox', () => {
  it('pages the course with the evaluation service headers', async () => {
    const first = await useCase.assessmentList(request());
    const second = await useCase.assessmentList(request({ pageNo: 2 }));
    // The course has thirteen assessments for this learner: ten fill the first page and three are
    // left for the second.
    expect(first.data).toHaveLength(10);
    expect(second.data?.map((a) => a.clientRef3)).toEqual([
      'Probity in Governance',
      'Federalism',
      'Land Reforms',
    ]);
    // Both pages were recorded under this path, and the last entry is the request for page 2.
    const recorded = sandbox.ctx.recorded.filter((r) => r.path === LIST).at(-1);
    expect(recorded?.headers).toMatchObject({
      'service-name': 'Korvane-AssessmentEvaluationService',
      'business-name': 'Korvane',
    });
  });

  it.each([
    ['CHECK_SUBMISSION', ['SUBMITTED']],
    ['RETRY', ['ATTEMPTED']],
    ['CHECK_EVALUATION', ['EVALUATED', 'RE_ATTEMPT_DENIED']],
  ])('status %s keeps only %s', async (status, words) => {
    const result = await useCase.assessmentList(request({ status }));
    const seen = new Set(result.data?.map((a) => a.assessmentSubmissionStatus));
    // The check allows any of the listed words and does not ask for all of them. It is also true
    // for an empty set, so the size check after it is what rules out an empty answer.
    expect([...seen].every((word) => word !== undefined && words.includes(word))).toBe(true);
    expect(seen.size).toBeGreaterThan(0);
  });

  it('sorts oldest first and narrows by subject', async () => {
    const oldest = await useCase.assessmentList(request({ sortOrder: 'ASCENDING' }));
    // The title that closes the second page in descending order comes first here.
    expect(oldest.data?.[0]?.clientRef3).toBe('Land Reforms');
    const polity = await useCase.assessmentList(request({ subject: [11] }));
    expect(polity.data?.map((a) => a.clientRef3)).toEqual([
      'Fundamental Rights',
      'Emotional Intelligence',
      'Probity in Governance',
    ]);
  });

  it("serves each learner only their own course's assessments and subjects", async () => {
    // The seed is read before it is overridden. All data of learner 1001 is then filed under 9999,
    // so the signed-in learner has nothing and must get empty lists, not the other learner's
    // entries.
    const seed = sandbox.ctx.seed<{ users: Record<string, unknown> }>('answer_writing');
    sandbox.ctx.overrideSeed('answer_writing', { users: { '9999': seed.users['1001'] } });
    expect((await useCase.assessmentList(request())).data).toEqual([]);
    expect((await useCase.fetchSubjectToFilter(7001, 2)).data).toEqual([]);
    // The reset brings the original seed back. The same call then finds subjects again, which
    // shows that the empty answer came from the override.
    sandbox.ctx.reset();
    expect((await useCase.fetchSubjectToFilter(7001, 2)).data?.map((s) => s.subject)).toContain('Ethics');
  });

  it('refuses a list request without the service headers or with a bad page size', async () => {
    const headers = { 'jwt-token': 'sbx.seeded-user-1001', 'content-type': 'application/json' };
    // A complete body, so the first refusal can come only from the two missing service headers.
    const body = {
      courseId: 7001,
      languageId: 2,
      subject: null,
      status: 'ALL',
      sortOrder: 'DESCENDING',
      pageSize: 10,
      pageNo: 1,
      offlineCentreId: null,
    };
    const url = `/svc/backend-production${LIST}`;
    // The request is injected directly, because the use case sends the service headers itself, as
    // the paging test shows.
    const noHeaders = await sandbox.app.inject({ method: 'POST', url, headers, payload: body });
    expect(noHeaders.statusCode).toBe(400);
    // With the headers complete, the page size of 20 is the only thing left to refuse.
    const withHeaders = {
      ...headers,
      'service-name': 'Korvane-AssessmentEvaluationService',
      'business-name': 'Korvane',
    };
    const badPage = await sandbox.app.inject({
      method: 'POST',
      url,
      headers: withHeaders,
      payload: { ...body, pageSize: 20 },
    });
    expect(badPage.statusCode).toBe(400);
  });
});
