import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { registeredAppLocalizations } from '@/l10n';
import { BaseListBloc } from '@/core/base/ui/list/base_list_bloc';
import {
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
} from '@/core/base/ui/list/base_list_event';
import { isConnected as deviceIsConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EXCEPTION_CODE } from '@/core/network/result_state';
import { FAILED_CODE } from '@/core/network/communication_manager';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { showGlobalProgressBar } from '@/core/shared/core_shared_data';
import { Observable } from '@/core/state/observable';
import {
  type RequestCallAnswer,
  type RequestCallBody,
  type StoreGoalPath,
} from '@/store/modules/store/domain/repository/store_repository';
import { type StoreUseCase } from '@/store/modules/store/domain/use_case/store_use_case';
import { goalParams } from '@/store/modules/store/ui/bloc/store_home_events';
import {
  QuestionButtonType,
  type RequestCallQuestionEntity,
} from '@/store/modules/store/domain/entities/request_call_entity';

export const CALLBACK_ALREADY_REQUESTED_TEXT = 'Callback already requested';

/**
 * The request body: nothing without answers; otherwise one answer per question with a choice, in
 * question order, its chosen option ids in option order. Questions without a choice, and those without
 * controls, are left out.
 */
export function requestCallBody(
  questions: readonly RequestCallQuestionEntity[],
  { withoutAnswers }: SubmitOptions,
): RequestCallBody {
  if (withoutAnswers) return {};
  const answers: RequestCallAnswer[] = [];
  for (const question of questions) {
    if (question.buttonType === QuestionButtonType.RADIO) {
      const chosen = question.options[question.selectedIndex];
      if (chosen) answers.push({ options: [chosen.optionId], questionId: question.questionId });
    } else if (question.buttonType === QuestionButtonType.CHECKBOX) {
      const chosen = question.options.filter((option) => option.selected).map((option) => option.optionId);
      if (chosen.length > 0) answers.push({ options: chosen, questionId: question.questionId });
    }
  }
  return { questions: answers };
}

/** Whether the request is sent without the questionnaire's answers (the learner skipped it). */
export interface SubmitOptions {
  readonly withoutAnswers: boolean;
}

/** How a submission ended, and what the page does about it. */
export type SubmissionOutcome =
  /** The counsellor will call: the page closes with true. */
  | { kind: 'sent' }
  /** The service refused the request: the page closes without a result and says so. */
  | { kind: 'refused'; text: string }
  /** Nothing was decided: the page stays with the answers and says why, so the learner can send again. */
  | { kind: 'retry'; text: string };

/**
 * A refusal by the service closes the page as "already requested"; a request that never got its answer
 * (no connection, a dropped connection, a fault of the app) leaves the learner able to send again.
 */
export function submissionOutcome(result: CommonUseCaseResult): SubmissionOutcome {
  if (result.isSuccess) return { kind: 'sent' };
  const texts = registeredAppLocalizations().failureTexts;
  if (isNoInternet(result)) return { kind: 'retry', text: texts.noInternet };
  if (result.code === FAILED_CODE || result.code === EXCEPTION_CODE || result.code === undefined) {
    return { kind: 'retry', text: texts.somethingWentWrong };
  }
  return { kind: 'refused', text: CALLBACK_ALREADY_REQUESTED_TEXT };
}

export interface RequestCallbackBlocOptions {
  preferenceManager: PreferenceManager;
  /** The opener's support number, reported with the request. */
  supportNumber: string;
  isConnected?: () => Promise<boolean>;
  showProgress?: (show: boolean) => void;
}

type CallbackUseCase = Pick<StoreUseCase, 'getStoreCallbackData' | 'submitCallbackData'>;

/**
 * The call-back questionnaire: its questions as the list's items, the answers chosen in them, and the
 * request. Loads carry a sequence number, so a Retry tapped while a load runs shows only its own answer.
 */
export class RequestCallbackBloc extends BaseListBloc<RequestCallQuestionEntity> {
  readonly header = new Observable<{ heading: string; subHeading: string }>({ heading: '', subHeading: '' });
  readonly preferenceManager: PreferenceManager;
  private readonly options: RequestCallbackBlocOptions;
  private readonly checkConnection: () => Promise<boolean>;
  private readonly showProgress: (show: boolean) => void;
  private loadSequence = 0;
  private submitting = false;

  constructor(
    readonly useCase: CallbackUseCase,
    options: RequestCallbackBlocOptions,
  ) {
    super();
    this.options = options;
    this.preferenceManager = options.preferenceManager;
    this.checkConnection = options.isConnected ?? deviceIsConnected;
    this.showProgress = options.showProgress ?? showGlobalProgressBar;
  }

  get questions(): readonly RequestCallQuestionEntity[] {
    return this.dataList;
  }

  private goalPath(): StoreGoalPath {
    return {
      goalId: this.preferenceManager.getExamGoalId(),
      categoryId: this.preferenceManager.getExamCategoryId(),
      subCategoryId: this.preferenceManager.getExamSubCategoryId(),
    };
  }

  private async online(): Promise<boolean> {
    try {
      return await this.checkConnection();
    } catch {
      return false;
    }
  }

  /** Loads the questionnaire; one without questions runs `whenNoQuestions` (the request without answers). */
  async getCallbackData(whenNoQuestions: () => void | Promise<void>): Promise<void> {
    const ticket = ++this.loadSequence;
    const latest = (): boolean => ticket === this.loadSequence && !this.isClosed;
    if (!(await this.online())) {
      if (latest()) this.add(new BaseListNoInternetEvent());
      return;
    }
    let loaded: Awaited<ReturnType<CallbackUseCase['getStoreCallbackData']>> | undefined;
    try {
      loaded = await this.useCase.getStoreCallbackData(this.goalPath());
    } catch (error) {
      debugLog('call-back: questionnaire failed', error);
    }
    if (!latest()) return;
    const entity = loaded?.isSuccess ? loaded.data : undefined;
    if (!entity) {
      this.add(new BaseListFailureEvent());
      return;
    }
    if (entity.questions.length === 0) {
      await whenNoQuestions();
      return;
    }
    this.header.set({ heading: entity.heading, subHeading: entity.subHeading });
    this.add(new BaseListSuccessEvent<RequestCallQuestionEntity>([...entity.questions], { clear: true }));
  }

  /** Retry: the placeholder, then the load again with the same action. */
  retry(whenNoQuestions: () => void | Promise<void>): Promise<void> {
    this.add(new BaseListShimmerEvent());
    return this.getCallbackData(whenNoQuestions);
  }

  /** The automatic request of an empty questionnaire did not go through: its view, with Retry. */
  showFailure({ offline }: { offline: boolean }): void {
    if (this.isClosed) return;
    this.add(offline ? new BaseListNoInternetEvent() : new BaseListFailureEvent());
  }

  /** A tap on an option row of the question at `questionIndex`. */
  onOptionTapped(questionIndex: number, optionIndex: number): void {
    const question = this.dataList[questionIndex];
    if (!question) return;
    const next = question.tapped(optionIndex);
    if (next !== question) this.replaceItem(question, next);
  }

  /** "Request a call back": reported before the answer arrives. */
  sendCallSupportRequested(): void {
    sendGlobalEvents('call_support_requested', EventType.click, {
      ...goalParams(this.preferenceManager),
      support_number: this.options.supportNumber,
      screen_name: 'request_callback',
      question_count: this.dataList.length,
      active_count: 'NA',
      expired_count: 'NA',
    });
  }

  async submitCallback(options: SubmitOptions): Promise<CommonUseCaseResult> {
    return this.useCase.submitCallbackData(this.goalPath(), requestCallBody(this.dataList, options));
  }

  /**
   * The whole submission: the connection test, the overlay around the request and the outcome. Nothing
   * when a submission is already on its way (a second tap on another control).
   */
  async submit(options: SubmitOptions): Promise<SubmissionOutcome | { kind: 'offline' } | undefined> {
    if (this.submitting) return undefined;
    this.submitting = true;
    try {
      if (!(await this.online())) return { kind: 'offline' };
      this.showProgress(true);
      try {
        return submissionOutcome(await this.submitCallback(options));
      } catch (error) {
        debugLog('call-back: request failed', error);
        return { kind: 'retry', text: registeredAppLocalizations().failureTexts.somethingWentWrong };
      } finally {
        this.showProgress(false);
      }
    } finally {
      this.submitting = false;
    }
  }

  override async close(): Promise<void> {
    this.loadSequence += 1;
    await super.close();
  }
}
