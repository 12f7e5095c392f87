import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { goToQuizAnalysisPage, type QuizAnalysisOpening } from '@/quiz/intent_helper/quiz_intent_helper';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type QuizQuestionsArgs } from '@/quiz/quiz_route/quiz_route_contracts';
import {
  testStateOf,
  type QuizEntity,
  type QuizQuestionEntity,
  type QuizSectionEntity,
} from '../../domain/entities/quiz_entity';
import { type QuizUseCase } from '../../domain/use_case/quiz_use_case';
import {
  QuizQuestionViewEvent,
  QuizQuestionViewState,
  QuizQuestionsShimmerState,
  type QuizQuestionsEvent,
  type QuizQuestionsState,
} from './quiz_questions_event';
import {
  formatDuration,
  getFirstDecimal,
  navigationState,
  quizCreatedTimeForApi,
  remainingSeconds,
} from './quiz_questions_rules';

/** The time-up notice: for a section switch (more sections follow) or for the whole test. */
export interface TimeUpNotice {
  close(): void;
}

/** What the bloc does to the world; tests replace any of these. */
export interface QuizQuestionsEffects {
  isConnected: () => Promise<boolean>;
  /** Epoch milliseconds. */
  now: () => number;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  showTimeUp: (isSectionSwitch: boolean) => TimeUpNotice;
  openResults: (values: QuizAnalysisOpening) => void;
  /** A results page below that reloads itself after a re-attempt; it then takes the learner back. */
  resultsBelow: () => { refreshAfterReAttempt(): void } | undefined;
  closeScreen: () => void;
  sendEvent: (name: string, type: EventType, params: Record<string, string | number>) => void;
}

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

const FIRST_TICK_MS = 100;
const TICK_MS = 1000;
const TIME_UP_MS = 5000;
/** How long a pager move animates. */
export const PAGER_MOVE_MS = 100;

/** A move of the pager the screen carries out. */
export interface PagerMove {
  readonly index: number;
  readonly animate: boolean;
}

/**
 * One attempt of a paper (or the review of a submitted one): the position, the countdowns, the time spent
 * on each question, saving and submitting. The paper's entities carry the bookkeeping in place.
 */
export class QuizQuestionsBloc extends BaseBloc<QuizQuestionsEvent, QuizQuestionsState> {
  readonly quizEntity: QuizEntity;
  readonly isSolutionReview: boolean;
  moveToIndex = 0;
  currentQuestion: QuizQuestionEntity | undefined;
  currentSectionIndex = 0;
  currentLanguage: string;
  reportedLanguage = '';
  /** Epoch ms when the time of the page on screen started to count. */
  pageEnteredAt: number;

  readonly pageIndexStream: Observable<number>;
  readonly questionStream: Observable<QuizQuestionEntity | undefined>;
  readonly timerStream = new Observable<string>('');
  readonly lastQuestionStream = new Observable<boolean | undefined>(false);
  /** The pager's next move; the screen follows it. */
  readonly pagerStream: Observable<PagerMove>;

  private countdown: ReturnType<typeof setInterval> | undefined;
  private firstTick: ReturnType<typeof setTimeout> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly guard = new RequestGuard();
  private readonly effects: QuizQuestionsEffects;

  constructor(
    readonly args: QuizQuestionsArgs,
    readonly useCase: QuizUseCase,
    effects: Partial<QuizQuestionsEffects> = {},
  ) {
    super(new QuizQuestionsShimmerState());
    this.effects = { ...defaultEffects, ...effects };
    this.quizEntity = args.paper;
    this.isSolutionReview = args.reviewMode;
    this.currentLanguage = args.paper.selectedLanguage;
    this.pageEnteredAt = this.effects.now();
    this.on(QuizQuestionViewEvent, (e, emit) => {
      this.currentSectionIndex = e.sectionIndex;
      this.currentLanguage = e.language;
      emit(new QuizQuestionViewState(e.section, e.language, e.sectionIndex));
      this.reportedLanguage = e.language;
    });

    const paper = this.quizEntity;
    const resumeSection = paper.lastSection;
    const first = paper.sections[0];
    if (this.isSolutionReview || !resumeSection) {
      this.currentQuestion = first?.questions[0];
      if (first) this.add(new QuizQuestionViewEvent(first, paper.selectedLanguage, 0));
    } else {
      const index = Math.max(0, paper.sections.indexOf(resumeSection));
      this.moveToIndex = paper.lastQuestion ? paper.lastQuestionIndex : 0;
      this.currentQuestion = paper.lastQuestion ?? resumeSection.questions[0];
      this.add(new QuizQuestionViewEvent(resumeSection, paper.selectedLanguage, index));
      this.later(FIRST_TICK_MS, () =>
        this.lastQuestionStream.set(navigationState(paper, index, this.moveToIndex)),
      );
    }
    this.pageIndexStream = new Observable(this.moveToIndex);
    this.questionStream = new Observable(this.currentQuestion);
    this.pagerStream = new Observable<PagerMove>({ index: this.moveToIndex, animate: false });
    if (this.isSolutionReview) return;

    this.sendQuizStartedEvent(args.isFromResumeQuiz ? 'resume' : 'start', paper.selectedLanguage);
    if (paper.isSectionTimed) {
      const section = resumeSection ?? first;
      if (section) this.startSectionTime(section);
    } else {
      this.startCountdown(remainingSeconds(paper.totalTime, paper.timeTaken), () => this.onTestTimeUp());
    }
  }

  private later(ms: number, work: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      work();
    }, ms);
    this.pending.add(handle);
  }

  // ----- countdowns ------------------------------------------------------------------------------------

  private startCountdown(seconds: number, onTimeUp: () => void): void {
    this.cancelCountdown();
    let remaining = seconds;
    const post = (): void => {
      if (!this.timerStream.isClosed) this.timerStream.set(formatDuration(remaining));
    };
    this.firstTick = setTimeout(() => {
      this.firstTick = undefined;
      post();
      this.countdown = setInterval(() => {
        const next = remaining - 1;
        if (next < 0) {
          this.cancelCountdown();
          onTimeUp();
          return;
        }
        remaining = next;
        post();
      }, TICK_MS);
    }, FIRST_TICK_MS);
  }

  cancelCountdown(): void {
    if (this.firstTick !== undefined) clearTimeout(this.firstTick);
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.firstTick = undefined;
    this.countdown = undefined;
  }

  get isCountingDown(): boolean {
    return this.firstTick !== undefined || this.countdown !== undefined;
  }

  private onTestTimeUp(): void {
    const notice = this.effects.showTimeUp(false);
    this.later(TIME_UP_MS, () => {
      notice.close();
      void this.submitQuiz();
    });
  }

  startSectionTime(section: QuizSectionEntity): void {
    this.startCountdown(remainingSeconds(section.secTime, section.timeTaken), () => {
      const sections = this.quizEntity.sections;
      const isLast = sections.length <= this.currentSectionIndex + 1;
      const notice = this.effects.showTimeUp(!isLast);
      this.later(TIME_UP_MS, () => {
        notice.close();
        if (isLast) {
          void this.submitQuiz();
          return;
        }
        void this.saveQuizProgress(() => {
          const nextIndex = this.currentSectionIndex + 1;
          const next = sections[nextIndex];
          if (nextIndex < sections.length && next) {
            this.changeQuizSection(next, this.currentLanguage, nextIndex);
            this.startSectionTime(next);
          }
        });
      });
    });
  }

  // ----- position --------------------------------------------------------------------------------------

  /** Credits the stretch since the page clock to a question and restarts the clock. */
  private creditTime(question: QuizQuestionEntity | undefined): void {
    const now = this.effects.now();
    if (question) {
      question.timeTaken += now - this.pageEnteredAt;
      question.visited = this.pageEnteredAt;
    }
    this.pageEnteredAt = now;
  }

  /** The pager reports page `index` of the shown section. */
  pageChanged(index: number): void {
    const state = this.state;
    if (!(state instanceof QuizQuestionViewState)) return;
    const question = state.section.questions[index];
    if (!question) return;
    this.creditTime(this.currentQuestion);
    this.onPageChanged(question, index, index === state.section.questions.length - 1, state.sectionIndex);
  }

  onPageChanged(
    question: QuizQuestionEntity,
    pageIndex: number,
    isLastPage: boolean,
    sectionIndex: number,
  ): void {
    this.pageEnteredAt = this.effects.now();
    this.currentQuestion = question;
    this.moveToIndex = pageIndex;
    this.pageIndexStream.set(pageIndex);
    this.questionStream.set(question);
    const isLastSection = sectionIndex >= this.quizEntity.sections.length - 1;
    this.lastQuestionStream.set(isLastSection ? (isLastPage ? undefined : false) : isLastPage);
  }

  onOptionClick(
    section: QuizSectionEntity,
    languageCode: string,
    question: QuizQuestionEntity,
    sectionIndex: number,
    optionIndex: number,
  ): void {
    if (this.isSolutionReview) return;
    // Each stretch on a question counts once: the tap restarts the page clock.
    this.creditTime(question);
    question.selectedOption = question.selectedOption === optionIndex ? -1 : optionIndex;
    this.currentQuestion = question;
    this.add(new QuizQuestionViewEvent(section, languageCode, sectionIndex));
  }

  toggleMarkForReview(): void {
    const question = this.questionStream.value ?? this.currentQuestion;
    if (!question) return;
    question.markedForReview = !question.markedForReview;
    this.questionStream.set(question);
  }

  changePagerIndex(): void {
    this.pagerStream.set({ index: this.moveToIndex + 1, animate: true });
  }

  changeQuizSection(
    section: QuizSectionEntity,
    languageCode: string,
    sectionIndex: number,
    moveToIndex = 0,
  ): void {
    if (sectionIndex !== this.currentSectionIndex) {
      // The time on the question being left stays with it; none passes into another section.
      this.creditTime(this.currentQuestion);
    }
    this.moveToIndex = moveToIndex;
    this.currentQuestion = section.questions[moveToIndex];
    this.add(new QuizQuestionViewEvent(section, languageCode, sectionIndex));
    this.pagerStream.set({ index: moveToIndex, animate: true });
    this.pageIndexStream.set(moveToIndex);
    this.questionStream.set(this.currentQuestion);
    this.lastQuestionStream.set(navigationState(this.quizEntity, sectionIndex, moveToIndex));
  }

  changeQuizLanguage(section: QuizSectionEntity, languageCode: string, sectionIndex: number): void {
    this.add(new QuizQuestionViewEvent(section, languageCode, sectionIndex));
  }

  getFirstDecimal(numberText: string): string {
    return getFirstDecimal(numberText);
  }

  // ----- saving and submitting -------------------------------------------------------------------------

  private async online(): Promise<boolean> {
    try {
      return await this.effects.isConnected();
    } catch {
      return false;
    }
  }

  private beforeWindowEnd(): boolean {
    return this.args.isFmt && this.effects.now() < this.args.windowEnd;
  }

  /** Saves the test state, then runs the continuation; offline or on a failure it stays put. */
  async saveQuizProgress(continuation: () => void): Promise<void> {
    await this.guard.run('save', async () => {
      const { showSnackBar: snack, showProgress } = this.effects;
      if (!(await this.online())) {
        snack(QuizTexts.noInternetSnack);
        return;
      }
      showProgress(true);
      const items = testStateOf(this.quizEntity);
      if (this.beforeWindowEnd()) {
        showProgress(false);
        continuation();
        return;
      }
      let saved = false;
      try {
        const result = await this.useCase.saveQuizData(this.args.courseId, this.args.quizId, items);
        saved = result.isSuccess;
      } catch {
        saved = false;
      }
      showProgress(false);
      if (!saved) {
        snack(QuizTexts.somethingWentWrong);
        return;
      }
      if (!this.isClosed) continuation();
    });
  }

  async submitQuiz(): Promise<void> {
    if (this.isSolutionReview) return;
    await this.guard.run('submit', async () => {
      const { showSnackBar: snack, showProgress } = this.effects;
      if (!(await this.online())) {
        snack(QuizTexts.noInternetSnack);
        return;
      }
      showProgress(true);
      this.creditTime(this.currentQuestion);
      const items = testStateOf(this.quizEntity);
      const created = quizCreatedTimeForApi(new Date(this.effects.now()));
      const { courseId, quizId } = this.args;
      try {
        const result = this.beforeWindowEnd()
          ? await this.useCase.submitFmtQuiz(courseId, quizId, items, created)
          : await this.useCase.submitQuiz(courseId, quizId, items, created);
        if (!result.isSuccess) {
          showProgress(false);
          snack(result.errorMessage || QuizTexts.somethingWentWrong);
          return;
        }
      } catch {
        showProgress(false);
        snack(QuizTexts.somethingWentWrong);
        return;
      }
      showProgress(false);
      this.cancelCountdown();
      this.handBack();
    });
  }

  private handBack(): void {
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
      language: this.reportedLanguage,
      startedAt: a.startedAt,
      sourceScreen: a.sourceScreen,
      topicPosition: 0,
      replaceScreen: true,
      paper: this.quizEntity,
      sendQuizSubmitedEvent: true,
      resultAvailable: a.resultAvailable,
      resultTime: a.resultTime,
    });
  }

  // ----- analytics -------------------------------------------------------------------------------------

  sendQuizStartedEvent(action: string, languageCode: string): void {
    const a = this.args;
    const language = this.reportedLanguage !== '' ? this.reportedLanguage : languageCode;
    let quizType = 'free';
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
      quiz_total_time: `${Math.trunc(this.quizEntity.totalTime / 60)} mins`,
      source: a.isConsumption ? 'testseries' : 'feed',
    });
  }

  sendTopicEngagementEvent(): void {
    const a = this.args;
    if (!a.isConsumption) return;
    const c = a.course;
    const status = !c
      ? 'NA'
      : c.isCourseExpired
        ? 'expired'
        : c.isCourseExpiringSoon
          ? 'expires_soon'
          : 'valid';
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
    this.cancelCountdown();
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    this.timerStream.close();
    this.pageIndexStream.close();
    this.questionStream.close();
    this.lastQuestionStream.close();
    this.pagerStream.close();
    await super.close();
  }
}
