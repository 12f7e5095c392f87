/*
 * Drives the instructions bloc through loading, language choice, starting and its landing event,
 * with a fake use case and recorded effects in place of network and navigation. `setUp` builds the
 * three together, and `loaded` brings the bloc past its language load, which the start tests need
 * first. Outcomes are then read in two places: the bloc's state for what the page shows, and the
 * effect mocks for snack bars, the progress overlay, navigation and events. The clock is a
 * constant, so window and time checks can be exact to the millisecond.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { getPurchaseEntity } from '@/quiz/utils/quiz_utils';
import { QUIZ_INSTRUCTIONS_DEFAULTS, type QuizInstructionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import {
  QuizEntity,
  QuizLanguageModel,
  QuizResumeStatusEntity,
  QuizSectionEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { paper as attemptPaper } from '@/quiz/module/quiz_questions/testing/attempt_kit';
import { Fields, FmtQuizStatusEntity, PostUrlRoot } from '../../domain/entities/fmt_quiz_status_entity';
import { type QuizIntroUseCase } from '../../domain/use_case/quiz_intro_use_case';
import { QuizIntroductionBloc, type QuizIntroductionEffects } from './quiz_introduction_bloc';
import {
  QuizIntroductionEmptyState,
  QuizIntroductionFailureState,
  QuizIntroductionNoInternetState,
  QuizIntroductionSuccessState,
} from './quiz_introduction_state';

const NOW = 1_800_000_000_000;
const english = new QuizLanguageModel('english', '<p>Read</p>');
const hindi = new QuizLanguageModel('hindi', '<p>Padhen</p>');
const target = new PostUrlRoot(
  'https://upload.example',
  new Fields({
    key: 'k',
    xAmzAlgorithm: 'a',
    xAmzCredential: 'c',
    xAmzDate: 'd',
    xAmzSecurityToken: 't',
    policy: 'p',
    xAmzSignature: 's',
  }),
);

/**
 * The sections hold no questions because these tests depend only on how many sections there are; a
 * count of 0 produces the paper that cannot be started.
 */
function paperWith(sections: number): QuizEntity {
  return new QuizEntity({
    selectedLanguage: 'english',
    languages: [english, hindi],
    sections: Array.from(
      { length: sections },
      (_, i) =>
        new QuizSectionEntity({
          secSubject: `S${i}`,
          secTime: 0,
          secPenalty: 0,
          secCorrect: 1,
          secTotalq: 0,
          variableMarks: false,
          sectionIndex: i,
          questions: [],
        }),
    ),
    totalTime: 60,
    isSectionTimed: false,
  });
}

/**
 * Leaving out the message matters: the bloc then shows its general text, while a given message is
 * shown as it is.
 */
const fail = (code: number, errorMessage?: string) => ({ code, errorMessage });

/**
 * By default every operation succeeds. The overrides are spread last, so a test replaces just the
 * operation it is about.
 */
function fakeUseCase(overrides: Partial<QuizIntroUseCase> = {}) {
  const useCase = {
    getQuizIntroData: vi.fn(async () => DataResult.success([english, hindi])),
    getQuizData: vi.fn(async () => DataResult.success(paperWith(1))),
    getQuizResumeStatus: vi.fn(async () => DataResult.success([])),
    getFmtQuizStartStatus: vi.fn(async () =>
      DataResult.success(new FmtQuizStatusEntity('NOT_STARTED', 0, target)),
    ),
    getFmtQuizResumeStatus: vi.fn(async () =>
      DataResult.success(new FmtQuizStatusEntity('INCOMPLETE', 5000, target)),
    ),
    ...overrides,
  };
  return useCase;
}

/**
 * The arguments are spread after the defaults and the fixed ids, so a test may override any of
 * them. The effects start online; a test that needs another answer changes the `isConnected` mock
 * afterwards.
 */
function setUp(args: Partial<QuizInstructionsArgs> = {}, useCaseOverrides: Partial<QuizIntroUseCase> = {}) {
  const useCase = fakeUseCase(useCaseOverrides);
  const effects = {
    isConnected: vi.fn(async () => true),
    now: () => NOW,
    showSnackBar: vi.fn(),
    showProgress: vi.fn(),
    openQuestions: vi.fn(),
    openResults: vi.fn(),
    sendEvent: vi.fn(),
  } satisfies QuizIntroductionEffects;
  const bloc = new QuizIntroductionBloc(
    { ...QUIZ_INSTRUCTIONS_DEFAULTS, courseId: 9001, quizId: 5001, title: 'Weekly Test', ...args },
    useCase,
    effects,
  );
  return { bloc, useCase, effects };
}

/**
 * Awaits one more task after the load, so that assertions and later calls do not run ahead of work
 * still queued. It returns the same setup to allow building and loading in one expression.
 */
async function loaded(setup: ReturnType<typeof setUp>) {
  await setup.bloc.getQuizIntroData();
  await nextTask();
  return setup;
}

describe('loading the languages', () => {
  it('shows the first language and keeps them all for the chooser', async () => {
    const { bloc } = await loaded(setUp());
    // Both the shown language and the full list are part of the state. Choosing Hindi below
    // changes the first and must leave the list and its order alone.
    expect(bloc.state).toEqual(new QuizIntroductionSuccessState(english, [english, hindi]));
    bloc.chooseLanguage('hindi');
    await nextTask();
    expect(bloc.state).toEqual(new QuizIntroductionSuccessState(hindi, [english, hindi]));
  });

  // The columns are the case name, the use-case overrides, whether the device is online, and the
  // expected state class. A failed result and a rejected promise must end in the same failure
  // state, so a throw may not leave the page without an outcome.
  it.each<[string, Partial<QuizIntroUseCase>, boolean, unknown]>([
    ['offline', {}, false, QuizIntroductionNoInternetState],
    [
      'an empty list',
      { getQuizIntroData: async () => DataResult.success([]) },
      true,
      QuizIntroductionEmptyState,
    ],
    [
      'a failure',
      { getQuizIntroData: async () => DataResult.failure(fail(404)) },
      true,
      QuizIntroductionFailureState,
    ],
    [
      'a thrown error',
      { getQuizIntroData: () => Promise.reject(new Error('x')) },
      true,
      QuizIntroductionFailureState,
    ],
  ])('%s gives its state', async (_name, overrides, online, state) => {
    const setup = setUp({}, overrides);
    // Set before the load, because `getQuizIntroData` is what asks for the connection here.
    setup.effects.isConnected.mockResolvedValue(online);
    await loaded(setup);
    expect(setup.bloc.state).toBeInstanceOf(state);
  });

  it('applies only the latest load when a retry overtakes a slow one', async () => {
    // The empty function only gives the variable a value to start with; the first request replaces
    // it with its own `resolve`.
    let releaseFirst: (r: DataResult<QuizLanguageModel[]>) => void = () => undefined;
    const setup = setUp(
      {},
      {
        getQuizIntroData: vi
          .fn()
          .mockImplementationOnce(
            () => new Promise<DataResult<QuizLanguageModel[]>>((resolve) => (releaseFirst = resolve)),
          )
          .mockImplementationOnce(async () => DataResult.failure(fail(500, 'down'))),
      },
    );
    // Not awaited here: this promise stays pending until `releaseFirst` is called, so awaiting it
    // now would hang the test.
    const first = setup.bloc.getQuizIntroData();
    // Lets the first load reach the use case before the retry. Otherwise `releaseFirst` might not
    // be set yet, and the two one-time answers could go to the wrong loads.
    await nextTask();
    setup.bloc.retry();
    await nextTask();
    // The older load succeeds only after the retry has failed. Its languages must be dropped, so
    // the failure of the newer load is still the state at the end.
    releaseFirst(DataResult.success([english]));
    await first;
    await nextTask();
    expect(setup.bloc.state).toBeInstanceOf(QuizIntroductionFailureState);
  });
});

describe('starting', () => {
  it('starts a normal quiz in the shown language, replacing the page with the questions', async () => {
    const setup = await loaded(setUp({ windowStart: 77, isConsumption: true }));
    await setup.bloc.getQuizData(hindi);
    // The third argument is a pair: the language passed to the start, then the whole list kept
    // from the load. Hindi is sent although English was the language shown after loading.
    expect(setup.useCase.getQuizData).toHaveBeenCalledWith(9001, 5001, [hindi, [english, hindi]]);
    // Comparing all calls checks the order and the number: the overlay is shown once, then hidden
    // once.
    expect(setup.effects.showProgress.mock.calls).toEqual([[true], [false]]);
    // For an ordinary quiz `timeValue` carries the window start, here 77, and there is no upload
    // target. A fixed mock test puts the allowed time in the same field.
    expect(setup.effects.openQuestions).toHaveBeenCalledWith(
      expect.objectContaining({
        reviewMode: false,
        timeValue: 77,
        submitTarget: null,
        startedAt: new Date(NOW),
      }),
    );
    expect(setup.useCase.getFmtQuizStartStatus).not.toHaveBeenCalled();
  });

  it('restores a saved attempt before opening the questions', async () => {
    const setup = await loaded(
      setUp(
        { isFromResumeQuiz: true },
        {
          // This paper comes straight from the attempt kit, which numbers questions from 1, so
          // `questionMapping: 1` below is its first question.
          getQuizData: async () => DataResult.success(attemptPaper([{ questions: 2 }])),
          getQuizResumeStatus: async () =>
            DataResult.success([
              new QuizResumeStatusEntity({
                questionMapping: 1,
                selectedAns: 0,
                timeTaken: 5000,
                visited: 9,
                markedForReview: false,
              }),
            ]),
        },
      ),
    );
    await setup.bloc.getQuizData(english);
    expect(setup.effects.openQuestions).toHaveBeenCalledWith(
      expect.objectContaining({ isFromResumeQuiz: true }),
    );
    // The effect is an untyped mock, so the paper of its first call is taken out with a cast.
    const opened = (setup.effects.openQuestions.mock.calls[0]?.[0] as { paper: QuizEntity }).paper;
    expect(opened.question({ sectionIndex: 0, questionIndex: 0 })).toMatchObject({
      selectedOption: 0,
      timeTaken: 5000,
    });
    // The saved `visited` of 9 is above zero, which makes this question the resume position.
    expect(opened.resumeAt).toEqual({ sectionIndex: 0, questionIndex: 0 });
  });

  // The columns are the case name, page arguments, use-case overrides, connection, expected text
  // and whether the overlay appeared. Only the row without a connection expects no overlay, since
  // that check comes before it is shown. The 504 row is online: there the connection check passes
  // and the paper request itself fails. A failure without a message and a rejected request share
  // the general text, while a missing fixed-mock status, which is a success holding null, has its
  // own.
  it.each<[string, Partial<QuizInstructionsArgs>, Partial<QuizIntroUseCase>, boolean, string, boolean]>([
    ['offline', {}, {}, false, 'No Internet Connection', false],
    [
      'a paper failure offline',
      {},
      { getQuizData: async () => DataResult.failure(fail(504, 'No internet connection')) },
      true,
      'No internet connection',
      true,
    ],
    [
      'a paper failure with a server text',
      {},
      { getQuizData: async () => DataResult.failure(fail(500, 'Maintenance')) },
      true,
      'Maintenance',
      true,
    ],
    [
      'a caught paper fault',
      {},
      { getQuizData: async () => DataResult.failure(fail(404)) },
      true,
      'Something went wrong please try again',
      true,
    ],
    [
      'a paper request that throws',
      {},
      { getQuizData: () => Promise.reject(new Error('x')) },
      true,
      'Something went wrong please try again',
      true,
    ],
    [
      'a paper without sections',
      {},
      { getQuizData: async () => DataResult.success(paperWith(0)) },
      true,
      'No section associate with quiz',
      true,
    ],
    [
      'a failed resume',
      { isFromResumeQuiz: true },
      {
        // The paper itself loads here. A failed saved state must still stop the start, or the
        // learner would enter the attempt without the earlier answers.
        getQuizResumeStatus: async () => DataResult.failure(fail(500, 'State lost')),
      },
      true,
      'State lost',
      true,
    ],
    [
      'a fixed mock test 1 ms before its window',
      { isFmt: true, windowStart: NOW + 1, windowEnd: NOW + 10_000 },
      {},
      true,
      'Test is not available to start yet',
      true,
    ],
    [
      'a fixed-mock status failure',
      { isFmt: true, windowEnd: NOW + 10_000 },
      { getFmtQuizStartStatus: async () => DataResult.failure(fail(404)) },
      true,
      'Something went wrong please try again',
      true,
    ],
    [
      'no fixed-mock status',
      { isFmt: true, windowEnd: NOW + 10_000 },
      { getFmtQuizStartStatus: async () => DataResult.success(null) },
      true,
      'Test not available right now, please try again later',
      true,
    ],
  ])(
    '%s: a snack bar, the overlay hidden, nothing opened',
    async (...[, args, overrides, online, text, overlayShown]) => {
      const setup = await loaded(setUp(args, overrides));
      // Changed only after the load, because an offline load would leave the no-internet state
      // instead of the success state checked below.
      setup.effects.isConnected.mockResolvedValue(online);
      await setup.bloc.getQuizData(english);
      expect(setup.effects.showSnackBar).toHaveBeenCalledWith(text);
      // After a failure the overlay must be hidden again, or it would stay over a page the learner
      // can still use.
      expect(setup.effects.showProgress.mock.calls).toEqual(overlayShown ? [[true], [false]] : []);
      expect(setup.effects.openQuestions).not.toHaveBeenCalled();
      expect(setup.effects.openResults).not.toHaveBeenCalled();
      // The page keeps its loaded languages after a failed start, so another try needs no new
      // load.
      expect(setup.bloc.state).toBeInstanceOf(QuizIntroductionSuccessState);
    },
  );

  it('takes the ordinary path for a fixed mock test tapped exactly at its window end', async () => {
    // The end of the window is exclusive: at `NOW` exactly it is already over, so no status is
    // requested and `timeValue` is the window start, `NOW - 10`. One of the failing rows above
    // covers the other edge, 1 ms before the start.
    const setup = await loaded(setUp({ isFmt: true, windowStart: NOW - 10, windowEnd: NOW }));
    await setup.bloc.getQuizData(english);
    expect(setup.useCase.getFmtQuizStartStatus).not.toHaveBeenCalled();
    expect(setup.effects.openQuestions).toHaveBeenCalledWith(
      expect.objectContaining({ timeValue: NOW - 10 }),
    );
  });

  it('opens a fixed mock test with the time allowed and the upload target', async () => {
    // The duration is 3600 × 1000 = 3,600,000 ms but only 600,000 ms of the window remain, so the
    // smaller value becomes the time allowed.
    const setup = await loaded(
      setUp({ isFmt: true, windowStart: NOW - 10, windowEnd: NOW + 600_000, duration: 3600 }),
    );
    await setup.bloc.getQuizData(english);
    expect(setup.effects.openQuestions).toHaveBeenCalledWith(
      expect.objectContaining({ timeValue: 600_000, submitTarget: target, isFmt: true }),
    );
  });

  it('asks for a resumed fixed mock test and replaces the page with the results when it is done', async () => {
    // The 3000 ms left must not matter: a completed state leads to the results whatever time
    // remains.
    const done = new FmtQuizStatusEntity('COMPLETED', 3000, target);
    const course = getPurchaseEntity({ courseTitle: 'Mains' });
    const setup = await loaded(
      setUp(
        {
          isFmt: true,
          isFromResumeQuiz: true,
          windowStart: NOW - 10,
          windowEnd: NOW + 600_000,
          course,
          resultTime: 2.5,
        },
        { getFmtQuizResumeStatus: async () => DataResult.success(done) },
      ),
    );
    await setup.bloc.getQuizData(hindi);
    // The resume flag selects the other status request, so the start request must not be sent as
    // well.
    expect(setup.useCase.getFmtQuizStartStatus).not.toHaveBeenCalled();
    // The language name comes from the language passed to `getQuizData`, not from the one shown
    // after loading. The course and result time are passed on from the page's arguments.
    expect(setup.effects.openResults).toHaveBeenCalledWith(
      expect.objectContaining({
        replaceScreen: true,
        sendQuizSubmitedEvent: true,
        language: 'hindi',
        topicPosition: 0,
        course,
        resultTime: 2.5,
      }),
    );
    expect(setup.effects.openQuestions).not.toHaveBeenCalled();
  });
});

describe('topic_landed', () => {
  // An expected value of undefined means that no event is sent, which is the case outside
  // consumption. Without a course each course field is `NA`; with one, only what it lacks stays
  // `NA`, as the category does in the last row. The expiry flag feeds two fields, `course_status`
  // and `is_expiring_soon`.
  it.each([
    [false, null, undefined],
    [
      true,
      null,
      {
        course_type: 'NA',
        course_status: 'NA',
        course_category: 'NA',
        course_title: 'NA',
        is_expiring_soon: 'NA',
      },
    ],
    [
      true,
      getPurchaseEntity({ courseTitle: 'Prelims', isCourseExpiringSoon: true, isFreeCourse: true }),
      {
        course_type: 'free',
        course_status: 'expires_soon',
        course_category: 'NA',
        course_title: 'Prelims',
        is_expiring_soon: 'yes',
      },
    ],
  ])('with isConsumption %s and course %#', (isConsumption, course, expected) => {
    const { bloc, effects } = setUp({
      isConsumption,
      course,
      topicPosition: 3,
      sourceScreen: 'topics_listing',
    });
    // Called without loading first: the event is built from the page's arguments and needs no
    // languages.
    bloc.sendTopicLanded();
    if (!expected) {
      expect(effects.sendEvent).not.toHaveBeenCalled();
      return;
    }
    // The whole payload is compared rather than a part of it, so an additional field with a value
    // would fail the test too.
    expect(effects.sendEvent).toHaveBeenCalledWith('topic_landed', {
      is_fmt: 'no',
      course_id: 9001,
      topic_title: 'Weekly Test',
      topic_type: 'quiz',
      topic_position: 3,
      source_screen: 'topics_listing',
      ...expected,
    });
  });
});
