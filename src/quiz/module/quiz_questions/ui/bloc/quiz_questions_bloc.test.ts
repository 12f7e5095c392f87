/*
 * Drives QuizQuestionsBloc through whole attempts on a faked clock that starts at 0. start()
 * builds a bloc over a FakeQuizUseCase and replaces its effects with recorders, so a test acts on
 * the bloc, advances the time and then reads what was shown, sent or opened. The open blocs are
 * closed after each test, before real timers return. The cases cover countdowns, time per
 * question, review marks, navigation, saving, submitting, review mode and analytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { type QuizAnalysisOpening } from '@/quiz/intent_helper/quiz_intent_helper';
import { type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import { FakeQuizUseCase, paper, questionsArgs, type SectionSpec } from '../../testing/attempt_kit';
import { type QuizEntity } from '../../domain/entities/quiz_entity';
import { QuizQuestionsBloc, type QuizQuestionsEffects } from './quiz_questions_bloc';
import { QuizQuestionViewState } from './quiz_questions_event';

/**
 * Everything a test can read or steer. timeUps holds the isSectionSwitch flag of each time-up
 * notice: true when another section follows, false when the paper ends.
 */
interface Harness {
  bloc: QuizQuestionsBloc;
  useCase: FakeQuizUseCase;
  snacks: string[];
  timeUps: boolean[];
  closedTimeUps: number;
  results: QuizAnalysisOpening[];
  events: { name: string; params: Record<string, string | number> }[];
  online: { value: boolean };
}

/**
 * Blocs started by the current test. start() adds to it and afterEach empties it.
 */
const open: Harness[] = [];

function start(
  p: QuizEntity,
  overrides: Partial<QuizQuestionsArgs> = {},
  effects: Partial<QuizQuestionsEffects> = {},
): Harness {
  const useCase = new FakeQuizUseCase();
  // Built before the bloc because the effects below write into it; the bloc is attached
  // afterwards.
  const h: Omit<Harness, 'bloc'> = {
    useCase,
    snacks: [],
    timeUps: [],
    closedTimeUps: 0,
    results: [],
    events: [],
    online: { value: true },
  };
  const bloc = new QuizQuestionsBloc(questionsArgs(p, overrides), useCase, {
    // The value is read at each call, so a test can go offline after the bloc has started.
    isConnected: () => Promise.resolve(h.online.value),
    // Date.now() is faked too, so advancing the timers also moves the time the bloc measures.
    now: () => Date.now(),
    showSnackBar: (t) => h.snacks.push(t),
    showProgress: () => undefined,
    showTimeUp: ({ isSectionSwitch: isSwitch }) => {
      h.timeUps.push(isSwitch);
      // The returned handle lets the bloc take the notice down, and counting the closes shows that
      // it did.
      return { close: () => void h.closedTimeUps++ };
    },
    openResults: (v) => h.results.push(v),
    sendEvent: (name, _type, params) => h.events.push({ name, params }),
    ...effects,
  });
  // Object.assign returns h itself, not a copy. With a copy, closedTimeUps would stay 0 in the
  // harness while the effects counted up in h.
  const harness = Object.assign(h, { bloc });
  open.push(harness);
  return harness;
}

/**
 * Narrows the state's type and fails with a clear message if the bloc has not reached a view
 * state. It reads the current state, so call it again after an action.
 */
const view = (bloc: QuizQuestionsBloc): QuizQuestionViewState => {
  const state = bloc.state;
  if (!(state instanceof QuizQuestionViewState)) throw new Error('no view state');
  return state;
};

beforeEach(() => {
  // Must come before any bloc is built, or its timers and start time would use the real clock.
  vi.useFakeTimers();
  vi.setSystemTime(0);
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its blocs, so the next test starts with
  // none. Closing while the clock is still faked keeps their timers from outliving the test.
  for (const h of open.splice(0)) await h.bloc.close();
  vi.useRealTimers();
});

describe('countdowns', () => {
  it('shows the whole paper time after 100 ms, times up at the tick past zero and submits 5 s later', async () => {
    const h = start(paper([{ questions: 2 }], { totalTime: 90 }));
    expect(h.bloc.timerStream.value).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(h.bloc.timerStream.value).toBe('1m:30s');
    // 90 s after the first display the countdown stands at 0s, which does not yet count as time
    // up; that takes one more tick.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(h.bloc.timerStream.value).toBe('0s');
    expect(h.timeUps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.timeUps).toEqual([false]);
    // Stops 1 ms short of the 5 s notice to prove that nothing is sent early. The submit comes at
    // 100 + 90,000 + 1,000 + 5,000 = 96,100 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.useCase.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.closedTimeUps).toBe(1);
    expect(h.useCase.calls.map((c) => c.kind)).toEqual(['submit']);
    expect(h.results).toHaveLength(1);
  });

  // Spent time counts in whole seconds: 125.4 s becomes 125, and 600 - 125 = 475 s, or 7m:55s. For
  // the section, 30.999 s becomes 30, and 300 - 30 = 270 s, or 4m:30s; rounding to the nearest
  // second would show 4m:29s.
  it.each<[string, () => QuizEntity, string]>([
    [
      'whole paper resumed with 125.4 s spent',
      () => paper([{ questions: 2 }], { totalTime: 600 }).with({ timeTaken: 125_400 }),
      '7m:55s',
    ],
    [
      'second section resumed with 30.999 s spent',
      () => {
        const p = paper(
          [
            { questions: 2, secTime: 100 },
            { questions: 2, secTime: 300 },
          ],
          { isSectionTimed: true },
        );
        // The time spent sits on the second section, so its own 300 s must be used and neither the
        // first section's 100 s nor the paper's total.
        return p.with({
          sections: [p.sections[0]!, p.sections[1]!.with({ timeTaken: 30_999 })],
          resumeAt: { sectionIndex: 1, questionIndex: 1 },
        });
      },
      '4m:30s',
    ],
  ])('%s starts from the time left', async (_name, build, shown) => {
    const h = start(build(), { isFromResumeQuiz: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(h.bloc.timerStream.value).toBe(shown);
  });

  it('moves a section-timed paper on when a section ends, saving first, and submits after the last', async () => {
    const h = start(
      paper(
        [
          { questions: 2, secTime: 2 },
          { questions: 2, secTime: 3 },
          { questions: 1, secTime: 1 },
        ],
        {
          isSectionTimed: true,
        },
      ),
    );
    // 100 ms of start delay, the section's 2 s and the one tick past zero.
    await vi.advanceTimersByTimeAsync(100 + 3000);
    expect(h.timeUps).toEqual([true]);
    await vi.advanceTimersByTimeAsync(5000);
    // The save has to succeed before the section changes, and the new section opens at its first
    // question.
    expect(h.useCase.calls.map((c) => c.kind)).toEqual(['save']);
    expect(view(h.bloc).sectionIndex).toBe(1);
    expect(view(h.bloc).questionIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.bloc.timerStream.value).toBe('3s');
    // Section two takes 3 s plus a tick and the 5 s notice; section three takes the 100 ms delay,
    // 1 s plus a tick and the notice. The last section ends in a submit with no save before it.
    await vi.advanceTimersByTimeAsync(4000 + 5000 + 100 + 2000 + 5000);
    expect(h.timeUps).toEqual([true, true, false]);
    expect(h.useCase.calls.map((c) => c.kind)).toEqual(['save', 'save', 'submit']);
  });

  it('keeps the learner in the spent section without a countdown when the save fails', async () => {
    const h = start(
      paper(
        [
          { questions: 1, secTime: 1 },
          { questions: 1, secTime: 5 },
        ],
        { isSectionTimed: true },
      ),
    );
    // Set after start() but long before the save at about 7.1 s, so the section change meets this
    // failure.
    h.useCase.saveAnswer = new CommonUseCaseResult({ isSuccess: false, code: 500 });
    await vi.advanceTimersByTimeAsync(100 + 2000 + 5000);
    expect(view(h.bloc).sectionIndex).toBe(0);
    // The spent section's clock must not restart, although the learner stays in that section.
    expect(h.bloc.isCountingDown).toBe(false);
    expect(h.snacks).toEqual(['Something went wrong please try again']);
  });

  it('stops posting once the streams are closed', async () => {
    const h = start(paper([{ questions: 1 }], { totalTime: 10 }));
    await vi.advanceTimersByTimeAsync(100);
    await h.bloc.close();
    // Far beyond the 10 s paper, its extra tick and the notice, so a surviving timer would have
    // shown up.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(h.timeUps).toEqual([]);
  });
});

describe('time accounting', () => {
  // Looks the question up in the bloc's current paper on each call, so it gives the values after
  // the latest action.
  const at = (h: Harness, sectionIndex: number, questionIndex: number) =>
    h.bloc.paper.question({ sectionIndex, questionIndex })!;

  it('counts each stretch on a question once across taps and a swipe', async () => {
    const h = start(paper([{ questions: 3 }]));
    await vi.advanceTimersByTimeAsync(4000);
    h.bloc.chooseOption(2);
    await vi.advanceTimersByTimeAsync(5000);
    h.bloc.chooseOption(1);
    await vi.advanceTimersByTimeAsync(3000);
    h.bloc.pageChanged(1);
    // The stretches 4 + 5 + 3 s add up to 12,000 ms. visited stays at 9,000, the total at the last
    // tap, because the swipe's 3 s go into timeTaken alone.
    expect(at(h, 0, 0)).toMatchObject({ timeTaken: 12_000, visited: 9000, selectedOption: 1 });
    // toBe compares identity: the view must hold the very question object that is in the paper.
    expect(view(h.bloc).question).toBe(at(h, 0, 1));
  });

  it('credits the question left at a section change and none of it to the other section', async () => {
    const h = start(paper([{ questions: 2 }, { questions: 2 }]));
    await vi.advanceTimersByTimeAsync(7000);
    h.bloc.changeQuizSection(1, 1);
    await vi.advanceTimersByTimeAsync(2000);
    h.bloc.pageChanged(0);
    // The 7 s before the change belong to the first section's question. The 2 s after it go to
    // question 1 of the second section, where the change landed, not to question 0.
    expect(at(h, 0, 0).timeTaken).toBe(7000);
    expect(at(h, 1, 1).timeTaken).toBe(2000);
    expect(at(h, 1, 0).timeTaken).toBe(0);
  });

  it('credits the question left at a palette jump inside the section, and the pager landing adds nothing', async () => {
    const h = start(paper([{ questions: 4 }]));
    h.bloc.pageChanged(2);
    await vi.advanceTimersByTimeAsync(6000);
    h.bloc.changeQuizSection(0, 0);
    // The pager reports the page the jump moved it to.
    h.bloc.pageChanged(0);
    // The pager's echo of page 0 came with no time passed, so question 0 ends with just this 1 s
    // while the 6 s stay on question 2.
    await vi.advanceTimersByTimeAsync(1000);
    h.bloc.pageChanged(1);
    expect([0, 1, 2, 3].map((i) => at(h, 0, i).timeTaken)).toEqual([1000, 0, 6000, 0]);
  });

  it('clears an answer tapped again, so the next save carries -1', async () => {
    const h = start(paper([{ questions: 2 }]));
    h.bloc.chooseOption(3);
    h.bloc.chooseOption(3);
    await h.bloc.saveQuizProgress(() => undefined);
    // -1 stands for "no answer" in the saved items; index 3 must not survive the second tap.
    expect(h.useCase.calls[0]!.items[0]!.selectedAns).toBe(-1);
  });
});

describe('mark for review', () => {
  it('each tap flips the mark of the question on screen into a new state, which the next save carries', async () => {
    const h = start(paper([{ questions: 2 }]));
    const before = view(h.bloc);
    h.bloc.toggleMarkForReview();
    const marked = view(h.bloc);
    // A changed question has to arrive as a new state object, not as an edit of the old one.
    expect(marked).not.toBe(before);
    expect(marked.question?.markedForReview).toBe(true);
    await h.bloc.saveQuizProgress(() => undefined);
    h.bloc.toggleMarkForReview();
    expect(view(h.bloc).question?.markedForReview).toBe(false);
    await h.bloc.saveQuizProgress(() => undefined);
    // The calls are compared only at the end, so this also proves that the second tap left the
    // items of the first save unchanged.
    expect(h.useCase.calls.map((c) => c.items.map((i) => i.markedForReview))).toEqual([
      [true, false],
      [false, false],
    ]);
  });
});

describe('navigation state', () => {
  // lastQuestion has three values: false while more questions follow in the section, true at the
  // end of a section with another after it, and undefined at the end of the paper. A plain
  // truthiness test would confuse false with undefined.
  it.each<[string, SectionSpec[], number, number, boolean | undefined]>([
    ['inside a section', [{ questions: 3 }, { questions: 2 }], 0, 1, false],
    ['last question of a section that is not the last', [{ questions: 3 }, { questions: 2 }], 0, 2, true],
    ['last question of the last section', [{ questions: 3 }, { questions: 2 }], 1, 1, undefined],
    ['inside the last section', [{ questions: 3 }, { questions: 2 }], 1, 0, false],
    ['only question of a one-question paper', [{ questions: 1 }], 0, 0, undefined],
  ])('%s', (...[, sections, sectionIndex, page, expected]) => {
    const h = start(paper(sections));
    h.bloc.changeQuizSection(sectionIndex, page);
    expect(view(h.bloc).lastQuestion).toBe(expected);
  });

  it('starts a fresh attempt in the form for false and a resumed one at its position after 100 ms', async () => {
    const p = paper([{ questions: 2 }, { questions: 2 }]).with({
      resumeAt: { sectionIndex: 1, questionIndex: 1 },
    });
    const h = start(p, { isFromResumeQuiz: true });
    // Position (1, 1) is the last question of the paper, yet the first state still says false; the
    // real value, undefined, arrives with the 100 ms start.
    expect(view(h.bloc)).toMatchObject({ sectionIndex: 1, questionIndex: 1, lastQuestion: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(view(h.bloc).lastQuestion).toBeUndefined();
    expect(h.events[0]!.params.action).toBe('resume');
  });
});

describe('saving and submitting', () => {
  // The tests act at 1,000 ms, so a windowEnd of 60,000 is still ahead while 500 has passed. Only
  // the fixed mock inside its window takes the separate submit and skips the save.
  it.each<[string, Partial<QuizQuestionsArgs>, string[]]>([
    ['a normal quiz saves and submits', {}, ['save', 'submit']],
    [
      'a fixed mock inside its window saves nothing and submits as a fixed mock',
      { isFmt: true, windowEnd: 60_000 },
      ['submitFmt'],
    ],
    [
      'a fixed mock after its window saves and submits normally',
      { isFmt: true, windowEnd: 500 },
      ['save', 'submit'],
    ],
  ])('%s', async (_name, overrides, kinds) => {
    const h = start(paper([{ questions: 2 }]), overrides);
    await vi.advanceTimersByTimeAsync(1000);
    let moved = 0;
    await h.bloc.saveQuizProgress(() => moved++);
    await h.bloc.submitQuiz();
    // The callback must run even where no save is sent, otherwise a fixed mock inside its window
    // could not move on.
    expect(moved).toBe(1);
    expect(h.useCase.calls.map((c) => c.kind)).toEqual(kinds);
    expect(h.results[0]).toMatchObject({
      replaceScreen: true,
      sendQuizSubmitedEvent: true,
      topicPosition: 0,
      language: 'english',
    });
  });

  // A failed save shows the default text even though the answer carries 'x'; a failed submit,
  // tested next, shows the server's own text when there is one.
  it.each<[string, (h: Harness) => void, string]>([
    ['offline', (h) => (h.online.value = false), 'No Internet Connection'],
    [
      'a failed save',
      (h) =>
        (h.useCase.saveAnswer = new CommonUseCaseResult({ isSuccess: false, code: 500, errorMessage: 'x' })),
      'Something went wrong please try again',
    ],
  ])('does not move on %s', async (_name, arrange, snack) => {
    const h = start(paper([{ questions: 2 }]));
    arrange(h);
    let moved = 0;
    await h.bloc.saveQuizProgress(() => moved++);
    expect(moved).toBe(0);
    expect(h.snacks).toEqual([snack]);
  });

  it.each<[string, string | undefined, string]>([
    ['the server text', 'Paper closed', 'Paper closed'],
    ['the default without one', undefined, 'Something went wrong please try again'],
  ])('a failed submit shows %s and keeps counting', async (_name, message, snack) => {
    const h = start(paper([{ questions: 2 }]));
    h.useCase.submitAnswer = new CommonUseCaseResult({ isSuccess: false, code: 500, errorMessage: message });
    await h.bloc.submitQuiz();
    expect(h.snacks).toEqual([snack]);
    expect(h.results).toEqual([]);
    // The attempt is still open after a refused submit, so its clock has to go on.
    expect(h.bloc.isCountingDown).toBe(true);
  });

  it('submits once when an automatic submit and a tap overlap', async () => {
    const h = start(paper([{ questions: 2 }]));
    // Both calls start before either has finished, so the second must notice the one in flight
    // rather than wait for its result.
    await Promise.all([h.bloc.submitQuiz(), h.bloc.submitQuiz()]);
    expect(h.useCase.calls.map((c) => c.kind)).toEqual(['submit']);
  });

  // When resultsBelow yields a page, that page is refreshed and the player closes. Opening results
  // as well would stack a second results page on the first.
  it('hands back to a results page below instead of opening another', async () => {
    let refreshed = 0;
    let closed = 0;
    const h = start(
      paper([{ questions: 1 }]),
      {},
      {
        resultsBelow: () => ({ refreshAfterReAttempt: () => refreshed++ }),
        closeScreen: () => closed++,
      },
    );
    await h.bloc.submitQuiz();
    expect([refreshed, closed, h.results.length]).toEqual([1, 1, 0]);
  });

  it('adds the time on the current page to a submit and dates it locally', async () => {
    const h = start(paper([{ questions: 2 }]));
    await vi.advanceTimersByTimeAsync(3000);
    await h.bloc.submitQuiz();
    const call = h.useCase.calls[0]!;
    // No tap or page change came before the submit, so submitting itself must credit the running 3
    // s.
    expect(call.items[0]!.timeTaken).toBe(3000);
    // Only the dd-dd-dddd dd:dd shape is checked, since the local hour depends on the time zone of
    // the machine running the test.
    expect(call.createdDate).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
  });
});

describe('review mode', () => {
  // The 5 s wait comes last, so a countdown or delayed send begun by the earlier actions would
  // still be caught.
  it('runs no clock, sends no start, ignores taps and never saves or submits', async () => {
    const h = start(paper([{ questions: 2 }]), { reviewMode: true });
    h.bloc.chooseOption(0);
    await h.bloc.submitQuiz();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.bloc.timerStream.value).toBe('');
    expect(h.events).toEqual([]);
    expect(view(h.bloc).question?.selectedOption).toBe(-1);
    expect(h.useCase.calls).toEqual([]);
  });
});

describe('analytics', () => {
  it('sends quiz_started with the paper values and topic_engagement only from a course', async () => {
    const h = start(paper([{ questions: 1 }], { totalTime: 5400 }));
    // The total time is given in minutes: 5,400 s / 60 = 90. The default arguments have a null
    // course, and the event says 'NA' for course_id although courseId is 11.
    expect(h.events[0]).toMatchObject({
      name: 'quiz_started',
      params: {
        action: 'start',
        course_id: 'NA',
        quiz_type: 'NA',
        quiz_total_time: '90 mins',
        source: 'testseries',
      },
    });
    // 95 s stays well inside the 5,400 s paper, so no automatic submit disturbs the event order.
    await vi.advanceTimersByTimeAsync(95_000);
    h.bloc.sendTopicEngagementEvent();
    expect(h.events[1]!.params).toMatchObject({
      time_spent: '95 seconds',
      course_status: 'NA',
      topic_type: 'quiz',
    });
    // With isConsumption false the engagement call sends nothing, and the start event names 'feed'
    // as its source.
    const feed = start(paper([{ questions: 1 }]), { isConsumption: false });
    feed.bloc.sendTopicEngagementEvent();
    expect(feed.events.map((e) => e.name)).toEqual(['quiz_started']);
    expect(feed.events[0]!.params.source).toBe('feed');
  });
});
