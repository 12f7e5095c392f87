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
import { registerAttemptUseCases } from '@/app/modules/answer_writing/answer_writing_di';
import { type SubmitAssessmentRequest } from '@/app/modules/answer_writing/domain/repository/answer_writing_requests';
import { attemptRecord } from '@/app/modules/answer_writing/testing/attempt_fixtures';
import {
  startRequestOf,
  submitRequestOf,
} from '@/app/modules/answer_writing/ui/attempt_assessment/bloc/start_assessment_bloc';

/**
 * The server lives for the whole run, while the registry, the preferences and the use cases are
 * made again for each test. An attempt started in one test therefore has to be started again in
 * another that needs it.
 */
let sandbox: Sandbox;

/** The status the sandbox answered the last request with. */
const lastStatus = (): number | undefined => sandbox.ctx.recorded.at(-1)?.status;
/**
 * Assigned in beforeEach, so it may be read only inside a running test. While the describe block
 * is being collected it is still undefined.
 */
let useCases: ReturnType<typeof registerAttemptUseCases>;

beforeAll(async () => {
  sandbox = await buildSandbox({ quiet: true, distDir: false });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  // The port is chosen by the system at listen, so the origin can be composed only after that call
  // has finished.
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
  AppDI.reset();
  const prefs = await memoryPreferences({ userId: '1001', apiToken: 'sbx.seeded-user-1001' });
  AppDI.register(PreferenceManager, prefs);
  AppDI.register(AppRemoteConfig, {} as AppRemoteConfig);
  AppDI.register(CommunicationManager, new CommunicationManager(prefs));
  // Comes last, when the preferences and the gateway of this test are already registered.
  useCases = registerAttemptUseCases();
});

/**
 * Shared by all tests, so it must stay unchanged. A test that needs another question or attempt
 * number spreads it, or the request made from it, into a new object.
 */
const record = attemptRecord();
/**
 * Builds a complete submission for the shared record with one image already marked as uploaded, so
 * no upload has to run first. Only the submission id and the text vary.
 */
const answer = (submissionId: string, text = 'An answer'): SubmitAssessmentRequest =>
  submitRequestOf(record, submissionId, text, [
    {
      fileExtension: 'pdf',
      uploadedUrls: ['https://media.test/a.jpg'],
      attachmentType: 'image',
      isUploaded: true,
      isFailed: false,
    },
  ]);

describe('the attempt against the sandbox', () => {
  it('starts, submits once and refuses the same submission again', async () => {
    const started = await useCases.start.startAssessment(startRequestOf(record));
    const submissionId = started.data?.response?.submissionId;
    expect(started.isSuccess).toBe(true);
    // Only the fixed start of the id is checked. The match also fails on undefined, so the
    // empty-string fallbacks below cannot hide a start that gave no id.
    expect(submissionId).toMatch(/^SUB-AW-101-1-/);
    const submitted = await useCases.submit.submitAssessment(answer(submissionId ?? ''));
    expect(submitted.data?.response).toMatchObject({ submissionId, assessmentSubmissionStatus: 'SUBMITTED' });
    const again = await useCases.submit.submitAssessment(answer(submissionId ?? ''));
    expect(again.isSuccess).toBe(false);
    // The result says only that the call failed. The recorded status tells the reason apart: 409
    // for a repeated submission, against 404 for an unknown attempt and 400 for a wrong question
    // in the test below.
    expect(lastStatus()).toBe(409);
  });

  // Each row changes a single field of a valid start request, so the expected status can be put
  // down to that field.
  it.each([
    ['an assessment of another learner', { ...startRequestOf(record), assessmentId: 'AW-999' }, 404],
    ['a third attempt', { ...startRequestOf(record), attemptNumber: 3 }, 400],
  ])('refuses to start %s', async (_name, request, code) => {
    expect((await useCases.start.startAssessment(request)).isSuccess).toBe(false);
    expect(lastStatus()).toBe(code);
  });

  it('refuses a submission of an unknown attempt or of another question', async () => {
    expect((await useCases.submit.submitAssessment(answer('SUB-NONE'))).isSuccess).toBe(false);
    // The status has to be read before the next call, because the start request below becomes the
    // last recorded one.
    expect(lastStatus()).toBe(404);
    const started = await useCases.start.startAssessment(startRequestOf(record));
    // The attempt is really started first, so the id is valid and the 400 comes from the question
    // id, not from an unknown submission.
    const other = submitRequestOf(
      { ...record, questionId: 'Q-999' },
      started.data?.response?.submissionId ?? '',
      'x',
      [],
    );
    expect((await useCases.submit.submitAssessment(other)).isSuccess).toBe(false);
    expect(lastStatus()).toBe(400);
  });

  it.each([
    ['Q-101', true],
    ['Q-102', false],
    ['Q-999', false],
  ])('the booklet of %s has a PDF source: %s', async (questionId, hasPdf) => {
    const result = await useCases.submit.fetchQuestionBooklet('English', questionId);
    expect(result.isSuccess).toBe(true);
    // All three questions answer with success, even Q-999, so a missing booklet shows only in the
    // source. An absent source falls back to false.
    expect(result.data?.question?.source?.trim().endsWith('.pdf') ?? false).toBe(hasPdf);
  });
});
