/*
 * Turns calls from the instructions page into events, and each event into the state the page
 * draws. A language load ends in the success, empty, failure or no-internet state, while starting
 * a quiz adds no event and reports through snack bars, the progress overlay and the two openings.
 * getQuizData checks the connection, loads the paper and hands it to handleNormalQuiz or
 * handleFmtQuiz, which end in the questions, the results or a snack bar. The languages kept by the
 * first successful load serve both the chooser and the request for the paper.
 */
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { failureText } from '@/core/base/domain/failure_text';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations, type AppLocalizations } from '@/l10n';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import {
  goToQuizAnalysisPage,
  goToQuizQuestionsPage,
  type QuizAnalysisOpening,
  type QuizQuestionsOpening,
} from '@/quiz/intent_helper/quiz_intent_helper';
import { type QuizInstructionsArgs } from '@/quiz/app_route/quiz_route_contracts';
import {
  type QuizEntity,
  type QuizLanguageModel,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity, type PostUrlRoot } from '../../domain/entities/fmt_quiz_status_entity';
import { fmtNextPage, restoreSavedAttempt } from '../../domain/use_case/attempt_start_rules';
import { type QuizIntroUseCase } from '../../domain/use_case/quiz_intro_use_case';
import {
  QuizIntroductionEmptyEvent,
  QuizIntroductionFailureEvent,
  QuizIntroductionNoInternetEvent,
  QuizIntroductionShimmerEvent,
  QuizIntroductionSuccessEvent,
  type QuizIntroductionEvent,
} from './quiz_introduction_event';
import {
  QuizIntroductionEmptyState,
  QuizIntroductionFailureState,
  QuizIntroductionNoInternetState,
  QuizIntroductionShimmerState,
  QuizIntroductionSuccessState,
  type QuizIntroductionState,
} from './quiz_introduction_state';

/** What the bloc does to the world; tests replace any of these. */
export interface QuizIntroductionEffects {
  /**
   * May reject: both callers catch that and go on as if the device were offline.
   */
  isConnected: () => Promise<boolean>;
  /** Epoch milliseconds. */
  now: () => number;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  openQuestions: (values: QuizQuestionsOpening) => void;
  openResults: (values: QuizAnalysisOpening) => void;
  sendEvent: (name: string, params: Record<string, string | number>) => void;
}

/**
 * The constructor spreads the given effects over these, so a test that passes only now keeps the
 * other six real. A key that is present with the value undefined would replace its default too.
 */
const defaultEffects: QuizIntroductionEffects = {
  isConnected: deviceIsConnected,
  now: () => Date.now(),
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  openQuestions: goToQuizQuestionsPage,
  openResults: goToQuizAnalysisPage,
  // The event type is fixed to a page load here, so callers give only the name and the params.
  sendEvent: (name, params) => sendGlobalEvents(name, EventType.pageLoad, params),
};

/**
 * The instructions page's controller: loads the paper's languages, shows one of them, and on START
 * loads the paper in it and decides how the attempt begins (fresh, resumed from the saved state, or by
 * the fixed-mock rules), replacing this page with the questions or the results. Starting never changes
 * the state: the global overlay shows progress and a failure leaves the page as it was.
 */
export class QuizIntroductionBloc extends BaseBloc<QuizIntroductionEvent, QuizIntroductionState> {
  /** When this page opened; handed to the questions and the results. */
  readonly createdAt: Date;
  /**
   * Empty until a load brings at least one language, and not refilled after that, since
   * getQuizIntroData stores only into an empty list.
   */
  private languages: readonly QuizLanguageModel[] = [];
  private readonly effects: QuizIntroductionEffects;
  /**
   * Ticket of the latest language load; an older load compares its own ticket with this one and
   * stops.
   */
  private loadSequence = 0;

  constructor(
    readonly args: QuizInstructionsArgs,
    readonly useCase: QuizIntroUseCase,
    effects: Partial<QuizIntroductionEffects> = {},
  ) {
    // No language is known yet, so the page has the placeholder to draw even before a load is
    // asked for.
    super(new QuizIntroductionShimmerState());
    this.effects = { ...defaultEffects, ...effects };
    // Has to come after the effects are assigned, because the time is read from the replaceable
    // clock.
    this.createdAt = new Date(this.effects.now());
    this.on(QuizIntroductionShimmerEvent, (_e, emit) => emit(new QuizIntroductionShimmerState()));
    // The event carries only the language to show. The list is read when the event is handled, so
    // the languages must be stored before this event is added.
    this.on(QuizIntroductionSuccessEvent, (e, emit) =>
      emit(new QuizIntroductionSuccessState(e.language, this.languages)),
    );
    this.on(QuizIntroductionEmptyEvent, (_e, emit) => emit(new QuizIntroductionEmptyState()));
    this.on(QuizIntroductionFailureEvent, (_e, emit) => emit(new QuizIntroductionFailureState()));
    this.on(QuizIntroductionNoInternetEvent, (_e, emit) => emit(new QuizIntroductionNoInternetState()));
  }

  /** The failure texts in the learner's language. */
  private failureTexts(): AppLocalizations['failureTexts'] {
    // Looked up again at each call, so a message uses the localizations registered at that moment.
    return registeredAppLocalizations().failureTexts;
  }

  // ----- languages -------------------------------------------------------------------------------------

  /** Loads the languages; a newer load (a Retry) makes an older answer count for nothing. */
  async getQuizIntroData(): Promise<void> {
    // Example: a slow load holds ticket 1, a Retry raises the counter to 2, and after its next
    // await the first load finds that 1 is not 2 and adds nothing.
    const ticket = ++this.loadSequence;
    // Has to be asked again after each await, as a newer load may start or the bloc may close
    // during any of them.
    const current = (): boolean => ticket === this.loadSequence && !this.isClosed;
    let online = false;
    try {
      online = await this.effects.isConnected();
    } catch {
      online = false;
    }
    if (!current()) return;
    if (!online) {
      this.add(new QuizIntroductionNoInternetEvent());
      return;
    }
    try {
      const result = await this.useCase.getQuizIntroData(this.args.courseId, this.args.quizId);
      if (!current()) return;
      if (!result.isSuccess) {
        this.add(new QuizIntroductionFailureEvent());
        return;
      }
      // A success without data counts as an empty list, so it leads to the empty state and not to
      // the failure state.
      const loaded = result.data ?? [];
      const first = loaded[0];
      if (!first) {
        this.add(new QuizIntroductionEmptyEvent());
        return;
      }
      // Stored before the success event is added, because that event's handler reads the list. The
      // copy keeps later changes to the answer's own array out of the bloc.
      if (this.languages.length === 0) this.languages = [...loaded];
      this.add(new QuizIntroductionSuccessEvent(first));
    } catch {
      // The check matters here too: without it a late failure of an older load would cover the
      // languages a newer one has already shown.
      if (current()) this.add(new QuizIntroductionFailureEvent());
    }
  }

  /** Retry: the placeholder, then the languages again. */
  retry(): void {
    // Added before the load starts, so the placeholder comes ahead of whatever the load reports.
    this.add(new QuizIntroductionShimmerEvent());
    void this.getQuizIntroData();
  }

  /**
   * Gives undefined for a code that is not in the stored list, and for any code before a load has
   * filled it. If two languages share a code, the first one wins.
   */
  getLanguageModel(code: string): QuizLanguageModel | undefined {
    return this.languages.find((language) => language.language === code);
  }

  /** A code chosen in the language sheet becomes the shown language. */
  chooseLanguage(code: string): void {
    const language = this.getLanguageModel(code);
    // An unknown code adds no event, so the shown language stays. The code is not compared with
    // the language on screen; choosing that one again adds an event as well.
    if (language) this.add(new QuizIntroductionSuccessEvent(language));
  }

  // ----- start -----------------------------------------------------------------------------------------

  async getQuizData(selectedLanguage: QuizLanguageModel): Promise<void> {
    // Each step that fails ends the start with a snack bar and skips the steps after it, leaving
    // the user on the same page to tap again.
    const { showSnackBar: snack, showProgress } = this.effects;
    let online = false;
    try {
      online = await this.effects.isConnected();
    } catch {
      online = false;
    }
    // Decided before the overlay goes up, so this exit has none to take down.
    if (!online) {
      snack(this.failureTexts().noInternetSnack);
      return;
    }
    showProgress(true);
    let paper: QuizEntity | undefined;
    try {
      const result = await this.useCase.getQuizData(this.args.courseId, this.args.quizId, [
        selectedLanguage,
        this.languages,
      ]);
      // A success that carries no paper is handled like a failure, with its text made from the
      // result.
      if (!result.isSuccess || !result.data) {
        showProgress(false);
        snack(failureText(result, this.failureTexts()));
        return;
      }
      paper = result.data;
    } catch {
      showProgress(false);
      snack(this.failureTexts().somethingWentWrong);
      return;
    }
    // Checked ahead of the branch, so a paper passed on from here has at least one section.
    if (paper.sections.length === 0) {
      showProgress(false);
      snack(QuizTexts.noSection);
      return;
    }
    // The fixed-mock rules hold only before windowEnd: with windowEnd at 1000, a start at 999 goes
    // to handleFmtQuiz, and one at 1000 or later is handled as a normal quiz. Both handlers are
    // entered with the overlay up and take it down themselves.
    if (this.args.isFmt && this.effects.now() < this.args.windowEnd) {
      await this.handleFmtQuiz(paper, selectedLanguage.language);
    } else {
      await this.handleNormalQuiz(paper);
    }
  }

  /**
   * A fresh attempt opens the paper as loaded; a resumed one first fetches the saved state and
   * lays it over the paper. Either way there is no submit target, and windowStart is passed as the
   * time value.
   */
  async handleNormalQuiz(paper: QuizEntity): Promise<void> {
    const { showSnackBar: snack, showProgress } = this.effects;
    if (!this.args.isFromResumeQuiz) {
      showProgress(false);
      this.openQuestions(paper, this.args.windowStart, null);
      return;
    }
    let resumed = paper;
    try {
      const result = await this.useCase.getQuizResumeStatus(this.args.courseId, this.args.quizId);
      // Lowered before the answer is examined, so the failure exit and the opening after the try
      // share this one call.
      showProgress(false);
      if (!result.isSuccess || !result.data) {
        snack(failureText(result, this.failureTexts()));
        return;
      }
      // Data of length 0 restores nothing: the paper opens as loaded, though the opening still
      // carries isFromResumeQuiz.
      if (result.data.length > 0) resumed = restoreSavedAttempt(paper, result.data);
    } catch {
      // Also reached when restoreSavedAttempt throws, after the overlay has come down; hiding is
      // then asked for a second time.
      showProgress(false);
      snack(this.failureTexts().somethingWentWrong);
      return;
    }
    // Kept outside the try, so an error thrown by the opening is not reported as a failed request.
    this.openQuestions(resumed, this.args.windowStart, null);
  }

  /**
   * Called from getQuizData, which has checked the end of the window, this covers windowStart
   * inclusive to windowEnd exclusive. With a window from 1000 to 2000, a start at 999 gets the
   * not-yet text, 1000 asks for the status, and 2000 has already gone to handleNormalQuiz.
   */
  async handleFmtQuiz(paper: QuizEntity, languageCode: string): Promise<void> {
    const { showSnackBar: snack, showProgress } = this.effects;
    if (this.effects.now() < this.args.windowStart) {
      showProgress(false);
      snack(QuizTexts.notAvailableYet);
      return;
    }
    let result: DataResult<FmtQuizStatusEntity | null>;
    try {
      // Just one of the two status calls is made. Both answers have the same type, so the steps
      // after it do not depend on which was used.
      result = this.args.isFromResumeQuiz
        ? await this.useCase.getFmtQuizResumeStatus(this.args.courseId, this.args.quizId)
        : await this.useCase.getFmtQuizStartStatus(this.args.courseId, this.args.quizId);
    } catch {
      showProgress(false);
      snack(this.failureTexts().somethingWentWrong);
      return;
    }
    // Must happen before the next call, which does not touch the overlay on any of its exits.
    showProgress(false);
    this.proceedFmtQuizBasedOnStatus(result, paper, languageCode);
  }

  /**
   * The last, synchronous step of a fixed mock: it ends in a snack bar, the questions or the
   * results.
   */
  proceedFmtQuizBasedOnStatus(
    result: DataResult<FmtQuizStatusEntity | null>,
    paper: QuizEntity,
    languageCode: string,
  ): void {
    const snack = this.effects.showSnackBar;
    if (!result.isSuccess) {
      snack(failureText(result, this.failureTexts()));
      return;
    }
    const status = result.data;
    // A success may still carry null, which gets a text of its own instead of a failure text.
    if (!status) {
      snack(QuizTexts.notAvailableNow);
      return;
    }
    // The clock is read again now that the status has come back, so the time spent waiting for it
    // is taken into account.
    const next = fmtNextPage(status, {
      durationSeconds: this.args.duration,
      windowEnd: this.args.windowEnd,
      now: this.effects.now(),
    });
    if (next.page === 'questions') {
      this.openQuestions(paper, next.timeAllowedMs, status.postUrlRoot);
      return;
    }
    // Any next page other than the questions opens the results. They need the language code, which
    // the questions opening does not take; that is why getQuizData passes it down this path.
    const a = this.args;
    this.effects.openResults({
      courseId: a.courseId,
      quizId: a.quizId,
      title: a.title,
      course: a.course,
      windowStart: a.windowStart,
      windowEnd: a.windowEnd,
      resultDeclaration: a.resultDeclaration,
      duration: a.duration,
      isFmt: a.isFmt,
      quizTag: a.quizTag,
      isConsumption: a.isConsumption,
      language: languageCode,
      startedAt: this.createdAt,
      sourceScreen: a.sourceScreen,
      topicPosition: 0,
      replaceScreen: true,
      paper,
      sendQuizSubmitedEvent: true,
      resultAvailable: a.resultAvailable,
      resultTime: a.resultTime,
    });
  }

  /**
   * The meaning of timeValue depends on the caller: a normal quiz passes windowStart, a fixed mock
   * the allowed time in milliseconds. The submit target differs likewise, being null for a normal
   * quiz and the status's postUrlRoot for a fixed mock.
   */
  private openQuestions(paper: QuizEntity, timeValue: number, submitTarget: PostUrlRoot | null): void {
    const a = this.args;
    this.effects.openQuestions({
      courseId: a.courseId,
      quizId: a.quizId,
      title: a.title,
      course: a.course,
      paper,
      reviewMode: false,
      resultTime: a.resultTime,
      timeValue,
      windowEnd: a.windowEnd,
      resultDeclaration: a.resultDeclaration,
      duration: a.duration,
      isFmt: a.isFmt,
      quizTag: a.quizTag,
      submitTarget,
      isConsumption: a.isConsumption,
      isFromResumeQuiz: a.isFromResumeQuiz,
      startedAt: this.createdAt,
      resultAvailable: a.resultAvailable,
      sourceScreen: a.sourceScreen,
    });
  }

  // ----- analytics -------------------------------------------------------------------------------------

  /** The page-load event of a quiz opened from a course's content; once per opening. */
  sendTopicLanded(): void {
    const a = this.args;
    if (!a.isConsumption) return;
    const course = a.course;
    // A missing course and an empty course text are both sent as 'NA', so the event has the same
    // keys each time.
    const orNA = (text: string): string => (text === '' ? 'NA' : text);
    // In course_status, expired is tested before expiring soon. A course with both flags set is
    // sent as 'expired' there, while is_expiring_soon still says 'yes'.
    this.effects.sendEvent('topic_landed', {
      is_fmt: a.isFmt ? 'yes' : 'no',
      course_category: course ? orNA(course.courseType.toLowerCase()) : 'NA',
      course_id: a.courseId,
      course_type: !course ? 'NA' : course.isFreeCourse ? 'free' : 'paid',
      course_title: course ? orNA(course.courseTitle) : 'NA',
      topic_title: a.title,
      topic_type: 'quiz',
      is_expiring_soon: !course ? 'NA' : course.isCourseExpiringSoon ? 'yes' : 'no',
      course_status: !course
        ? 'NA'
        : course.isCourseExpired
          ? 'expired'
          : course.isCourseExpiringSoon
            ? 'expires_soon'
            : 'valid',
      topic_position: a.topicPosition,
      source_screen: a.sourceScreen,
    });
  }
}
