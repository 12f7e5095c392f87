/*
 * Tests the call-back bloc against a fake use case, with connection and progress overlay replaced
 * by variables the tests control. Choices are made by tapping through the bloc, and the body,
 * outcome, state and events that follow are compared with expected values. The shared variables
 * are rebuilt before each test, so a test may change them freely. Changes to the loaded answer
 * must come before the load that should see them.
 */
import { nextTask } from '@/core/testing/next_task';
import { DataResult } from '@/core/base/domain/use_case_result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import {
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import {
  type RequestCallBody,
  type StoreGoalPath,
} from '@/store/modules/store/domain/repository/store_repository';
import {
  gate,
  registerStoreTestServices,
  type RecordingEventsRepo,
} from '@/store/modules/store/testing/store_test_kit';
import { requestCallFromJson } from '@/store/modules/store/data/mapper/request_call_mapper';
import { type RequestCallEntity } from '@/store/modules/store/domain/entities/request_call_entity';
import { RequestCallbackBloc, requestCallBody, submissionOutcome } from './request_callback_bloc';

/**
 * Option ids combine the question id with the option's place, so a tap on question 0, option 1
 * must send id 12. That keeps an index sent by mistake from passing as an id. The third question's
 * type is neither of the two the request body handles.
 */
const questionnaire = (): RequestCallEntity =>
  requestCallFromJson({
    heading: 'Talk to us',
    subHeading: 'We call back',
    questions: [
      {
        question: 'When?',
        questionId: 1,
        buttonType: 'RADIO',
        options: [{ optionId: 11 }, { optionId: 12 }],
      },
      {
        question: 'Help with?',
        questionId: 2,
        buttonType: 'checkbox',
        options: [{ optionId: 21 }, { optionId: 22 }, { optionId: 23 }],
      },
      { question: 'Language?', questionId: 3, buttonType: 'dropdown', options: [{ optionId: 31 }] },
    ],
  });

/**
 * Stands in for the service: a test sets the answer or "throw", and the calls are recorded for
 * checking.
 */
class FakeCallbackUseCase {
  load: DataResult<RequestCallEntity> | 'throw' = new DataResult({
    isSuccess: true,
    data: questionnaire(),
  });
  answer: CommonUseCaseResult | 'throw' = new CommonUseCaseResult({ isSuccess: true });
  readonly bodies: RequestCallBody[] = [];
  readonly paths: StoreGoalPath[] = [];

  /** The next load's answer waits for this gate. */
  loadGate: Promise<void> | undefined;

  async getStoreCallbackData(path: StoreGoalPath): Promise<DataResult<RequestCallEntity>> {
    this.paths.push(path);
    // The answer and the gate are read before waiting, so a test can change them for a later call
    // while this one is held. Clearing the gate makes it hold a single call.
    const answer = this.load;
    const held = this.loadGate;
    this.loadGate = undefined;
    if (held) await held;
    if (answer === 'throw') throw new Error('socket');
    return answer;
  }

  async submitCallbackData(_path: StoreGoalPath, body: RequestCallBody): Promise<CommonUseCaseResult> {
    // Recorded before the possible throw, so a failed submission is counted too.
    this.bodies.push(body);
    if (this.answer === 'throw') throw new Error('socket');
    return this.answer;
  }
}

let prefs: PreferenceManagerImpl;
let events: RecordingEventsRepo;
let useCase: FakeCallbackUseCase;
let online: boolean;
let progress: boolean[];

function bloc(): RequestCallbackBloc {
  return new RequestCallbackBloc(useCase, {
    preferenceManager: prefs,
    supportNumber: '9876543210',
    // Reads the variable at call time, so a test can go offline after the bloc is built.
    isConnected: async () => online,
    showProgress: (show) => progress.push(show),
  });
}

beforeEach(async () => {
  ({ prefs, events } = await registerStoreTestServices());
  useCase = new FakeCallbackUseCase();
  online = true;
  progress = [];
});

afterEach(() => AppDI.reset());

/**
 * Waits one more task after the load, so the event it added can become the state before a test
 * reads it.
 */
async function loaded(): Promise<RequestCallbackBloc> {
  const b = bloc();
  await b.getCallbackData(() => undefined);
  await nextTask();
  return b;
}

describe('the request body', () => {
  it.each([
    ['nothing chosen sends an empty answer list', [], { questions: [] }],
    ['a single choice sends its option', [[0, 1]], { questions: [{ options: [12], questionId: 1 }] }],
    [
      'tapping the chosen option again clears it',
      [
        [0, 1],
        [0, 1],
      ],
      { questions: [] },
    ],
    [
      'multiple choices go in option order, whatever the tapping order',
      [
        [1, 2],
        [1, 0],
      ],
      { questions: [{ options: [21, 23], questionId: 2 }] },
    ],
    [
      'a choice tapped twice is dropped',
      [
        [1, 2],
        [1, 2],
      ],
      { questions: [] },
    ],
    ['a question without controls is never sent', [[2, 0]], { questions: [] }],
    [
      'answers go in question order',
      [
        [1, 1],
        [0, 0],
      ],
      {
        questions: [
          { options: [11], questionId: 1 },
          { options: [22], questionId: 2 },
        ],
      },
    ],
  ])('%s', async (_name, taps, body) => {
    // The taps are pairs of positions, not ids. Tapping options 2 and 0 of question 1 selects ids
    // 23 and 21, and the body lists 21 first because it filters the options in their own order.
    const b = await loaded();
    for (const [question, option] of taps as [number, number][]) b.onOptionTapped(question, option);
    expect(requestCallBody(b.questions, { withoutAnswers: false })).toEqual(body);
  });

  // An empty object differs from an empty answer list: the first means the questionnaire was
  // skipped, the second that nothing was chosen.
  it('sends the empty object without answers, even with choices made', async () => {
    const b = await loaded();
    b.onOptionTapped(0, 0);
    expect(requestCallBody(b.questions, { withoutAnswers: true })).toEqual({});
  });
});

describe('the outcome of a submission', () => {
  // The code decides between retry and refused: 504, 0 and 404 let the learner send again, while
  // other failures, here 200 and 500, count as refused. The service's own message "Already" does
  // not reach the text.
  it.each([
    ['success', new CommonUseCaseResult({ isSuccess: true }), { kind: 'sent' }],
    [
      'no connection (504)',
      new CommonUseCaseResult({ isSuccess: false, code: 504 }),
      { kind: 'retry', text: 'No internet connection' },
    ],
    [
      'a dropped connection (0)',
      new CommonUseCaseResult({ isSuccess: false, code: 0 }),
      { kind: 'retry', text: 'Something went wrong please try again' },
    ],
    [
      'an app fault (404)',
      new CommonUseCaseResult({ isSuccess: false, code: 404 }),
      { kind: 'retry', text: 'Something went wrong please try again' },
    ],
    [
      'a refusal in the envelope (200)',
      new CommonUseCaseResult({ isSuccess: false, code: 200, errorMessage: 'Already' }),
      { kind: 'refused', text: 'Callback already requested' },
    ],
    [
      'a server error (500)',
      new CommonUseCaseResult({ isSuccess: false, code: 500 }),
      { kind: 'refused', text: 'Callback already requested' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(submissionOutcome(result)).toEqual(outcome);
  });

  // The offline attempt must release the submitting flag, or the later call would return nothing.
  // Of the two calls made together, the first sets the flag before its first wait, so the second
  // gets undefined. The overlay shows one up and down pair because the offline attempt never
  // raised it.
  it('asks nothing offline, and a second tap while one is on its way sends nothing more', async () => {
    const b = await loaded();
    online = false;
    expect(await b.submit({ withoutAnswers: false })).toEqual({ kind: 'offline' });
    expect(useCase.bodies).toEqual([]);
    online = true;
    const [first, second] = await Promise.all([
      b.submit({ withoutAnswers: false }),
      b.submit({ withoutAnswers: true }),
    ]);
    expect(first).toEqual({ kind: 'sent' });
    expect(second).toBeUndefined();
    expect(useCase.bodies).toHaveLength(1);
    expect(progress).toEqual([true, false]);
  });

  // A throw skips the outcome mapping, yet the overlay must still come down, which the second
  // progress entry proves.
  it('keeps the page for a fault thrown on the way, with the overlay down', async () => {
    const b = await loaded();
    useCase.answer = 'throw';
    expect(await b.submit({ withoutAnswers: false })).toEqual({
      kind: 'retry',
      text: 'Something went wrong please try again',
    });
    expect(progress).toEqual([true, false]);
  });
});

describe('loading', () => {
  it('shows the questions and the heading for the stored goal path', async () => {
    const b = await loaded();
    expect(b.state).toBeInstanceOf(BaseListSuccessState);
    expect(b.questions).toHaveLength(3);
    expect(b.header.value).toEqual({ heading: 'Talk to us', subHeading: 'We call back' });
    expect(useCase.paths).toEqual([{ goalId: '12', categoryId: '31', subCategoryId: '77' }]);
  });

  it.each([
    [
      'a failed load',
      () => (useCase.load = new DataResult({ isSuccess: false, code: 500 })),
      BaseListFailureState,
    ],
    [
      'a success without an entity',
      () => (useCase.load = new DataResult({ isSuccess: true })),
      BaseListFailureState,
    ],
    ['a thrown fault', () => (useCase.load = 'throw'), BaseListFailureState],
    ['no connection', () => (online = false), BaseListNoInternetState],
  ])('%s ends in its view', async (_name, arrange, state) => {
    // Must run before the load, which reads these variables as it goes.
    arrange();
    const b = await loaded();
    expect(b.state).toBeInstanceOf(state);
  });

  // Parsing an empty object gives no questions, so the load runs the callback in place of showing
  // a list.
  it('runs the request without answers for a questionnaire without questions', async () => {
    useCase.load = new DataResult({ isSuccess: true, data: requestCallFromJson({}) });
    const b = bloc();
    let ran = 0;
    await b.getCallbackData(() => {
      ran += 1;
    });
    expect(ran).toBe(1);
  });

  it('draws only the latest of two overlapping loads', async () => {
    const b = bloc();
    const held = gate();
    useCase.loadGate = held.promise;
    const first = b.getCallbackData(() => undefined);
    // Lets the first load reach the fake and take its success answer and the gate before the
    // answer is changed for the retry.
    await nextTask();
    useCase.load = new DataResult({ isSuccess: false, code: 500 });
    await b.retry(() => undefined);
    // The first load now returns its success late. Its ticket is 1 while the sequence stands at 2,
    // so it is dropped and the retry's failure stays on show.
    held.open();
    await first;
    await nextTask();
    expect(b.state).toBeInstanceOf(BaseListFailureState);
  });
});

// The count is the length of the list, so it is 3 although nothing was answered and one question
// cannot be.
it('reports "call_support_requested" with the number of questions listed', async () => {
  const b = await loaded();
  b.sendCallSupportRequested();
  await nextTask();
  expect(events.named('call_support_requested').map((e) => e.params)).toEqual([
    {
      goal: 'UPSC',
      exam_category: 'Civil Services',
      sub_category: 'NA',
      support_number: '9876543210',
      screen_name: 'request_callback',
      question_count: 3,
      active_count: 'NA',
      expired_count: 'NA',
    },
  ]);
});
