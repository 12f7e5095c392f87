/*
 * Tests the evaluation bloc from the values it starts with to the states it emits. setUp builds
 * the bloc over one fake that plays both use cases and collects the states; a test then queues
 * answers, triggers a load or a refusal, waits with settled and compares states, requests and
 * outcomes. Answers must be queued before the load that should take them. Where the order of
 * completion matters, a deferred promise holds one load open.
 */
import { describe, expect, it } from 'vitest';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { attemptRecord, failed, ok } from '../../../testing/attempt_fixtures';
import { type AnswerEvaluationResponse } from '../../../domain/entities/answer_writing_entities';
import { ADVISED, EVALUATED, FakeEvaluation } from '../../../testing/evaluation_fixtures';
import { AnswerEvaluationBloc, type EvaluationRatingHook } from './answer_evaluation_bloc';
import {
  AnswerEvaluationFailureState,
  AnswerEvaluationInitialState,
  type AnswerEvaluationState,
  AnswerEvaluationSuccessState,
} from './answer_evaluation_states';

/** A promise the test settles when it chooses. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passing record: false gives the bloc a null record, as when the host opens the screen and sends
 * the values later. Leaving it out gives a record with one submission.
 */
function setUp(options: { record?: boolean; online?: boolean; rating?: EvaluationRatingHook } = {}) {
  const fake = new FakeEvaluation();
  let online = options.online ?? true;
  const bloc = new AnswerEvaluationBloc({
    evaluation: fake,
    modelAnswer: fake,
    record: options.record === false ? null : attemptRecord({ submissionIds: ['SUB-1'] }),
    // Reads the variable at each call, so goOffline also takes effect on a bloc that is already
    // built.
    isConnected: () => Promise.resolve(online),
    rating: options.rating,
  });
  const states: AnswerEvaluationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { fake, bloc, states, goOffline: () => (online = false) };
}

/**
 * A load is a chain of awaits: the answer, then the connection check, then the model answer.
 * Several turns let the whole chain finish before a test looks at the result.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTask();
}

/**
 * The raw shape of a host call, with course and lesson as numbers. The screen values hold them as
 * text, so 7001 becomes "7001".
 */
const HOST_CALL = {
  assessment_id: 'AW-105',
  course_id: 7001,
  language_name: 'English',
  lesson_id: 905,
  question_id: 'Q-105',
  question: '<p>Q</p>',
  instructions: '<p>I</p>',
  question_maximum_marks: 10,
  ans_max_length: 5000,
  evaluator_team_id: 'TEAM-1',
  topic_name: 'Fiscal Policy',
  submission_ids: { first_attempt_submission_id: 'SUB-105', re_attempt_submission_id: 'SUB-205' },
};

describe('the host values', () => {
  it('fill the screen and its request, in the map order; a missing text reads "null", the title stays empty', () => {
    const { bloc } = setUp({ record: false });
    const { evaluator_team_id: _left, ...call } = HOST_CALL;
    bloc.receiveHostValues(call);
    expect(bloc.screenValues).toMatchObject({
      assessmentId: 'AW-105',
      courseId: '7001',
      lessonId: '905',
      title: '',
      evaluatorTeamId: 'null',
      maximumMarks: 10,
      ansMaxLength: 5000,
      request: {
        languageId: 'English',
        submissionIdWithQuestionIdList: [
          { submissionId: 'SUB-105', questionId: 'Q-105' },
          { submissionId: 'SUB-205', questionId: 'Q-105' },
        ],
      },
    });
    // The same call again asks for no attempt twice.
    bloc.receiveHostValues(HOST_CALL);
    // HOST_CALL carries the same two submission ids as the first call, so the list stays at two
    // entries instead of growing to four.
    expect(bloc.screenValues.request.submissionIdWithQuestionIdList).toHaveLength(2);
  });

  // One bad field is enough to reject the call; the other fields of HOST_CALL stay valid, so
  // nothing else can cause the error.
  it.each([
    ['maximum marks as text', { question_maximum_marks: '10' }],
    ['a fractional length', { ans_max_length: 50.5 }],
    ['a missing length', { ans_max_length: undefined }],
    ['submission ids as a list', { submission_ids: ['SUB-105'] }],
    ['a submission id as a number', { submission_ids: { first_attempt_submission_id: 105 } }],
  ])('ignore a call with %s whole, and say why', (_case, change) => {
    const { bloc } = setUp({ record: false });
    const before = bloc.screenValues;
    expect(() => bloc.receiveHostValues({ ...HOST_CALL, ...change })).toThrow(UnreadableRecordError);
    // Compares identity and not content: the bloc assigns its values after the parsing has
    // succeeded, so a throw leaves the very same object in place.
    expect(bloc.screenValues).toBe(before);
  });
});

describe('the load', () => {
  it('starts once with the record, then shows the answer and asks for its model answer once', async () => {
    const { bloc, fake, states } = setUp();
    bloc.start();
    bloc.start();
    await settled();
    expect(fake.requests).toEqual([
      {
        languageId: 'English',
        submissionIdWithQuestionIdList: [{ submissionId: 'SUB-1', questionId: 'Q-101' }],
      },
    ]);
    // The load emits an initial state although the bloc was built in one, yet the list holds it
    // once. The 1 is the revision of the first success.
    expect(states).toEqual([
      new AnswerEvaluationInitialState(),
      new AnswerEvaluationSuccessState({ response: [EVALUATED] }, 1),
    ]);
    expect(fake.modelRequests).toEqual([['English', 'Q-101']]);
    expect(bloc.modelAnswerLink.value).toBe('https://docs.example/m.pdf');
  });

  it('applies only the latest of overlapping loads', async () => {
    const { bloc, fake, states } = setUp();
    const slow = deferred<DataResult<AnswerEvaluationResponse>>();
    // The first load takes the open promise and the retry takes the ready answer, so the newer
    // load finishes first.
    fake.answers = [slow.promise, ok({ response: [ADVISED] })];
    bloc.start();
    bloc.retry();
    await settled();
    // The older answer arrives last. Its load number is 1 while the bloc is at 2, so it is
    // dropped.
    slow.resolve(ok({ response: [EVALUATED] }));
    await settled();
    expect(states.at(-1)).toEqual(new AnswerEvaluationSuccessState({ response: [ADVISED] }, 1));
    // An applied EVALUATED answer would have asked for a model answer, so an empty list also shows
    // that the late one had no side effects.
    expect(fake.modelRequests).toEqual([]);
  });

  // Three sources of the message: the code for a lost connection, the text the service sent, and a
  // general text when there is neither.
  it.each([
    ['no internet', failed<AnswerEvaluationResponse>(504), 'No internet connection'],
    [
      "the service's text",
      failed<AnswerEvaluationResponse>(404, 'Submission not found'),
      'Submission not found',
    ],
    ['no text', failed<AnswerEvaluationResponse>(500), 'Something went wrong please try again'],
  ])('ends a failed load in the failure state: %s', async (_case, answer, message) => {
    const { bloc, fake, states } = setUp();
    fake.answers = [answer];
    bloc.start();
    await settled();
    expect(states.at(-1)).toEqual(new AnswerEvaluationFailureState(message));
  });

  it('of a host-opened screen sends what the host sent before it, and Retry what came after', async () => {
    const { bloc, fake } = setUp({ record: false });
    bloc.start();
    await settled();
    bloc.receiveHostValues(HOST_CALL);
    bloc.retry();
    await settled();
    // The request is read when a load starts. The first load found no submissions, and the retry
    // found the two the host had sent in between.
    expect(fake.requests.map((r) => r.submissionIdWithQuestionIdList?.length ?? 0)).toEqual([0, 2]);
  });

  it('tells the rating each answer it may offer a rating for, and nothing of an advised re-attempt', async () => {
    const shown: AnswerEvaluationResponse[] = [];
    const rating = {
      onEvaluationShown: (r: AnswerEvaluationResponse) => shown.push(r),
      onScreenDispose: () => {},
    };
    const { bloc, fake } = setUp({ rating });
    // Two loads, the advised answer first; just the second one reaches the hook.
    fake.answers = [ok({ response: [ADVISED] }), ok({ response: [EVALUATED] })];
    bloc.start();
    await settled();
    bloc.retry();
    await settled();
    expect(shown).toEqual([{ response: [EVALUATED] }]);
  });
});

describe('Deny', () => {
  async function advised() {
    const set = setUp();
    set.fake.answers = [ok({ response: [ADVISED] })];
    set.bloc.start();
    await settled();
    // Checks the starting point, so that a later "no bar" can be credited to the refusal.
    expect(set.bloc.showsAdvice()).toBe(true);
    return set;
  }

  it('refuses the advised re-attempt, shows the answer again without the bar and fetches the model answer once', async () => {
    const { bloc, fake, states } = await advised();
    const request = bloc.denyRequest()!;
    expect(request).toEqual({ submissionId: 'SUB-1', questionId: 'Q-101', languageId: 'English' });
    // Both calls start before either has finished. The guard runs the first and gives the second
    // undefined, so a double tap sends one refusal.
    const [first, second] = await Promise.all([bloc.denyReAttempted(request), bloc.denyReAttempted(request)]);
    await settled();
    expect([first, second]).toEqual(['denied', undefined]);
    expect(fake.denials).toHaveLength(1);
    // The response is the same as after the load; the revision going from 1 to 2 makes it a new
    // state that listeners receive.
    expect(states.at(-1)).toEqual(new AnswerEvaluationSuccessState({ response: [ADVISED] }, 2));
    expect(bloc.showsAdvice()).toBe(false);
    // The load asked for no model answer because a re-attempt was advised, so the single request
    // comes from the refusal.
    expect(fake.modelRequests).toEqual([['English', 'Q-101']]);
  });

  // The last column is the number of refusals sent: the connection is checked before the request,
  // so offline gives 0, while a refused request was still sent and gives 1.
  it.each([
    [
      'a refusal',
      (set: Awaited<ReturnType<typeof advised>>) => (set.fake.denyAnswer = failed(500)),
      'failed',
      1,
    ],
    ['no connection', (set: Awaited<ReturnType<typeof advised>>) => set.goOffline(), 'noInternet', 0],
  ])('keeps the advice bar on %s', async (_case, arrange, outcome, sent) => {
    const set = await advised();
    // Applied after the load, so the change affects the refusal and not the answer that brought up
    // the bar.
    arrange(set);
    expect(await set.bloc.denyReAttempted(set.bloc.denyRequest()!)).toBe(outcome);
    expect(set.fake.denials).toHaveLength(sent);
    expect(set.bloc.showsAdvice()).toBe(true);
    expect(set.fake.modelRequests).toEqual([]);
  });
});

it('"Re-Attempt" opens the second attempt of the same question, with no submission', () => {
  const { bloc } = setUp();
  const record = bloc.reAttemptRecord();
  // The attempt number goes from 1 to 2 and the other fields are carried over; the old submission
  // id must not follow into the new attempt.
  expect(record).toEqual({ ...attemptRecord(), attemptNumber: 2 });
  expect(record.submissionIds).toBeUndefined();
});

it('leaves the model answer out when the question has none or the device is offline', async () => {
  const offline = setUp({ online: false });
  offline.bloc.start();
  await settled();
  // The evaluation itself is loaded without a connection check; the check stands before the
  // model-answer request alone.
  expect(offline.fake.modelRequests).toEqual([]);
  const none = setUp();
  none.fake.modelAnswer = ok({ sampleAnswerLink: '' });
  none.bloc.start();
  await settled();
  expect(none.bloc.modelAnswerLink.value).toBe('');
});
