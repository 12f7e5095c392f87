// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Sandbox } from '../../sandbox/server';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { registerEvaluationUseCases } from '@/app/modules/answer_writing/answer_writing_di';
import { type AnswerEvaluationUseCase } from '@/app/modules/answer_writing/domain/use_case/answer_evaluation_use_case';
import { type ModelAnswerUseCase } from '@/app/modules/answer_writing/domain/use_case/model_answer_use_case';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';

// The evaluation screen's three calls through the app's own data path against the sandbox: the answer
// is read by the app's strict reader, so a field of the wrong type in a seed fails here.

let sandbox: Sandbox;
/**
 * Both use cases come from one registration call in beforeEach and are replaced for each test.
 * They are unset while the tests are being collected.
 */
let evaluation: AnswerEvaluationUseCase;
let modelAnswer: ModelAnswerUseCase;

/**
 * Takes [submissionId, questionId] pairs and keeps their order in the request. Called without
 * pairs it sends an empty list, which the "no submission" case relies on.
 */
const view = (...ids: [string, string][]) =>
  evaluation.getAnswerEvaluationData({
    languageId: 'English',
    submissionIdWithQuestionIdList: ids.map(([submissionId, questionId]) => ({ submissionId, questionId })),
  });

beforeAll(async () => {
  sandbox = await startLoopbackSandbox();
});
// The promise is returned so that the runner waits for the server to stop. The variable is read
// when the hook runs, after beforeAll has set it.
afterAll(async () => stopLoopbackSandbox(sandbox));
beforeEach(() => {
  installFakeNetwork();
  sandbox.ctx.reset();
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ evaluation, modelAnswer } = registerEvaluationUseCases());
});

describe('the evaluation service of the sandbox', () => {
  it("answers the caller's attempts in the order asked, with dates in seconds", async () => {
    // The second attempt is asked for first, so an answer sorted by id or attempt number would not
    // pass.
    const result = await view(['SUB-208', 'Q-108'], ['SUB-108', 'Q-108']);
    expect(result.isSuccess).toBe(true);
    const items = result.data?.response ?? [];
    expect(items.map((i) => [i.submissionId, i.attemptNumber, i.submissionStatus])).toEqual([
      ['SUB-208', 2, 'EVALUATED'],
      ['SUB-108', 1, 'EVALUATED'],
    ]);
    // The value is in seconds. In milliseconds it would be a thousand times larger.
    expect(items[1]?.evaluatedOn).toBe(1764806400);
    // The port differs from run to run, so the pattern accepts any digits there.
    expect(items[1]?.reportPdfUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/.+sample_notes\.pdf\?doc=SUB-108-report$/,
    );
  });

  // A mixed list is refused as a whole: SUB-104 is not answered on its own when SUB-901 stands
  // beside it. The cast gives the rows the tuple type that view expects, the empty list included.
  it.each([
    ["another learner's submission", [['SUB-901', 'Q-104']]],
    ['an unknown submission', [['SUB-999', 'Q-104']]],
    [
      "one foreign among the caller's",
      [
        ['SUB-104', 'Q-104'],
        ['SUB-901', 'Q-104'],
      ],
    ],
    ['no submission', []],
  ] as [string, [string, string][]][])('refuses %s', async (_case, ids) => {
    const result = await view(...ids);
    expect(result.isSuccess).toBe(false);
  });

  it('takes a refusal once, and answers the attempt as denied from then on', async () => {
    const request = { submissionId: 'SUB-105', questionId: 'Q-105', languageId: 'English' };
    expect((await evaluation.denyReAttemptedAssessment(request)).isSuccess).toBe(true);
    // The same request is sent twice on purpose. The sandbox remembers the first refusal until the
    // reset before the next test.
    expect((await evaluation.denyReAttemptedAssessment(request)).isSuccess).toBe(false);
    const after = await view(['SUB-105', 'Q-105']);
    expect(after.data?.response?.[0]?.submissionStatus).toBe('RE_ATTEMPT_DENIED');
    const foreign = { submissionId: 'SUB-104', questionId: 'Q-104', languageId: 'English' };
    // SUB-104 has not been refused in this test, so this failure is not the repeat rule seen with
    // SUB-105.
    expect((await evaluation.denyReAttemptedAssessment(foreign)).isSuccess).toBe(false);
  });

  // Three outcomes are kept apart, all with a successful result: a link, an empty string and no
  // link at all.
  it.each([
    ['Q-104', /sample_notes\.pdf\?doc=Q-104-model$/],
    ['Q-111', /^$/],
    ['Q-103', undefined],
  ])('answers the model answer of %s', async (questionId, link) => {
    const result = await modelAnswer.fetchModelAnswer('English', questionId);
    expect(result.isSuccess).toBe(true);
    // A regular expression is truthy even when it matches only the empty string, so Q-111 takes
    // this branch and must have a link that is present but empty. Only the undefined row reaches
    // the other one.
    if (link) expect(result.data?.sampleAnswerLink).toMatch(link);
    else expect(result.data?.sampleAnswerLink).toBeUndefined();
  });
});
