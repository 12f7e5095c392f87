import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { failureText, isNoInternet } from '@/core/base/domain/failure_text';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { registeredAppLocalizations } from '@/l10n';
import { type AttemptAssessmentData } from '../../../data/model/attempt_assessment_data';
import { type AnswerEvaluationResponse } from '../../../domain/entities/answer_writing_entities';
import { type AnswerEvaluationUseCase } from '../../../domain/use_case/answer_evaluation_use_case';
import { type ModelAnswerUseCase } from '../../../domain/use_case/model_answer_use_case';
import { type DenyReAttemptedRequest } from '../../../domain/repository/answer_writing_requests';
import { type AnswerEvaluationEvent, FetchAnswerEvaluationEvent } from './answer_evaluation_events';
import {
  AnswerEvaluationFailureState,
  AnswerEvaluationInitialState,
  type AnswerEvaluationState,
  AnswerEvaluationSuccessState,
} from './answer_evaluation_states';
import {
  checkReattempt,
  getDenyReAttemptedRequest,
  isUsableResponse,
  shouldShowModelAnswerTile,
} from './evaluation_rules';
import {
  EMPTY_EVALUATION_VALUES,
  type EvaluationScreenValues,
  reAttemptRecordOf,
  valuesFromHostCall,
  valuesFromRecord,
} from './evaluation_screen_values';

/**
 * What the rating of the evaluation does when an answer is shown and when the screen goes. The screen's
 * bloc calls it; the rating prompt is built over it.
 */
export interface EvaluationRatingHook {
  onEvaluationShown(response: AnswerEvaluationResponse, bloc: AnswerEvaluationBloc): void;
  onScreenDispose(): void;
}

const NO_RATING: EvaluationRatingHook = {
  onEvaluationShown: () => undefined,
  onScreenDispose: () => undefined,
};

export type DenyOutcome = 'noInternet' | 'failed' | 'denied';

export interface AnswerEvaluationBlocOptions {
  readonly evaluation: AnswerEvaluationUseCase;
  readonly modelAnswer: ModelAnswerUseCase;
  /** The route's record; none when the host opened the screen and sends the values on its channel. */
  readonly record: AttemptAssessmentData | null;
  readonly isConnected: () => Promise<boolean>;
  readonly rating?: EvaluationRatingHook;
}

/**
 * The evaluation of one question's attempts: the load (only the latest of overlapping loads is
 * applied), the model answer once per shown answer, the refusal of a re-attempt and the record of a
 * second attempt.
 */
export class AnswerEvaluationBloc extends BaseBloc<AnswerEvaluationEvent, AnswerEvaluationState> {
  readonly rating: EvaluationRatingHook;
  /** The latest model-answer link; empty until one arrives, and kept for the screen's life. */
  readonly modelAnswerLink = new Observable<string>('');
  private values: EvaluationScreenValues;
  private response: AnswerEvaluationResponse | undefined;
  private denied = false;
  private loads = 0;
  private revision = 0;
  private started = false;
  private readonly guard = new RequestGuard();

  constructor(private readonly options: AnswerEvaluationBlocOptions) {
    super(new AnswerEvaluationInitialState());
    this.rating = options.rating ?? NO_RATING;
    this.values = options.record ? valuesFromRecord(options.record) : EMPTY_EVALUATION_VALUES;
    this.on(FetchAnswerEvaluationEvent, (_event, emit) => this.fetch(emit));
  }

  get screenValues(): EvaluationScreenValues {
    return this.values;
  }

  /** The assessment the ratings are about. */
  get contentId(): string {
    return this.values.assessmentId;
  }

  get isReAttemptDenied(): boolean {
    return this.denied;
  }

  /** The last answer received; none until the first success. */
  get lastResponse(): AnswerEvaluationResponse | undefined {
    return this.response;
  }

  /**
   * The first load, once per opening: at the push when the route carried the values, else once the
   * screen listens on the host channel (a call the host sent before is delivered first).
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new FetchAnswerEvaluationEvent());
  }

  retry(): void {
    this.add(new FetchAnswerEvaluationEvent());
  }

  /** The host's "assessment_data": read whole, so a call with a bad number changes nothing and throws. */
  receiveHostValues(argument: unknown): void {
    this.values = valuesFromHostCall(this.values, argument);
  }

  private async fetch(emit: (state: AnswerEvaluationState) => void): Promise<void> {
    const load = ++this.loads;
    const request = this.values.request;
    emit(new AnswerEvaluationInitialState());
    const result = await this.options.evaluation.getAnswerEvaluationData(request);
    if (load !== this.loads) return;
    if (!result.isSuccess || !result.data) {
      emit(new AnswerEvaluationFailureState(failureText(result, registeredAppLocalizations().failureTexts)));
      return;
    }
    this.response = result.data;
    emit(new AnswerEvaluationSuccessState(result.data, ++this.revision));
    this.onShown(result.data);
  }

  /** Work that follows a shown answer, started once per answer and never from a build. */
  private onShown(response: AnswerEvaluationResponse): void {
    if (!isUsableResponse(response) || !shouldShowModelAnswerTile(response)) return;
    this.rating.onEvaluationShown(response, this);
    void this.showModelAnswer();
  }

  /** The model answer's link, when the question has one. */
  async showModelAnswer(): Promise<void> {
    if (!(await this.options.isConnected().catch(() => false))) return;
    const { languageId, questionId } = this.values;
    const result = await this.options.modelAnswer.fetchModelAnswer(languageId, questionId);
    const link = result.isSuccess ? result.data?.sampleAnswerLink : undefined;
    if (link && !this.isClosed) this.modelAnswerLink.set(link);
  }

  /** Whether the advice bar shows for the last answer. */
  showsAdvice(response: AnswerEvaluationResponse | undefined = this.response): boolean {
    return checkReattempt(response, { isReAttemptDenied: this.denied });
  }

  denyRequest(): DenyReAttemptedRequest | undefined {
    return getDenyReAttemptedRequest(this.response, this.values.languageId);
  }

  /**
   * Refuses the re-attempt; a second tap while it runs is ignored. On success the answer is shown again
   * without the advice bar and the model answer is asked for.
   */
  async denyReAttempted(request: DenyReAttemptedRequest): Promise<DenyOutcome | undefined> {
    return this.guard.run('deny', async () => {
      if (!(await this.options.isConnected().catch(() => false))) return 'noInternet';
      const result = await this.options.evaluation.denyReAttemptedAssessment(request);
      if (!result.isSuccess) return isNoInternet(result) ? 'noInternet' : 'failed';
      this.denied = true;
      if (this.response && !this.isClosed) {
        this.emit(new AnswerEvaluationSuccessState(this.response, ++this.revision));
      }
      void this.showModelAnswer();
      return 'denied';
    });
  }

  isConnected(): Promise<boolean> {
    return this.options.isConnected().catch(() => false);
  }

  reAttemptRecord(): AttemptAssessmentData {
    return reAttemptRecordOf(this.values);
  }

  override async close(): Promise<void> {
    this.modelAnswerLink.close();
    await super.close();
  }
}
