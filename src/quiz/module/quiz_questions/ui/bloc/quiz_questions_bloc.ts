/*
 * Runs one pass through a quiz paper. Operations read the current state, build a changed view and
 * publish it through `show`; the one event handler turns that view into the next state. Two
 * streams run beside the state: the countdown text, and the pager moves, which the pager carries
 * out and answers through `pageChanged`. Time spent hangs on one shared clock, `pageEnteredAt`,
 * which `credited` reads and restarts. One countdown at a time covers the whole test or the
 * current section, and its end leads, after a notice, to a submit or to a save and a section
 * switch. `close` has to run at disposal to stop the timers.
 */
import { failureText } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { goToQuizAnalysisPage, type QuizAnalysisOpening } from '@/quiz/intent_helper/quiz_intent_helper';
import { type QuizQuestionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import { testStateOf, type QuizEntity, type QuizSectionEntity } from '../../domain/entities/quiz_entity';
import { type QuizUseCase } from '../../domain/use_case/quiz_use_case';
import {
  QuizQuestionViewEvent,
  QuizQuestionViewState,
  QuizQuestionsShimmerState,
  type QuizPlayerView,
  type QuizQuestionsEvent,
  type QuizQuestionsState,
} from './quiz_questions_event';
import {
  formatDuration,
  navigationState,
  quizCreatedTimeForApi,
  remainingSeconds,
} from './quiz_questions_rules';

/** The time-up notice: for a section switch (more sections follow) or for the whole test. */
export interface TimeUpNotice {
  /**
   * Called by the bloc once the notice has stood for `TIME_UP_MS`, just before it saves or
   * submits.
   */
  close(): void;
}

/** What the bloc does to the world; tests replace any of these. */
export interface QuizQuestionsEffects {
  isConnected: () => Promise<boolean>;
  /** Epoch milliseconds. */
  now: () => number;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  showTimeUp: (notice: { isSectionSwitch: boolean }) => TimeUpNotice;
  openResults: (values: QuizAnalysisOpening) => void;
  /** A results page below that reloads itself after a re-attempt; it then takes the learner back. */
  resultsBelow: () => { refreshAfterReAttempt(): void } | undefined;
  closeScreen: () => void;
  sendEvent: (name: string, type: EventType, params: Record<string, string | number>) => void;
}

/**
 * The defaults for the time-up notice, the results page below and closing the screen do nothing,
 * so the bloc runs without a screen. With them a time-up still waits its full delay, and a submit
 * goes on to `openResults`.
 */
const defaultEffects: QuizQuestionsEffects = {
  isConnected: deviceIsConnected,
  now: () => Date.now(),
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  showTimeUp: () => ({ close: () => undefined }),
  openResults: goToQuizAnalysisPage,
  resultsBelow: () => undefined,
  closeScreen: () => undefined,
  sendEvent: (name, type, params) => sendGlobalEvents(name, type, params),
};

/**
 * Delay before a countdown posts its first text, and before a resumed attempt gets its computed
 * `lastQuestion` flag.
 */
const FIRST_TICK_MS = 100;
const TICK_MS = 1000;
/**
 * How long the time-up notice stands before the bloc submits the test or saves the section.
 */
const TIME_UP_MS = 5000;
/** How long a pager move animates. */
export const PAGER_MOVE_MS = 100;

/** A move of the pager the screen carries out. */
export interface PagerMove {
  /**
   * Question index within the shown section. It may lie past the last page, since the pager clamps
   * it to the pages it has.
   */
  readonly index: number;
  readonly animate: boolean;
}

/**
 * One attempt of a paper (or the review of a submitted one): the position, the countdowns, the time spent
 * on each question, saving and submitting. The state holds the paper as the attempt has made it and the
 * position in it; every answer, mark and time builds a new paper.
 */
export class QuizQuestionsBloc extends BaseBloc<QuizQuestionsEvent, QuizQuestionsState> {
  readonly isSolutionReview: boolean;
  /** Epoch ms when the time of the page on screen started to count. */
  private pageEnteredAt: number;

  readonly timerStream = new Observable<string>('');
  /** The pager's next move; the screen follows it. */
  readonly pagerStream: Observable<PagerMove>;

  /**
   * At most one of `countdown` and `firstTick` is set: the timeout comes first and gives way to
   * the interval when it fires.
   */
  private countdown: ReturnType<typeof setInterval> | undefined;
  private firstTick: ReturnType<typeof setTimeout> | undefined;
  /**
   * One-shot timers that have not fired yet, kept so that `close` can clear them.
   */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly guard = new RequestGuard();
  private readonly effects: QuizQuestionsEffects;

  constructor(
    readonly args: QuizQuestionsArgs,
    readonly useCase: QuizUseCase,
    effects: Partial<QuizQuestionsEffects> = {},
  ) {
    super(new QuizQuestionsShimmerState());
    // Effects passed in replace the defaults key by key. The merge has to come before the first
    // `now()` call below.
    this.effects = { ...defaultEffects, ...effects };
    this.isSolutionReview = args.reviewMode;
    this.pageEnteredAt = this.effects.now();
    this.on(QuizQuestionViewEvent, (e, emit) => {
      // A view whose section index names no section emits nothing, so a paper without sections
      // stays on the shimmer state and `view` stays undefined.
      const section = e.view.paper.sections[e.view.sectionIndex];
      if (section) emit(new QuizQuestionViewState(e.view, section));
    });

    const paper = args.paper;
    // A review ignores the stored position and opens at the first question of the first section.
    const resumeAt = this.isSolutionReview ? undefined : paper.resumeAt;
    const start = resumeAt ?? { sectionIndex: 0, questionIndex: 0 };
    this.show({ paper, ...start, language: paper.selectedLanguage, lastQuestion: false });
    // A resumed attempt is first shown with `lastQuestion` false, and the real flag follows 100 ms
    // later. The view is read afresh inside the timer, so a move made in between is kept.
    if (resumeAt) {
      this.later(FIRST_TICK_MS, () => {
        const view = this.view;
        if (view)
          this.show({
            ...view,
            lastQuestion: navigationState(view.paper, view.sectionIndex, view.questionIndex),
          });
      });
    }
    // The initial value is the page the pager opens on, set without animation; later values are
    // moves to carry out.
    this.pagerStream = new Observable<PagerMove>({ index: start.questionIndex, animate: false });
    // A review stops here: it sends no start event and runs no countdown.
    if (this.isSolutionReview) return;

    this.sendQuizStartedEvent(args.isFromResumeQuiz ? 'resume' : 'start', paper.selectedLanguage);
    // A section-timed paper counts down the budget of the section it opens in; any other paper has
    // one budget for the whole test.
    if (paper.isSectionTimed) {
      const section = paper.sections[start.sectionIndex];
      if (section) this.startSectionTime(section);
    } else {
      this.startCountdown(remainingSeconds(paper.totalTime, paper.timeTaken), () => this.onTestTimeUp());
    }
  }

  /** The position on screen; none while the paper has no section to show. */
  get view(): QuizQuestionViewState | undefined {
    const state = this.state;
    return state instanceof QuizQuestionViewState ? state : undefined;
  }

  /** The paper as the attempt has made it so far. */
  get paper(): QuizEntity {
    // Falls back to the paper from the arguments until a first view has been published.
    return this.view?.paper ?? this.args.paper;
  }

  private show(view: QuizPlayerView): void {
    this.add(new QuizQuestionViewEvent(view));
  }

  private later(ms: number, work: () => void): void {
    // The handle leaves the set as its timer fires, so `pending` holds just the timers still to
    // come.
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      work();
    }, ms);
    this.pending.add(handle);
  }

  // ----- countdowns ------------------------------------------------------------------------------------

  private startCountdown(seconds: number, onTimeUp: () => void): void {
    // Starting a countdown replaces the running one, so two never post to the same stream.
    this.cancelCountdown();
    let remaining = seconds;
    const post = (): void => {
      if (!this.timerStream.isClosed) this.timerStream.set(formatDuration(remaining));
    };
    // With 3 seconds, "3s" appears after 100 ms, then "2s", "1s" and "0s" a second apart, and time
    // is up one tick after "0s". A budget already overspent shows "0s" once and ends on the next
    // tick.
    this.firstTick = setTimeout(() => {
      this.firstTick = undefined;
      post();
      this.countdown = setInterval(() => {
        const next = remaining - 1;
        if (next < 0) {
          // The interval is cleared before the callback runs, so one countdown reports time-up
          // once.
          this.cancelCountdown();
          onTimeUp();
          return;
        }
        remaining = next;
        post();
      }, TICK_MS);
    }, FIRST_TICK_MS);
  }

  /**
   * Clears both the pending first tick and the interval, since a cancel may come in either phase.
   * Calling it with nothing running has no effect.
   */
  cancelCountdown(): void {
    if (this.firstTick !== undefined) clearTimeout(this.firstTick);
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.firstTick = undefined;
    this.countdown = undefined;
  }

  get isCountingDown(): boolean {
    // True from the start of a countdown, including the wait before its first text, until it is
    // cancelled or runs out.
    return this.firstTick !== undefined || this.countdown !== undefined;
  }

  private onTestTimeUp(): void {
    const notice = this.effects.showTimeUp({ isSectionSwitch: false });
    this.later(TIME_UP_MS, () => {
      notice.close();
      void this.submitQuiz();
    });
  }

  startSectionTime(section: QuizSectionEntity): void {
    // The budget is in seconds and the time taken in milliseconds: 600 s with 125,400 ms taken
    // starts at 475.
    this.startCountdown(remainingSeconds(section.secTime, section.timeTaken), () => {
      // The position is read when time runs out, not when the countdown starts, because the
      // closure outlives many views.
      const sectionIndex = this.view?.sectionIndex ?? 0;
      const isLast = this.paper.sections.length <= sectionIndex + 1;
      const notice = this.effects.showTimeUp({ isSectionSwitch: !isLast });
      this.later(TIME_UP_MS, () => {
        notice.close();
        if (isLast) {
          void this.submitQuiz();
          return;
        }
        // The switch waits for the save: its continuation moves to the next section and starts
        // that section's countdown.
        void this.saveQuizProgress(() => {
          // The position is read again here, since the notice and the save both take time in which
          // the view can change.
          const nextIndex = (this.view?.sectionIndex ?? 0) + 1;
          const next = this.paper.sections[nextIndex];
          if (next) {
            this.changeQuizSection(nextIndex);
            this.startSectionTime(next);
          }
        });
      });
    });
  }

  // ----- position --------------------------------------------------------------------------------------

  /**
   * The paper with the stretch since the page clock credited to the question on screen, and the clock
   * restarted: each stretch on a question counts once, whichever move ends it.
   */
  private credited(view: QuizPlayerView): QuizEntity {
    // Example: the clock stands at 10,000, now is 14,000 and the question has 2,000 ms. It leaves
    // with 6,000 ms and `visited` 10,000, and the next stretch counts from 14,000.
    const now = this.effects.now();
    const since = this.pageEnteredAt;
    this.pageEnteredAt = now;
    return view.paper.withQuestion(view, (question) =>
      question.with({ timeTaken: question.timeTaken + (now - since), visited: since }),
    );
  }

  /** The pager reports page `index` of the shown section. */
  pageChanged(index: number): void {
    const view = this.view;
    // A report of the page already shown is dropped. That is what a jump through
    // `changeQuizSection` ends in, and handling it would split the new question's stretch for
    // nothing.
    if (!view || index === view.questionIndex || !view.section.questions[index]) return;
    const paper = this.credited(view);
    this.show({
      ...view,
      paper,
      questionIndex: index,
      lastQuestion: navigationState(paper, view.sectionIndex, index),
    });
  }

  /** A tap on option `optionIndex` of the question on screen; a tap on the chosen option clears it. */
  readonly chooseOption = (optionIndex: number): void => {
    const view = this.view;
    // A review shows the submitted answers, so taps there change nothing.
    if (this.isSolutionReview || !view) return;
    // With option 2 chosen, a tap on 2 stores -1 (unanswered) and a tap on 1 stores 1. The time so
    // far is credited in the same new paper.
    const paper = this.credited(view).withQuestion(view, (question) =>
      question.with({ selectedOption: question.selectedOption === optionIndex ? -1 : optionIndex }),
    );
    this.show({ ...view, paper });
  };

  toggleMarkForReview(): void {
    const view = this.view;
    if (!view) return;
    // The page clock is left alone: the learner stays on the question, and the next credited move
    // counts the whole stretch.
    const paper = view.paper.withQuestion(view, (question) =>
      question.with({ markedForReview: !question.markedForReview }),
    );
    this.show({ ...view, paper });
  }

  /** Save & Next: the pager moves on, and reports the page it lands on. */
  changePagerIndex(): void {
    // The position is not changed here. It follows when the pager lands and calls `pageChanged`,
    // which also credits the time; on the last page the pager has nowhere to go and reports
    // nothing.
    this.pagerStream.set({ index: (this.view?.questionIndex ?? 0) + 1, animate: true });
  }

  /** A jump to question `questionIndex` of section `sectionIndex` (the palette, the section chooser, a time-up). */
  changeQuizSection(sectionIndex: number, questionIndex = 0): void {
    const view = this.view;
    // An index without a section is ignored, so callers may pass one past the end.
    if (!view || !view.paper.sections[sectionIndex]) return;
    // A jump to the position already shown credits nothing and lets the clock run on.
    const moves = sectionIndex !== view.sectionIndex || questionIndex !== view.questionIndex;
    const paper = moves ? this.credited(view) : view.paper;
    this.show({
      ...view,
      paper,
      sectionIndex,
      questionIndex,
      lastQuestion: navigationState(paper, sectionIndex, questionIndex),
    });
    // Sent after the view is published, so the page the pager then reports is already the current
    // one.
    this.pagerStream.set({ index: questionIndex, animate: true });
  }

  changeQuizLanguage(languageCode: string): void {
    const view = this.view;
    if (view) this.show({ ...view, language: languageCode });
  }

  /** The failure texts in the learner's language. */
  private failureTexts(): AppLocalizations['failureTexts'] {
    return registeredAppLocalizations().failureTexts;
  }

  // ----- saving and submitting -------------------------------------------------------------------------

  private async online(): Promise<boolean> {
    try {
      // A connectivity check that throws counts as offline.
      return await this.effects.isConnected();
    } catch {
      return false;
    }
  }

  private beforeWindowEnd(): boolean {
    // Strictly before the end: at `windowEnd` itself this is false, and it is false for any quiz
    // without `isFmt`.
    return this.args.isFmt && this.effects.now() < this.args.windowEnd;
  }

  /** Saves the test state, then runs the continuation; offline or on a failure it stays put. */
  async saveQuizProgress(continuation: () => void): Promise<void> {
    await this.guard.run('save', async () => {
      const { showSnackBar: snack, showProgress } = this.effects;
      if (!(await this.online())) {
        snack(this.failureTexts().noInternetSnack);
        return;
      }
      showProgress(true);
      const items = testStateOf(this.paper);
      // Inside the window nothing is sent to the use case; the continuation runs at once.
      if (this.beforeWindowEnd()) {
        showProgress(false);
        continuation();
        return;
      }
      let saved = false;
      try {
        // A thrown error and an unsuccessful result end the same way: one message, and no
        // continuation.
        const result = await this.useCase.saveQuizData(this.args.courseId, this.args.quizId, items);
        saved = result.isSuccess;
      } catch {
        saved = false;
      }
      showProgress(false);
      if (!saved) {
        snack(this.failureTexts().somethingWentWrong);
        return;
      }
      // The bloc may have been closed during the request, and the continuation would then work on
      // closed streams.
      if (!this.isClosed) continuation();
    });
  }

  async submitQuiz(): Promise<void> {
    if (this.isSolutionReview) return;
    await this.guard.run('submit', async () => {
      const { showSnackBar: snack, showProgress } = this.effects;
      if (!(await this.online())) {
        snack(this.failureTexts().noInternetSnack);
        return;
      }
      showProgress(true);
      const view = this.view;
      // The last stretch is credited before the answers are collected. Because the clock restarts,
      // a retry after a failure adds just the time since this attempt.
      if (view) this.show({ ...view, paper: this.credited(view) });
      const items = testStateOf(this.paper);
      const created = quizCreatedTimeForApi(new Date(this.effects.now()));
      const { courseId, quizId } = this.args;
      try {
        // The window is checked at the moment of sending, so an attempt begun inside it and
        // submitted after it takes the ordinary route.
        const result = this.beforeWindowEnd()
          ? await this.useCase.submitFmtQuiz(courseId, quizId, items, created)
          : await this.useCase.submitQuiz(courseId, quizId, items, created);
        if (!result.isSuccess) {
          showProgress(false);
          snack(failureText(result, this.failureTexts()));
          return;
        }
      } catch {
        showProgress(false);
        snack(this.failureTexts().somethingWentWrong);
        return;
      }
      showProgress(false);
      // Reached on success alone: after a failed submit a running countdown goes on.
      this.cancelCountdown();
      this.handBack();
    });
  }

  private handBack(): void {
    // After a re-attempt the results page underneath is reused: this screen closes first, then
    // that page reloads. Otherwise a new results page replaces this screen.
    const below = this.effects.resultsBelow();
    if (below) {
      this.effects.closeScreen();
      below.refreshAfterReAttempt();
      return;
    }
    const a = this.args;
    this.effects.openResults({
      courseId: a.courseId,
      quizId: a.quizId,
      title: a.title,
      course: a.course,
      windowStart: a.timeValue,
      windowEnd: a.windowEnd,
      resultDeclaration: a.resultDeclaration,
      duration: a.duration,
      isFmt: a.isFmt,
      quizTag: a.quizTag,
      isConsumption: a.isConsumption,
      language: this.view?.language ?? '',
      startedAt: a.startedAt,
      sourceScreen: a.sourceScreen,
      topicPosition: 0,
      replaceScreen: true,
      paper: this.paper,
      sendQuizSubmitedEvent: true,
      resultAvailable: a.resultAvailable,
      resultTime: a.resultTime,
    });
  }

  // ----- analytics -------------------------------------------------------------------------------------

  sendQuizStartedEvent(action: string, languageCode: string): void {
    const a = this.args;
    // The language on screen wins; the argument serves while there is no view.
    const language = this.view?.language ?? languageCode;
    let quizType = 'free';
    // Outside consumption the type stays "free". Within it, a missing course gives "NA" and the
    // course decides the rest.
    if (a.isConsumption) quizType = !a.course ? 'NA' : a.course.isFreeCourse ? 'free' : 'paid';
    this.effects.sendEvent('quiz_started', EventType.click, {
      is_fmt: a.isFmt ? 'yes' : 'no',
      action,
      course_id: a.course ? a.courseId : 'NA',
      course_name: a.course ? a.course.courseTitle : 'NA',
      language_selected: language.toLowerCase(),
      quiz_id: a.quizId,
      quiz_name: a.title,
      quiz_status: 'incomplete',
      quiz_type: quizType,
      quiz_submit_time: 'NA',
      quiz_total_time: `${Math.trunc(this.paper.totalTime / 60)} mins`,
      source: a.isConsumption ? 'testseries' : 'feed',
    });
  }

  sendTopicEngagementEvent(): void {
    const a = this.args;
    if (!a.isConsumption) return;
    const c = a.course;
    // Expired is tested first, so a course flagged both ways reports "expired".
    const status = !c
      ? 'NA'
      : c.isCourseExpired
        ? 'expired'
        : c.isCourseExpiringSoon
          ? 'expires_soon'
          : 'valid';
    // Wall time since `startedAt` in whole seconds, cut and not rounded: 61,900 ms gives 61.
    const spent = Math.trunc((this.effects.now() - a.startedAt.getTime()) / 1000);
    this.effects.sendEvent('topic_engagement', EventType.engagement, {
      is_fmt: a.isFmt ? 'yes' : 'no',
      course_category: c && c.courseType !== '' ? c.courseType.toLowerCase() : 'NA',
      course_id: a.courseId,
      course_type: !c ? 'NA' : c.isFreeCourse ? 'free' : 'paid',
      course_status: status,
      topic_type: 'quiz',
      topic_title: a.title,
      time_spent: `${spent} seconds`,
      source_screen: a.sourceScreen,
    });
  }

  /** The screen's disposal: the streams close and the countdown stops. */
  override async close(): Promise<void> {
    // Timers go before the streams, so no late tick or time-up works on a closed stream.
    this.cancelCountdown();
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    this.timerStream.close();
    this.pagerStream.close();
    await super.close();
  }
}
