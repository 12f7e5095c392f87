/*
 * These tests drive the results bloc from outside: they call its methods, then read its state, the
 * calls made to the use case and the effects it asked for. The setup function joins a bloc to a
 * spied use case and spied effects under a fixed clock, so no network, navigation or real
 * analytics is involved. The cases follow the page's life, from loading, overlapping loads and
 * refresh through opening the solutions and sending a rating to closing. Where order or timing
 * matters, a hand-settled promise holds an answer back until the test releases it.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { EventType } from '@/core/events/event_type';
import { nextTask } from '@/core/testing/next_task';
import { quizAnalysisDefaults, type QuizAnalysisArgs } from '@/quiz/app_route/quiz_route_contracts';
import { MyPurchasedCoursesEntity } from '@/quiz/domain/my_purchased_courses_entity';
import {
  QuizQuestionEntity,
  QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { paper as attemptPaper } from '@/quiz/module/quiz_questions/testing/attempt_kit';
import { type OptionList, withRating } from '@/quiz/module/rating/domain/entities/rating_entities';
import { analysisEntity, analysisSection, fakeAnalysisUseCase } from '../../testing/quiz_analysis_kit';
import { type QuizAnalysisUseCase } from '../../domain/use_case/quiz_analysis_use_case';
import { QuizAnalysisBloc, type QuizAnalysisEffects as Effects } from './quiz_analysis_bloc';
import {
  QuizAnalysisErrorState,
  QuizAnalysisNoInternetState,
  QuizAnalysisResultNotAvailable,
  QuizAnalysisResultNotAvailableCon,
  QuizAnalysisShimmerState,
  QuizAnalysisSuccessState,
} from './quiz_analysis_state';

/**
 * The bloc reads this clock through its effects, so notices about later results can be tested to
 * the millisecond.
 */
const NOW = 1_800_000_000_000;
const course = new MyPurchasedCoursesEntity({
  courseType: 'Test Series',
  courseTitle: 'Prelims 2027',
  isCourseExpired: false,
  isCourseExpiringSoon: false,
  isFreeCourse: false,
});

/**
 * Builds one bloc with its spies. The first parameter changes the route arguments, the second
 * replaces single use-case operations; both may be left out for an online learner with a working
 * result.
 */
function setUp(
  args: Partial<QuizAnalysisArgs> = {},
  overrides: Parameters<typeof fakeAnalysisUseCase>[0] = {},
) {
  const useCase = fakeAnalysisUseCase(overrides);
  // Checking with "satisfies" keeps the spy types, so tests can still change answers and read
  // calls, while a missing effect fails to compile.
  const effects = {
    isConnected: vi.fn<Effects['isConnected']>(async () => true),
    now: () => NOW,
    showSnackBar: vi.fn<Effects['showSnackBar']>(),
    showProgress: vi.fn<Effects['showProgress']>(),
    openQuestions: vi.fn<Effects['openQuestions']>(),
    openInstructions: vi.fn<Effects['openInstructions']>(),
    sendEvent: vi.fn<Effects['sendEvent']>(),
  } satisfies Effects;
  // Unlike the rules tests, the default here is a quiz opened from a test series with a paid
  // course, so the events report that source and carry the course id.
  const bloc = new QuizAnalysisBloc(
    {
      ...quizAnalysisDefaults(new Date(NOW - 60_000)),
      courseId: 9001,
      quizId: 5001,
      title: 'Polity Practice Test',
      course,
      isConsumption: true,
      language: 'english',
      ...args,
    },
    useCase,
    effects,
  );
  // Reads the calls when it is invoked, not at setup, and keeps the order in which they were sent.
  const eventNames = () => effects.sendEvent.mock.calls.map(([name]) => name);
  return { bloc, useCase, effects, eventNames };
}

/** A promise and the function that settles it, for answers that arrive when the test says. */
function deferred<T>() {
  // The first value just satisfies the compiler. A promise runs its function at once, so the real
  // resolver is in place before this object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loading the result', () => {
  it('shows the result with its first section; the first load sends only the score event', async () => {
    // The submit flag is set on purpose: the first load must still leave out the "quiz_started"
    // event, so the flag alone is not enough to send it.
    const { bloc, effects, useCase, eventNames } = setUp({ sendQuizSubmitedEvent: true });
    const completed = vi.spyOn(bloc.refreshController, 'refreshCompleted');
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    const state = bloc.state as QuizAnalysisSuccessState;
    expect(state).toBeInstanceOf(QuizAnalysisSuccessState);
    expect(state.section?.sectionName).toBe('Polity');
    // The quiz id is what the use case takes as its mapping id.
    expect(useCase.getQuizAnalysisData).toHaveBeenCalledWith(9001, 5001);
    expect(completed).toHaveBeenCalled();
    expect(eventNames()).toEqual(['quiz_TestScoreData']);
    expect(effects.sendEvent.mock.calls[0]?.[1]).toBe(EventType.pageLoad);
  });

  it('sends "quiz_started" from a Retry after an error when the result follows a submit', async () => {
    // The fake below reads this variable on every call, so assigning a new value later changes
    // what the second load gets.
    let answer = DataResult.failure<ReturnType<typeof analysisEntity>>({ code: 500 });
    const { bloc, eventNames } = setUp(
      { sendQuizSubmitedEvent: true },
      { getQuizAnalysisData: async () => answer },
    );
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(QuizAnalysisErrorState);
    answer = DataResult.success(analysisEntity());
    const drawn: unknown[] = [];
    // Subscribing after the error state is reached keeps the first load out of the list, so what
    // is recorded belongs to the retry.
    bloc.subscribe((state) => drawn.push(state.constructor));
    bloc.retry();
    // The retry returns nothing to await, so the test gives the load two turns to finish.
    await nextTask();
    await nextTask();
    // The placeholder must come back before the result; the error page must not stay up while the
    // retry runs.
    expect(drawn).toEqual([QuizAnalysisShimmerState, QuizAnalysisSuccessState]);
    // The submit event goes before the score event. The failed first load adds nothing to the
    // list, since events belong to a result that is shown.
    expect(eventNames()).toEqual(['quiz_started', 'quiz_TestScoreData']);
  });

  it('sends no "quiz_started" after a Retry when the result does not follow a submit', async () => {
    const { bloc, eventNames } = setUp({ sendQuizSubmitedEvent: false });
    // Called without the retry option, as opposed to the first loads elsewhere, so the submit flag
    // is the one thing that holds the event back here.
    await bloc.getQuizAnalysisData();
    await nextTask();
    expect(eventNames()).toEqual(['quiz_TestScoreData']);
  });

  // The expected value is either a finished state, compared by content, or a class, for which the
  // time is checked separately.
  it.each([
    [
      'a fixed mock test before its declaration',
      { isFmt: true, resultDeclaration: NOW + 1000 },
      new QuizAnalysisResultNotAvailable(NOW + 1000),
    ],
    [
      'a result released later',
      { resultAvailable: false, resultTime: NOW + 3600_000.5 },
      QuizAnalysisResultNotAvailableCon,
    ],
  ])('%s shows its notice without a request', async (_name, args, expected) => {
    const { bloc, useCase, effects } = setUp(args);
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    // A class is a function and a state instance is not, which tells the two kinds of row apart.
    if (typeof expected === 'function') expect(bloc.state).toBeInstanceOf(expected);
    else expect(bloc.state).toEqual(expected);
    // The release time was given with half a millisecond, and the notice must hold the whole
    // number.
    if (bloc.state instanceof QuizAnalysisResultNotAvailableCon) expect(bloc.state.time).toBe(NOW + 3600_000);
    expect(useCase.getQuizAnalysisData).not.toHaveBeenCalled();
    // The notice is decided before the connection is checked, so it also appears offline.
    expect(effects.isConnected).not.toHaveBeenCalled();
  });

  it('loads a result not out yet that has no release time', async () => {
    const { bloc } = setUp({ resultAvailable: false, resultTime: 0 });
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(QuizAnalysisSuccessState);
  });

  // A connection check that throws counts as offline instead of leaving the page on its
  // placeholder. In both rows the result must not be requested.
  it.each([
    ['offline', false, QuizAnalysisNoInternetState],
    ['a failing connection check', 'throws', QuizAnalysisNoInternetState],
  ])('%s shows the no-connection page', async (_name, connected, expected) => {
    const { bloc, effects, useCase } = setUp();
    effects.isConnected.mockImplementation(async () => {
      if (connected === 'throws') throw new Error('probe');
      return connected as boolean;
    });
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(useCase.getQuizAnalysisData).not.toHaveBeenCalled();
  });

  // A fault is told apart from a missing connection by its code, so the learner is not sent to
  // check a network that works.
  it('shows the error page for an unreadable answer (code 404), not the no-connection page', async () => {
    const { bloc } = setUp(
      {},
      { getQuizAnalysisData: async () => DataResult.failure({ code: 404, fault: true }) },
    );
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(QuizAnalysisErrorState);
  });

  // The offline row still has a good answer ready, so its message can come just from the
  // connection check. The failure row is online, so its message comes from the answer.
  it.each([
    ['offline', false, DataResult.success(analysisEntity()), 'No Internet Connection'],
    ['a failure', true, DataResult.failure({ code: 500 }), 'Something went wrong please try again'],
  ])(
    'a pull-to-refresh %s keeps the shown result and tells by snackbar',
    async (_name, connected, answer, text) => {
      const { bloc, effects, useCase } = setUp();
      await bloc.getQuizAnalysisData({ isRetry: true });
      await nextTask();
      // Kept for an identity check: the refresh must leave this very object in place, not an equal
      // copy.
      const shown = bloc.state;
      effects.isConnected.mockResolvedValue(connected);
      useCase.getQuizAnalysisData.mockResolvedValue(answer as never);
      // Watched from after the first load, so the call counted below belongs to the refresh. It
      // must come on failure too, or the pull indicator would keep spinning.
      const completed = vi.spyOn(bloc.refreshController, 'refreshCompleted');
      await bloc.refresh();
      await nextTask();
      expect(bloc.state).toBe(shown);
      expect(effects.showSnackBar).toHaveBeenCalledWith(text);
      expect(completed).toHaveBeenCalled();
    },
  );

  it('applies only the latest load when loads overlap', async () => {
    const first = deferred<DataResult<ReturnType<typeof analysisEntity>>>();
    const second = deferred<DataResult<ReturnType<typeof analysisEntity>>>();
    const { bloc, useCase, eventNames } = setUp();
    // The promises are handed out in request order: the older load gets the first, the load after
    // the re-attempt the second.
    useCase.getQuizAnalysisData.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = bloc.getQuizAnalysisData({ isRetry: true });
    // Lets the older load reach its request before the newer one starts; otherwise the two could
    // take each other's promise.
    await nextTask();
    bloc.refreshAfterReAttempt();
    await nextTask();
    // The newer load answers first with 55 marks, then the older one with 10. A bloc that simply
    // took the last answer to arrive would end on 10.
    second.resolve(DataResult.success(analysisEntity({ marks: 55 })));
    await nextTask();
    first.resolve(DataResult.success(analysisEntity({ marks: 10 })));
    await older;
    await nextTask();
    expect((bloc.state as QuizAnalysisSuccessState).entity.marks).toBe(55);
    // One score event, not two: the overtaken load must stay silent as well as invisible.
    expect(eventNames()).toEqual(['quiz_TestScoreData']);
  });

  it('shows a result without sections with no selected section', async () => {
    const { bloc } = setUp(
      {},
      { getQuizAnalysisData: async () => DataResult.success(analysisEntity({ sections: [] })) },
    );
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    // Null rather than undefined, so the view has one value to test for.
    expect((bloc.state as QuizAnalysisSuccessState).section).toBeNull();
  });

  it('draws every section choice, the same one again included', async () => {
    const { bloc } = setUp();
    await bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    const drawn: unknown[] = [];
    bloc.subscribe((state) => drawn.push(state));
    const second = (bloc.state as QuizAnalysisSuccessState).entity.sections[1];
    // Narrows the type, since an indexed element may be undefined, and fails clearly if the kit
    // ever has fewer sections.
    if (!second) throw new Error('no second section');
    bloc.selectSection(second);
    await nextTask();
    bloc.selectSection(second);
    await nextTask();
    // Two entries for the same section show that an equal choice is not swallowed as a repeat.
    expect(drawn.map((s) => (s as QuizAnalysisSuccessState).section?.sectionName)).toEqual([
      'General Awareness',
      'General Awareness',
    ]);
  });
});

describe('the solutions', () => {
  // Questions 1 to 3 in the first section, 4 and 5 in the second; 1 and 4 are marked for review.
  const attempted = () => {
    // The question ids run on across the sections, from 1 to 5, which lets the tests below address
    // a question by its id alone.
    const p = attemptPaper([{ questions: 3 }, { questions: 2 }]);
    return p.with({
      sections: p.sections.map((s) =>
        s.with({
          questions: s.questions.map((q) =>
            q.qMapId === 1 || q.qMapId === 4 ? new QuizQuestionEntity({ ...q, markedForReview: true }) : q,
          ),
        }),
      ),
    });
  };
  // A submitted answer says nothing is marked for review, so marks seen after the merge must stem
  // from the fetched paper.
  const submitted = (qMapId: number, selectedAns: number, timeTaken: number) =>
    new QuizResumeStatusEntity({
      questionMapping: qMapId,
      selectedAns,
      timeTaken,
      visited: 3,
      markedForReview: false,
    });

  it('opens the paper handed over at once, in review mode over the results', () => {
    const handed = attempted();
    const { bloc, effects, useCase } = setUp({
      paper: handed,
      windowStart: 11,
      quizTag: 'fmt',
      resultTime: 7,
    });
    // Nothing is awaited before the checks, so a paper already in hand must open in the same turn
    // as the tap.
    bloc.sendToQuestionViewForAnalysis();
    expect(useCase.getQuizData).not.toHaveBeenCalled();
    // The window's start travels on as the time value. There is no submit target, since a review
    // is not submitted.
    expect(effects.openQuestions).toHaveBeenCalledWith(
      expect.objectContaining({
        courseId: 9001,
        quizId: 5001,
        paper: handed,
        reviewMode: true,
        isFromResumeQuiz: false,
        timeValue: 11,
        quizTag: 'fmt',
        resultTime: 7,
        submitTarget: null,
      }),
    );
  });

  it('puts the submitted answers on the fetched paper: matched questions only, marks for review kept', async () => {
    const { bloc, effects, useCase } = setUp(
      {},
      {
        getQuizData: async () => DataResult.success(attempted()),
        // The four answers cover the merge rules: question 2 comes twice, where the first must
        // win, question 5 lies in the second section, and 99 matches no question and must be
        // dropped.
        getQuizSubmittedState: async () =>
          DataResult.success([
            submitted(2, 1, 4000),
            submitted(5, 0, 6000),
            submitted(2, 3, 999),
            submitted(99, 1, 7000),
          ]),
      },
    );
    bloc.sendToQuestionViewForAnalysis();
    await bloc.getQuizData(); // a second tap while the first runs is ignored
    await nextTask();
    expect(useCase.getQuizData).toHaveBeenCalledTimes(1);
    expect(useCase.getQuizSubmittedState).toHaveBeenCalledWith(9001, 5001);
    const opened = effects.openQuestions.mock.calls[0]?.[0].paper;
    const questions = opened?.sections.flatMap((s) => s.questions);
    // Questions without an answer keep -1 and no time. Question 5 holds 0, which is a real choice,
    // so a test for a falsy value would lose it.
    expect(questions?.map((q) => [q.qMapId, q.selectedOption, q.timeTaken, q.markedForReview])).toEqual([
      [1, -1, 0, true],
      [2, 1, 4000, false],
      [3, -1, 0, false],
      [4, -1, 0, true],
      [5, 0, 6000, false],
    ]);
    // The times are summed from the matched questions: 4000 in the first section and 6000 in the
    // second. The repeated answer's 999 and the unmatched 7000 must not be counted.
    expect(opened?.sections.map((s) => s.timeTaken)).toEqual([4000, 6000]);
    expect(opened?.timeTaken).toBe(10000);
    // One pair of calls for both requests, so the progress does not flicker between the paper and
    // the answers.
    expect(effects.showProgress.mock.calls).toEqual([[true], [false]]);
  });

  // Each row breaks one of two otherwise working requests. An empty list of answers is a success
  // for the use case but still no reason to open the paper, as there would be nothing to review.
  it.each<[string, Partial<QuizAnalysisUseCase>]>([
    ['the paper fails', { getQuizData: async () => DataResult.failure({ code: 500 }) }],
    [
      'the answers fail',
      { getQuizSubmittedState: async () => DataResult.failure({ code: 404, fault: true }) },
    ],
    ['no answers come', { getQuizSubmittedState: async () => DataResult.success([]) }],
  ])('stays on the results when %s', async (_name, overrides) => {
    const { bloc, effects } = setUp(
      {},
      {
        getQuizData: async () => DataResult.success(attempted()),
        getQuizSubmittedState: async () => DataResult.success([submitted(1, 0, 1)]),
        ...overrides,
      },
    );
    await bloc.getQuizData();
    expect(effects.openQuestions).not.toHaveBeenCalled();
    expect(effects.showSnackBar).toHaveBeenCalledWith('Something went wrong please try again');
    // The progress must be taken down on the failing paths too, or it would keep covering the
    // page.
    expect(effects.showProgress.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for nothing offline', async () => {
    const { bloc, effects, useCase } = setUp();
    effects.isConnected.mockResolvedValue(false);
    await bloc.getQuizData();
    expect(effects.showSnackBar).toHaveBeenCalledWith('No Internet Connection');
    expect(useCase.getQuizData).not.toHaveBeenCalled();
    // The connection is checked before the progress is shown, so an offline tap leaves just the
    // message.
    expect(effects.showProgress).not.toHaveBeenCalled();
  });

  it('re-attempts through the instructions with the test, its window and where it was opened from', () => {
    // The tag is null here and must reach the instructions as an empty string.
    const { bloc, effects } = setUp({
      topicPosition: 4,
      sourceScreen: 'library',
      windowEnd: 9,
      quizTag: null,
    });
    bloc.reAttempt();
    // The full argument is compared, so a field that is forgotten on the way fails the test. The
    // zeros are route defaults passed through unchanged.
    expect(effects.openInstructions).toHaveBeenCalledWith({
      courseId: 9001,
      quizId: 5001,
      title: 'Polity Practice Test',
      course,
      sourceScreen: 'library',
      topicPosition: 4,
      isConsumption: true,
      windowStart: 0,
      windowEnd: 9,
      resultDeclaration: 0,
      duration: 0,
      isFmt: false,
      quizTag: '',
      resultAvailable: true,
      resultTime: 0,
    });
  });

  it('sends the chosen solution kind', () => {
    const { bloc, effects } = setUp();
    bloc.sendQuizSolutionSelectedEvent('pdf');
    expect(effects.sendEvent).toHaveBeenCalledWith(
      'quiz_solution_selected',
      EventType.click,
      expect.objectContaining({ solution_type: 'pdf', quiz_id: 5001, course_id: 9001 }),
    );
  });
});

describe('the rating', () => {
  // None of the options is reviewed yet, which is the one case in which the learner is prompted.
  const options: OptionList[] = [
    { parentOptionId: 'o1', parentOptionName: 'Questions', reviewedByUser: false },
    { parentOptionId: 'o2', parentOptionName: 'Solutions', reviewedByUser: false },
    { parentOptionId: 'o3', parentOptionName: 'Difficulty', reviewedByUser: false },
  ];
  // Gives stars by position and leaves the other options untouched: with 4 and 2, the first two
  // options get stars and the third has none at all, which differs from having 0.
  const rated = (...stars: (number | undefined)[]) =>
    options.map((o, i) => (stars[i] === undefined ? o : withRating(o, stars[i] ?? 0)));

  function ratingSetUp(
    submit: QuizAnalysisUseCase['submitAnsWritingRating'] = async () =>
      DataResult.success({ message: 'Created' }),
  ) {
    // The course id and the quiz id differ on purpose: the options are fetched by the course, the
    // reviews are sent for the quiz, and a mix-up would show.
    return setUp(
      { courseId: 123, quizId: 5001 },
      {
        fetchRationOptionData: async () => DataResult.success({ optionList: options }),
        submitAnsWritingRating: submit,
      },
    );
  }

  it.each([
    ['has not reviewed', false, 1],
    ['has reviewed', true, 0],
    ['does not say', undefined, 0],
  ])('prompts only when the learner %s', async (_name, reviewedByUser, prompts) => {
    // Just the first option changes; the other two still say not reviewed. So a first option that
    // is reviewed, or does not say, is enough to stop the prompt.
    const list = options.map((o, i) => (i === 0 ? { ...o, reviewedByUser } : o));
    const { bloc, useCase } = setUp(
      { courseId: 123 },
      { fetchRationOptionData: async () => DataResult.success({ optionList: list }) },
    );
    const onOptions = vi.fn();
    await bloc.fetchRatingOptions(onOptions);
    expect(useCase.fetchRationOptionData).toHaveBeenCalledWith('123');
    expect(onOptions).toHaveBeenCalledTimes(prompts);
    // An answer with options counts as fetched even when it leads to no prompt, so the next call
    // below makes no request.
    expect(bloc.isRatingFetched).toBe(true);
    await bloc.fetchRatingOptions(onOptions);
    expect(useCase.fetchRationOptionData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', DataResult.success({ optionList: [] })],
    ['no list', DataResult.success({ message: 'none' })],
    ['a failure', DataResult.failure({ code: 500 })],
  ])('fetches again later after %s, never two at once', async (_name, answer) => {
    // Holds the answer back so that a second call can be made while the first is still running.
    const pending = deferred<typeof answer>();
    const fetch = vi.fn(() => pending.promise);
    const { bloc } = setUp({}, { fetchRationOptionData: fetch as never });
    const onOptions = vi.fn();
    const first = bloc.fetchRatingOptions(onOptions);
    // This call is awaited while the answer is still pending, so it must return by itself instead
    // of joining the first.
    await bloc.fetchRatingOptions(onOptions);
    await nextTask();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending.resolve(answer);
    await first;
    expect(bloc.isRatingFetched).toBe(false);
    expect(onOptions).not.toHaveBeenCalled();
    // The promise is settled by now, so this call gets the same answer. What matters is that it
    // asks again, because an answer without options does not count as fetched.
    await bloc.fetchRatingOptions(onOptions);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing offline', async () => {
    const { bloc, effects, useCase } = ratingSetUp();
    effects.isConnected.mockResolvedValue(false);
    await bloc.fetchRatingOptions(vi.fn());
    expect(useCase.fetchRationOptionData).not.toHaveBeenCalled();
  });

  it('enables Submit while some option has stars and hides the message once no rating is low', () => {
    const { bloc } = ratingSetUp();
    // The getter and the form's own value are two views of the same switch and must agree from the
    // start.
    expect([bloc.isSubmitEnabled, bloc.ratingForm.submitEnabled.value]).toEqual([false, false]);
    bloc.disableRatingButton(rated(4));
    expect(bloc.ratingForm.submitEnabled.value).toBe(true);
    // Raised by hand, so the next calls show just when a change of stars lowers it.
    bloc.ratingForm.setRatingValidationError(true);
    // A 2 beside a 4 keeps the message up, while a 3 clears it: each rating counts by itself, and
    // low means below 3.
    bloc.disableRatingButton(rated(4, 2));
    expect(bloc.ratingForm.validationError.value).toBe(true);
    bloc.disableRatingButton(rated(4, 3));
    expect(bloc.ratingForm.validationError.value).toBe(false);
    bloc.disableRatingButton(rated());
    expect(bloc.isSubmitEnabled).toBe(false);
  });

  it('does nothing on Submit with no stars and no comment', async () => {
    const { bloc, useCase } = ratingSetUp();
    const onStart = vi.fn();
    // Spaces alone are no comment, so together with no stars there is nothing to send and the
    // start callback must stay silent.
    bloc.ratingForm.comment.text = '   ';
    await bloc.submitRating(rated(), vi.fn(), onStart);
    expect(onStart).not.toHaveBeenCalled();
    expect(useCase.submitAnsWritingRating).not.toHaveBeenCalled();
  });

  it('asks for a comment with a low rating and scrolls the dialog to the message', async () => {
    // The scroll has a delayed second step, which fake timers let the test place exactly.
    vi.useFakeTimers();
    try {
      const { bloc, useCase } = ratingSetUp();
      const area = document.createElement('div');
      // An element outside a laid-out page has no content height, so the test supplies one as the
      // scroll's target.
      Object.defineProperty(area, 'scrollHeight', { value: 320 });
      const animate = vi.fn();
      // Replacing the method keeps the smooth scroll from moving the element, so a later change of
      // its position can come just from the delayed step.
      area.scrollTo = animate as never;
      bloc.ratingForm.scroll.attach(area);
      bloc.disableRatingButton(rated(2));
      await bloc.submitRating(rated(2), vi.fn(), vi.fn());
      expect(bloc.ratingForm.validationError.value).toBe(true);
      expect(useCase.submitAnsWritingRating).not.toHaveBeenCalled();
      expect(animate).toHaveBeenCalledWith({ top: 320, behavior: 'smooth' });
      // The position is untouched at 99 ms and set at 100 ms, which makes sure the dialog ends at
      // the message even if the smooth scroll fell short.
      vi.advanceTimersByTime(99);
      expect(area.scrollTop).toBe(0);
      vi.advanceTimersByTime(1);
      expect(area.scrollTop).toBe(320);
    } finally {
      // Runs even when a check fails; otherwise the later tests would inherit the fake clock and
      // wait on timers that do not move.
      vi.useRealTimers();
    }
  });

  it('sends a comment alone as one review per option with no stars', async () => {
    const { bloc, useCase } = ratingSetUp();
    bloc.ratingForm.comment.text = 'Too long';
    const onResult = vi.fn();
    await bloc.submitRating(rated(), onResult, vi.fn());
    // Every option gets its own review with 0 stars, since the comment has no request of its own.
    expect(useCase.submitAnsWritingRating.mock.calls.map(([r]) => [r.parentOptionid, r.feedback])).toEqual([
      ['o1', 0],
      ['o2', 0],
      ['o3', 0],
    ]);
    expect(onResult).toHaveBeenCalledWith('success');
  });

  it('sends every review in order, then one event per rated option and their average', async () => {
    const { bloc, useCase, effects } = ratingSetUp();
    bloc.disableRatingButton(rated(5, 4));
    // The spaces around the word show where it is trimmed: the requests carry the text as typed,
    // the events carry it without them.
    bloc.ratingForm.comment.text = ' good ';
    // Both callbacks write to one list, so their order can be checked and not just that each was
    // called.
    const calls: string[] = [];
    const onStart = vi.fn(() => calls.push('start'));
    const onResult = vi.fn((outcome: string) => calls.push(outcome));
    await bloc.submitRating(rated(5, 4), onResult, onStart);
    expect(calls).toEqual(['start', 'success']);
    // The third option was left without stars and is still sent, with 0. The content id is the
    // quiz id as text.
    expect(useCase.submitAnsWritingRating.mock.calls.map(([r]) => r)).toEqual([
      { parentOptionid: 'o1', contentId: '5001', feedback: 5, comment: ' good ' },
      { parentOptionid: 'o2', contentId: '5001', feedback: 4, comment: ' good ' },
      { parentOptionid: 'o3', contentId: '5001', feedback: 0, comment: ' good ' },
    ]);
    const feedback = effects.sendEvent.mock.calls.filter(([name]) => name === 'user_feedback');
    // The average is taken over the rated options and cut: 5 and 4 give 4.5, sent as "4". Counting
    // the unrated third option would give 3. That option also gets no event of its own.
    expect(feedback.map(([, type, p]) => [type, p.rating, p.parent_option_id, p.feedback_comment])).toEqual([
      [EventType.click, '5', 'o1', 'good'],
      [EventType.click, '4', 'o2', 'good'],
      [EventType.click, '4', 'average_rating', 'good'],
    ]);
    expect(feedback[0]?.[2]).toEqual({
      feedback_comment: 'good',
      rating: '5',
      feedback_category: 'answer_writing',
      content_id: '5001',
      parent_option_id: 'o1',
      parent_option_name: 'Questions',
    });
  });

  it('counts the rating as sent only when every review was taken, and resends only the ones that failed', async () => {
    // The first review succeeds, the second fails and later ones succeed, so the failure lies in
    // the middle of a run.
    const submit = vi
      .fn(async () => DataResult.success({ message: 'Created' }))
      .mockResolvedValueOnce(DataResult.success({ message: 'Created' }))
      .mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    const { bloc, effects } = ratingSetUp(submit);
    bloc.disableRatingButton(rated(5, 4, 3));
    const onResult = vi.fn();
    await bloc.submitRating(rated(5, 4, 3), onResult, vi.fn());
    expect(onResult).toHaveBeenLastCalledWith('Failed');
    expect(effects.showSnackBar).toHaveBeenCalledWith('Something went wrong please try again');
    // No feedback is reported for a partly sent rating, or the resend would report it twice.
    expect(effects.sendEvent.mock.calls.some(([name]) => name === 'user_feedback')).toBe(false);
    // The third review goes out although the second failed, which leaves a single one to resend.
    expect(submit).toHaveBeenCalledTimes(3);
    await bloc.submitRating(rated(5, 4, 3), onResult, vi.fn());
    // The first three calls belong to the first attempt. The cast is needed because the spy was
    // declared without parameters.
    expect(
      submit.mock.calls
        .slice(3)
        .map((call) => (call as unknown as [{ parentOptionid: string }])[0].parentOptionid),
    ).toEqual(['o2']);
    expect(onResult).toHaveBeenLastCalledWith('success');
  });

  it('answers "Failed" offline without a request', async () => {
    const { bloc, effects, useCase } = ratingSetUp();
    effects.isConnected.mockResolvedValue(false);
    bloc.disableRatingButton(rated(5));
    const onResult = vi.fn();
    await bloc.submitRating(rated(5), onResult, vi.fn());
    // The callback must be answered offline as well, since the dialog waits for an outcome after
    // Submit.
    expect(onResult).toHaveBeenCalledWith('Failed');
    expect(useCase.submitAnsWritingRating).not.toHaveBeenCalled();
    expect(effects.showSnackBar).toHaveBeenCalledWith('No Internet Connection');
  });

  it('ignores a second Submit while one runs', async () => {
    const pending = deferred<DataResult<{ message: string }>>();
    // One shared promise answers every review, so the first submit stays open until the test
    // settles it.
    const submit = vi.fn(() => pending.promise);
    const { bloc } = ratingSetUp(submit);
    bloc.disableRatingButton(rated(5, 5, 5));
    const onStart = vi.fn();
    const first = bloc.submitRating(rated(5, 5, 5), vi.fn(), onStart);
    await nextTask();
    // Returns while the first is still waiting. The start callback's count is what shows that it
    // was turned away.
    await bloc.submitRating(rated(5, 5, 5), vi.fn(), onStart);
    expect(onStart).toHaveBeenCalledTimes(1);
    pending.resolve(DataResult.success({ message: 'Created' }));
    await first;
  });

  it('an average over no rated option is 0', async () => {
    const { bloc, effects } = ratingSetUp();
    bloc.ratingForm.comment.text = 'ok';
    await bloc.submitRating(rated(), vi.fn(), vi.fn());
    const feedback = effects.sendEvent.mock.calls.filter(([name]) => name === 'user_feedback');
    // With no rated option there is nothing to divide by, and the average must read "0" rather
    // than not a number. It is also the only feedback event, as no option has stars.
    expect(feedback.map(([, , p]) => [p.parent_option_id, p.rating])).toEqual([['average_rating', '0']]);
  });
});

describe('the page events', () => {
  // The landing call is made in both rows and must add nothing to the list; the engagement depends
  // on where the quiz was opened from.
  it.each([
    ['from a course', { isConsumption: true }, ['topic_engagement']],
    ['from the feed', { isConsumption: false }, []],
  ])('the app bar back sends the engagement only for a quiz %s', (_name, args, sent) => {
    const { bloc, eventNames, effects } = setUp(args);
    bloc.sendTopicLandedEvent(); // the openers never open a topic, so the landing is never sent
    bloc.sendTopicEngagementEvent();
    expect(eventNames()).toEqual(sent);
    // The feed row has sent nothing, so there is no event type to compare.
    if (sent.length > 0) expect(effects.sendEvent.mock.calls[0]?.[1]).toBe(EventType.engagement);
  });

  it('"View Solutions" sends its click', () => {
    const { bloc, effects } = setUp();
    bloc.sendSolutionClickedEvent();
    expect(effects.sendEvent).toHaveBeenCalledWith('quiz_solution_clicked', EventType.click, {
      is_fmt: 'no',
      source: 'testseries',
    });
  });
});

describe('closing', () => {
  it('stops a pending scroll and drops a load answered after the page went', async () => {
    const pending = deferred<DataResult<ReturnType<typeof analysisEntity>>>();
    const { bloc, useCase, eventNames } = setUp();
    // Keeps the request open so that the page can be closed between asking and answering.
    useCase.getQuizAnalysisData.mockReturnValueOnce(pending.promise);
    const load = bloc.getQuizAnalysisData({ isRetry: true });
    await nextTask();
    // Closes while the answer is outstanding. The load is not cancelled and still runs to its end,
    // so it has to notice the closing by itself.
    await bloc.close();
    pending.resolve(DataResult.success(analysisEntity({ sections: [analysisSection()] })));
    // The load must settle without throwing even though its bloc is gone.
    await load;
    // The state is still the placeholder from before the answer, and no score event is sent for a
    // result nobody saw.
    expect(bloc.state).toBeInstanceOf(QuizAnalysisShimmerState);
    expect(eventNames()).toEqual([]);
  });
});
