import { failureText, type Failure } from '@/core/base/domain/failure_text';
import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { RatingForm, sendPendingReviews, userFeedbackEntries } from '@/core/base/ui/rating/rating_form';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { RefreshController } from '@/core/library/smart_refresher/refresh_controller';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { RequestGuard } from '@/core/state/request_guard';
import { showSnackBar } from '@/core/utils/snackbar';
import { registeredAppLocalizations, type FailureTexts } from '@/l10n';
import { type QuizAnalysisArgs } from '@/quiz/app_route/quiz_route_contracts';
import {
  goToQuizInstructionsPage,
  goToQuizQuestionsPage,
  type QuizInstructionsOpening,
  type QuizQuestionsOpening,
} from '@/quiz/intent_helper/quiz_intent_helper';
import { restoreSavedAttempt } from '@/quiz/module/quiz_introduction/domain/use_case/attempt_start_rules';
import { type QuizEntity } from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type OptionList, ratingRequestOf } from '@/quiz/module/rating/domain/entities/rating_entities';
import { type QuizAnalysisSectionEntity } from '../../domain/entities/quiz_analysis_entity';
import {
  type EventParams,
  quizStartedParams,
  resultAvailability,
  solutionClickedParams,
  solutionSelectedParams,
  type SolutionType,
  testScoreDataParams,
  topicEngagementParams,
  topicLandedParams,
} from '../../domain/use_case/analysis_rules';
import { type QuizAnalysisUseCase } from '../../domain/use_case/quiz_analysis_use_case';
import { type ResultsBelow } from '../../results_below';
import {
  QuizAnalysisErrorEvent,
  QuizAnalysisNoInternetEvent,
  QuizAnalysisResultNotAvailableEvent,
  QuizAnalysisResultNotAvailableEventCon,
  QuizAnalysisShimmerEvent,
  QuizAnalysisSuccessEvent,
  type QuizAnalysisEvent,
} from './quiz_analysis_event';
import {
  QuizAnalysisErrorState,
  QuizAnalysisNoInternetState,
  QuizAnalysisResultNotAvailable,
  QuizAnalysisResultNotAvailableCon,
  QuizAnalysisShimmerState,
  QuizAnalysisSuccessState,
  type QuizAnalysisState,
} from './quiz_analysis_state';

/** What the bloc does to the world; tests replace any of these. */
export interface QuizAnalysisEffects {
  isConnected: () => Promise<boolean>;
  /** Epoch milliseconds. */
  now: () => number;
  showSnackBar: (text: string) => void;
  showProgress: (visible: boolean) => void;
  /** The solutions: the question player in review mode, pushed over the results. */
  openQuestions: (values: QuizQuestionsOpening) => void;
  /** The instructions of a re-attempt. */
  openInstructions: (values: QuizInstructionsOpening) => void;
  sendEvent: (name: string, type: EventType, params: EventParams) => void;
}

const defaultEffects: QuizAnalysisEffects = {
  isConnected: deviceIsConnected,
  now: () => Date.now(),
  showSnackBar: (text) => showSnackBar(text),
  showProgress: showGlobalProgressBar,
  openQuestions: goToQuizQuestionsPage,
  openInstructions: goToQuizInstructionsPage,
  sendEvent: (name, type, params) => sendGlobalEvents(name, type, params),
};

/** What the rating dialog's submit ends in: the screen closes the dialog and thanks, or keeps it open. */
export type RatingOutcome = 'success' | 'Failed';

async function online(effects: QuizAnalysisEffects): Promise<boolean> {
  try {
    return await effects.isConnected();
  } catch {
    return false;
  }
}

/**
 * The results page's controller: decides whether the result may be shown yet, loads it (the first load,
 * Retry, pull-to-refresh and a reload after a re-attempt; only the latest load's answer is applied),
 * opens the solutions and the re-attempt, sends the result's analytics, and runs the test's rating: the
 * options fetched once a result is shown, the dialog's enabling and validation, and the reviews sent.
 *
 * The screen draws `state` and, for the rating dialog, the fields of `ratingForm`; `refreshController`
 * drives its pull-to-refresh.
 */
export class QuizAnalysisBloc extends BaseBloc<QuizAnalysisEvent, QuizAnalysisState> implements ResultsBelow {
  readonly refreshController = new RefreshController();
  /** The rating dialog's form; any chosen row counts as rated. */
  readonly ratingForm = new RatingForm({ countsAsRated: (stars) => stars !== undefined });

  private readonly effects: QuizAnalysisEffects;
  private readonly guard = new RequestGuard();
  private loadSequence = 0;
  private ratingFetched = false;
  private ratingFetchRunning = false;
  /** Options whose review the service has taken: a second submit sends only the others. */
  private readonly reviewedOptions = new Set<string>();

  constructor(
    readonly args: QuizAnalysisArgs,
    readonly useCase: QuizAnalysisUseCase,
    effects: Partial<QuizAnalysisEffects> = {},
  ) {
    super(new QuizAnalysisShimmerState());
    this.effects = { ...defaultEffects, ...effects };
    this.on(QuizAnalysisShimmerEvent, (_e, emit) => emit(new QuizAnalysisShimmerState()));
    this.on(QuizAnalysisNoInternetEvent, (_e, emit) => emit(new QuizAnalysisNoInternetState()));
    this.on(QuizAnalysisErrorEvent, (_e, emit) => emit(new QuizAnalysisErrorState()));
    this.on(QuizAnalysisSuccessEvent, (e, emit) => emit(new QuizAnalysisSuccessState(e.entity, e.section)));
    this.on(QuizAnalysisResultNotAvailableEvent, (e, emit) =>
      emit(new QuizAnalysisResultNotAvailable(e.time)),
    );
    this.on(QuizAnalysisResultNotAvailableEventCon, (e, emit) =>
      emit(new QuizAnalysisResultNotAvailableCon(e.time)),
    );
  }

  private failureTexts(): FailureTexts {
    return registeredAppLocalizations().failureTexts;
  }

  /** The result on screen; none before the first success. */
  get shownResult(): QuizAnalysisSuccessState | undefined {
    return this.state instanceof QuizAnalysisSuccessState ? this.state : undefined;
  }

  // ----- the result --------------------------------------------------------------------------------------

  /**
   * Loads the result unless it may not be shown yet. The route's first load passes `isRetry` (it never
   * sends "quiz_started"); pull-to-refresh passes `showProgressBar`, so a failure keeps the shown result
   * and tells by snackbar. A newer load makes an older one's answer count for nothing.
   */
  async getQuizAnalysisData(options: { isRetry?: boolean; showProgressBar?: boolean } = {}): Promise<void> {
    const { isRetry = false, showProgressBar = false } = options;
    const ticket = ++this.loadSequence;
    const current = (): boolean => ticket === this.loadSequence && !this.isClosed;
    const availability = resultAvailability(this.args, this.effects.now());
    if (availability.kind === 'declaredLater') {
      this.add(new QuizAnalysisResultNotAvailableEvent(availability.time));
      return;
    }
    if (availability.kind === 'releasedLater') {
      this.add(new QuizAnalysisResultNotAvailableEventCon(availability.time));
      return;
    }
    const connected = await online(this.effects);
    if (!current()) return;
    // A refresh that fails keeps the shown result and tells by snackbar; a load shows the failure page.
    const fail = (snack: string, page: QuizAnalysisEvent): void => {
      if (!showProgressBar) {
        this.add(page);
        return;
      }
      this.refreshController.refreshCompleted();
      this.effects.showSnackBar(snack);
    };
    if (!connected) {
      fail(this.failureTexts().noInternetSnack, new QuizAnalysisNoInternetEvent());
      return;
    }
    const result = await this.useCase.getQuizAnalysisData(this.args.courseId, this.args.quizId);
    if (!current()) return;
    const entity = result.isSuccess ? result.data : undefined;
    if (!entity) {
      fail(this.failureTexts().somethingWentWrong, new QuizAnalysisErrorEvent());
      return;
    }
    this.refreshController.refreshCompleted();
    this.add(new QuizAnalysisSuccessEvent(entity, entity.sections[0] ?? null));
    if (!isRetry && !this.args.alwaysFalse && this.args.sendQuizSubmitedEvent) {
      this.effects.sendEvent('quiz_started', EventType.click, quizStartedParams(this.args, entity));
    }
    this.effects.sendEvent('quiz_TestScoreData', EventType.pageLoad, testScoreDataParams(this.args, entity));
  }

  /** The Retry of the error and no-connection pages: the placeholder, then a load. */
  retry(): void {
    this.add(new QuizAnalysisShimmerEvent());
    void this.getQuizAnalysisData();
  }

  /** Pull-to-refresh. */
  refresh(): Promise<void> {
    return this.getQuizAnalysisData({ showProgressBar: true });
  }

  /** The player submitted a re-attempt over this page: the new result loads in place. */
  refreshAfterReAttempt(): void {
    void this.getQuizAnalysisData({ showProgressBar: true });
  }

  /** A section picked in the sectional card's picker: the shown result drawn for that section. */
  selectSection(section: QuizAnalysisSectionEntity): void {
    const shown = this.shownResult;
    if (shown) this.add(new QuizAnalysisSuccessEvent(shown.entity, section));
  }

  // ----- solutions and re-attempt ------------------------------------------------------------------------

  /** "View solution": the paper handed over with the results at once, else the one fetched. */
  sendToQuestionViewForAnalysis(): void {
    if (this.args.paper) this.openSolutions(this.args.paper);
    else void this.getQuizData();
  }

  /**
   * Fetches the attempted paper and the submitted answers (one after the other, under the progress
   * overlay) and opens the solutions with the answers on the paper. A second tap while it runs is ignored.
   */
  async getQuizData(): Promise<void> {
    await this.guard.run('solutions', async () => {
      const { showSnackBar: snack, showProgress } = this.effects;
      if (!(await online(this.effects))) {
        snack(this.failureTexts().noInternetSnack);
        return;
      }
      showProgress(true);
      const { courseId, quizId } = this.args;
      const paper = await this.useCase.getQuizData(courseId, quizId);
      const submitted = await this.useCase.getQuizSubmittedState(courseId, quizId);
      const failed: Failure | undefined = !paper.isSuccess
        ? paper
        : !submitted.isSuccess
          ? submitted
          : undefined;
      if (failed || !paper.data || !submitted.data || submitted.data.length === 0) {
        showProgress(false);
        snack(failed ? failureText(failed, this.failureTexts()) : this.failureTexts().somethingWentWrong);
        return;
      }
      if (this.isClosed) {
        showProgress(false);
        return;
      }
      this.openSolutions(restoreSavedAttempt(paper.data, submitted.data, { applyMarks: false }));
      showProgress(false);
    });
  }

  private openSolutions(paper: QuizEntity): void {
    const a = this.args;
    this.effects.openQuestions({
      courseId: a.courseId,
      quizId: a.quizId,
      title: a.title,
      course: a.course,
      paper,
      reviewMode: true,
      isFromResumeQuiz: false,
      startedAt: a.startedAt,
      isConsumption: a.isConsumption,
      sourceScreen: a.sourceScreen,
      timeValue: a.windowStart,
      windowEnd: a.windowEnd,
      resultDeclaration: a.resultDeclaration,
      duration: a.duration,
      isFmt: a.isFmt,
      quizTag: a.quizTag,
      submitTarget: null,
      resultTime: a.resultTime,
      resultAvailable: a.resultAvailable,
    });
  }

  /** "Re-attempt": the quiz's instructions, with this page's test and window. */
  reAttempt(): void {
    const a = this.args;
    this.effects.openInstructions({
      courseId: a.courseId,
      quizId: a.quizId,
      title: a.title,
      course: a.course,
      sourceScreen: a.sourceScreen,
      topicPosition: a.topicPosition,
      // Kept so the attempt's analytics still say where the quiz was opened from.
      isConsumption: a.isConsumption,
      windowStart: a.windowStart,
      windowEnd: a.windowEnd,
      resultDeclaration: a.resultDeclaration,
      duration: a.duration,
      isFmt: a.isFmt,
      quizTag: a.quizTag ?? '',
      resultAvailable: a.resultAvailable,
      resultTime: a.resultTime,
    });
  }

  /** "quiz_solution_selected": a kind of solution chosen in the solution sheet. */
  sendQuizSolutionSelectedEvent(solutionType: SolutionType): void {
    this.effects.sendEvent(
      'quiz_solution_selected',
      EventType.click,
      solutionSelectedParams(this.args, solutionType),
    );
  }

  // ----- the page's own events ----------------------------------------------------------------------------

  /** The page shown: "topic_landed" for a topic opened from a course (the openers never open one so). */
  sendTopicLandedEvent(): void {
    if (!this.args.isConsumption || !this.args.alwaysFalse) return;
    this.effects.sendEvent('topic_landed', EventType.pageLoad, topicLandedParams(this.args));
  }

  /** The app bar's back: "topic_engagement" for a quiz opened from a course. */
  sendTopicEngagementEvent(): void {
    if (!this.args.isConsumption) return;
    this.effects.sendEvent(
      'topic_engagement',
      EventType.engagement,
      topicEngagementParams(this.args, this.effects.now()),
    );
  }

  /** "View Solutions" tapped. */
  sendSolutionClickedEvent(): void {
    this.effects.sendEvent('quiz_solution_clicked', EventType.click, solutionClickedParams(this.args));
  }

  // ----- rating ------------------------------------------------------------------------------------------

  /** A non-empty list of the course's rating options has arrived; no fetch starts after that. */
  get isRatingFetched(): boolean {
    return this.ratingFetched;
  }

  /** Some option has stars: Submit sends. */
  get isSubmitEnabled(): boolean {
    return this.ratingForm.submitEnabled.value;
  }

  /**
   * Fetches the course's rating options, one fetch at a time, until a non-empty list arrives; when the
   * learner has not reviewed the course yet (the first option says so), `onOptions` gets the list. No
   * connection, a failure or an empty list mean no prompt, silently.
   */
  async fetchRatingOptions(onOptions: (options: readonly OptionList[]) => void): Promise<void> {
    if (this.ratingFetched || this.ratingFetchRunning) return;
    this.ratingFetchRunning = true;
    try {
      if (!(await online(this.effects))) return;
      const result = await this.useCase.fetchRationOptionData(String(this.args.courseId));
      const options = result.isSuccess ? result.data?.optionList : undefined;
      if (!options || options.length === 0 || this.isClosed) return;
      this.ratingFetched = true;
      if (options[0]?.reviewedByUser === false) onOptions(options);
    } finally {
      this.ratingFetchRunning = false;
    }
  }

  /** The dialog's star change: Submit enabled while some option has stars; no low rating, no message. */
  disableRatingButton(options: readonly OptionList[]): void {
    this.ratingForm.disableRatingButton(options.map((option) => option.rating));
  }

  /**
   * The dialog's Submit: nothing without stars or comment; a rating below 3 needs a comment. Otherwise one
   * review per option, one request after another; the rating counts as sent only when every review was
   * taken (then `onResult` "success" and the feedback events). A failure tells by snackbar and answers
   * "Failed" so the dialog stays with its stars and comment; its next submit sends only the reviews not
   * yet taken. A second submit while one runs is ignored.
   */
  async submitRating(
    options: readonly OptionList[],
    onResult: (outcome: RatingOutcome) => void,
    onStart: () => void,
  ): Promise<void> {
    const ratings = options.map((option) => option.rating);
    if (!this.ratingForm.mayAccept(ratings)) return;
    await this.guard.run('rating', async () => {
      onStart();
      if (!(await online(this.effects))) {
        this.effects.showSnackBar(this.failureTexts().noInternetSnack);
        onResult('Failed');
        return;
      }
      const typed = this.ratingForm.comment.text;
      const keys = options.map((option, index) => option.parentOptionId ?? `#${index}`);
      const { accepted, failure } = await sendPendingReviews(
        keys.map((key) => this.reviewedOptions.has(key)),
        (index) => {
          const option = options[index];
          if (!option) return undefined;
          return this.useCase.submitAnsWritingRating(
            ratingRequestOf(option, { mappingId: this.args.quizId, comment: typed }),
          );
        },
      );
      keys.forEach((key, index) => {
        if (accepted[index]) this.reviewedOptions.add(key);
      });
      if (failure) {
        this.effects.showSnackBar(failureText(failure, this.failureTexts()));
        onResult('Failed');
        return;
      }
      onResult('success');
      const entries = userFeedbackEntries(options, ratings, typed.trim(), String(this.args.quizId));
      for (const entry of entries)
        this.effects.sendEvent('user_feedback', EventType.click, entry.user_feedback);
    });
  }

  /** The screen's disposal: timers stop, the refresher and the rating's handles are released. */
  override async close(): Promise<void> {
    this.refreshController.dispose();
    this.ratingForm.close();
    await super.close();
  }
}
