/*
 * Drives the evaluation screen through a fake host and a fake evaluation service, and checks what
 * the user sees, what the service is asked for and what the host is told to open. Tests mount the
 * screen, let pending work settle, then tap buttons by name. The host, both channels and the clock
 * are rebuilt around each test, since the channels are shared instances that would carry state
 * from one test into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerWritingChannel } from '@/app/channel/answer_writing_channel';
import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { RouteNames } from '@/app/page_route/route_names';
import { isConnected } from '@/core/device/connectivity';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { FakeHostBridge, installHost } from '@/platform/host';
import { failed, ok, attemptRecord } from '../../../testing/attempt_fixtures';
import { type AnswerEvaluationResponse } from '../../../domain/entities/answer_writing_entities';
import { ADVISED, FakeEvaluation } from '../../../testing/evaluation_fixtures';
import { AnswerEvaluationBloc } from '../bloc/answer_evaluation_bloc';
import { AnswerEvaluationScreen } from './answer_evaluation_screen';

let host: FakeHostBridge;

beforeEach(() => {
  // The fake clock goes in before anything mounts, so timers the screen starts later fall under
  // the test's control.
  vi.useFakeTimers();
  host = new FakeHostBridge();
  installHost(host);
  KorvaneChannels.resetForTests();
  AnswerWritingChannel.resetForTests();
  AnswerWritingChannel.install();
});

afterEach(() => {
  KorvaneChannels.resetForTests();
  AnswerWritingChannel.resetForTests();
  vi.useRealTimers();
});

/**
 * With a record, the bloc is started here and asks for the single submission SUB-1. Without one,
 * the start is left to the screen, after it has installed its channel handler. The screen also
 * calls start when a record exists, and the Retry test counts on that second start not loading
 * again.
 */
function mount(options: { fake?: FakeEvaluation; withRecord?: boolean; online?: boolean } = {}) {
  const fake = options.fake ?? new FakeEvaluation();
  const record = options.withRecord === false ? null : attemptRecord({ submissionIds: ['SUB-1'] });
  const bloc = new AnswerEvaluationBloc({ evaluation: fake, modelAnswer: fake, record, isConnected });
  if (record) bloc.start();
  const harness = mountScreens(
    { [RouteNames.answerEvaluation]: () => <AnswerEvaluationScreen bloc={bloc} /> },
    RouteNames.answerEvaluation,
    { online: options.online },
  );
  return { fake, bloc, harness };
}

/**
 * Other host calls are filtered out, so an empty list means only that no document was opened.
 */
const pdfCalls = () => host.calls.filter((c) => c.method === 'openPdf').map((c) => c.argument);

/**
 * Handlers await the connection check before they act, so their effect can be asserted only after
 * settling.
 */
async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name, exact: true } as never));
  await settle();
}

describe('the evaluation screen', () => {
  it('opened by the host, loads with the values the host sent before it listened', async () => {
    // The promise is kept and awaited after mounting, because the handler that answers this call
    // is installed by the screen.
    const sent = host.deliver('answer_writing', 'assessment_data', {
      assessment_id: 'AW-104',
      course_id: 7001,
      language_name: 'English',
      lesson_id: 904,
      question_id: 'Q-104',
      question: '<p>Monsoon</p><img src=x onerror="window.__pwned=1">',
      instructions: '<p>I</p>',
      question_maximum_marks: 10,
      ans_max_length: 5000,
      evaluator_team_id: 'TEAM-1',
      submission_ids: { first_attempt_submission_id: 'SUB-104' },
    });
    const { fake } = mount({ withRecord: false });
    await settle();
    expect(await sent).toEqual({ ok: true });
    // One request with these values shows that the host's call was applied before the first load.
    // The key first_attempt_submission_id is dropped; only its value SUB-104 is sent, paired with
    // the question id.
    expect(fake.requests).toEqual([
      {
        languageId: 'English',
        submissionIdWithQuestionIdList: [{ submissionId: 'SUB-104', questionId: 'Q-104' }],
      },
    ]);
    expect(screen.getByTestId('attemptAssessmentQuestion')).toHaveTextContent('Question: Monsoon');
    expect(screen.getByTestId('attemptAssessmentQuestion').querySelector('img[onerror]')).toBeNull();
    await tap('Model Answer');
    // No title from the host: the name keeps its blank.
    expect(pdfCalls()).toEqual([{ pdfUrl: 'https://docs.example/m.pdf', pdfTitle: 'Model Answer ' }]);
  });

  it('offline, a document row says so and hands nothing to the host', async () => {
    const { harness } = mount();
    await settle();
    // The connection is cut after the load has finished, so the tap is what meets the offline
    // state.
    act(() => harness.network.setOnline(false));
    await settle();
    await tap('My Submission');
    expect(screen.getByText('Please connect to internet')).toBeInTheDocument();
    expect(pdfCalls()).toEqual([]);
  });

  it('keeps the advice bar when the service refuses the refusal, and closes the loading dialog', async () => {
    const fake = new FakeEvaluation();
    fake.answers = [ok({ response: [ADVISED] })];
    fake.denyAnswer = failed(500);
    mount({ fake });
    await settle();
    expect(screen.getByText('The evaluator advised you to re-attempt this question')).toBeInTheDocument();
    await tap('Deny');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Deny' })).toBeInTheDocument();
    // A failed denial must not go on to fetch the model answer.
    expect(fake.modelRequests).toEqual([]);
  });

  it('"Re-Attempt" pushes the instructions with the second attempt and keeps the evaluation below', async () => {
    const fake = new FakeEvaluation();
    fake.answers = [ok({ response: [ADVISED] })];
    const { harness } = mount({ fake });
    await settle();
    await tap('Re-Attempt');
    await settle();
    expect(harness.pages()).toEqual([RouteNames.answerEvaluation, RouteNames.answerInstruction]);
    // The mounted record had SUB-1, but the pushed one equals the plain fixture without
    // submissions, apart from attempt number 2.
    expect(harness.pushes.at(-1)?.arguments).toEqual({ ...attemptRecord(), attemptNumber: 2 });
  });

  it.each([
    ['a failed load', failed<AnswerEvaluationResponse>(500, 'Service down'), 'Service down'],
    ['an empty answer', ok<AnswerEvaluationResponse>({ response: [] }), 'Data not found, Please try again'],
  ])('shows %s with Retry, which loads again', async (_case, answer, message) => {
    const fake = new FakeEvaluation();
    // One answer is set for two loads, so the retry gets a different, evaluated response.
    fake.answers = [answer];
    mount({ fake });
    await settle();
    expect(screen.getByText(message)).toBeInTheDocument();
    await tap('Retry');
    expect(fake.requests).toHaveLength(2);
    expect(screen.getByTestId('statusOfSubmission')).toHaveTextContent('Status: Evaluated');
  });
});
