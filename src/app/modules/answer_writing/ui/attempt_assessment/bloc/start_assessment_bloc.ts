import { BaseBloc } from '@/core/base/ui/bloc/base_bloc';
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { EXCEPTION_CODE } from '@/core/network/result_state';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { type AttemptAssessmentData } from '../../../data/model/attempt_assessment_data';
import {
  type StartAssessmentData,
  type StartAssessmentResponse,
  type SubmitAssessmentResponse,
} from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import {
  type AnswerURlsList,
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from '@/app/modules/answer_writing/domain/repository/answer_writing_requests';
import { type AnswerDraftRepo } from '@/app/modules/answer_writing/domain/repository/answer_draft_repo';
import { ALREADY_SUBMITTED_CODE } from '@/app/modules/answer_writing/domain/repository/answer_evaluation_repo';
import { type StartAssessmentUseCase } from '../../../domain/use_case/start_assessment_use_case';
import { type SubmitAssessmentUseCase } from '../../../domain/use_case/submit_assessment_use_case';
import { AttemptTexts as T } from '../attempt_assessment_texts';

/** The answer length limit before the route's record is read. */
export const DEFAULT_ANSWER_LIMIT = 15000;
/** Ticks of the countdown after "Answer Submitted"; the evaluation screen opens on the one after. */
export const SUBMIT_COUNTDOWN = 3;
export const COUNTDOWN_TICK_MS = 1000;

// ---- events and states ----------------------------------------------------------------------------

export abstract class StartAssessmentEvent extends BaseEvent {}

export class StartAssessmentFetchEvent extends StartAssessmentEvent {
  constructor(readonly request: StartAssessmentRequest) {
    super();
  }
}

export abstract class StartAssessmentState extends BaseState {}

/** The first state, and the state every start shows while it runs. */
export class StartAssessmentInitialState extends StartAssessmentState {}

export class StartAssessmentResultState extends StartAssessmentState {
  constructor(readonly response: StartAssessmentResponse) {
    super();
  }
}

/** Why the attempt view cannot be shown. */
export enum StartFailureKind {
  noInternet = 'noInternet',
  error = 'error',
  /** The start answered without an attempt record, found out when the learner submits. */
  noAttempt = 'noAttempt',
}

export class StartAssessmentFailureState extends StartAssessmentState {
  constructor(
    readonly message: string,
    readonly kind: StartFailureKind,
  ) {
    super();
  }
}

// ---- what the bloc needs of the attachments -------------------------------------------------------

/** One attachment as the submission reads it. */
export interface AttemptAttachment {
  readonly fileExtension: string;
  readonly uploadedUrls: readonly string[];
  readonly attachmentType: string;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
}

/** The attempt's attachment list and its upload of the typed answer. */
export interface AttemptAttachments {
  /** In the order added; the typed answer's entry is put at its head by `uploadPath`. */
  readonly uploadList: readonly AttemptAttachment[];
  /** Every attachment is uploaded or failed (false for an empty list). */
  checkAllSubmitted(): boolean;
  /** At least one attachment is uploaded. */
  checkNotContainOnlyFailedFiles(): boolean;
  /** Writes the text to "file.txt", uploads it and on success puts its entry at the head of the list. */
  uploadPath(text: string, onFailure: () => void, onSuccess: () => void): Promise<void>;
  /** Takes the typed answer's entry off the head of the list again. */
  removeTypedAnswerEntry(): void;
}

/** The host calls of the attempt. */
export interface AttemptHost {
  ansWritingSubmitted(apiStatus: string): void;
  downloadPdf(data: { pdfUrl: string; pdfTitle: string }): void;
}

/** What the submission asks of the screen. */
export interface SubmitUi {
  showSnackBar(text: string): void;
  hideKeyboard(): void;
  /** The "Do you want to submit this exam?" question; true when "Submit" was chosen. */
  confirmSubmit(): Promise<boolean>;
  showLoading(): void;
  closeLoading(): void;
  showSubmitted(): void;
  closeSubmitted(): void;
  /** Pushes the evaluation screen over this one with the submitted record. */
  openEvaluation(record: AttemptAssessmentData): void;
}

export interface StartAssessmentBlocOptions {
  record: AttemptAssessmentData;
  startUseCase: StartAssessmentUseCase;
  submitUseCase: SubmitAssessmentUseCase;
  attachments: () => AttemptAttachments;
  host: AttemptHost;
  isConnected: () => Promise<boolean>;
  /** Where the answer is kept while it is written; it is dropped once the submit is confirmed. */
  draft?: AnswerDraftRepo;
}

// ---- pure rules -----------------------------------------------------------------------------------

/** The start request of an attempt, from the screens' record. */
export function startRequestOf(record: AttemptAssessmentData): StartAssessmentRequest {
  return {
    assessmentId: record.assessmentId,
    attemptNumber: record.attemptNumber,
    languageId: record.languageName,
    clientRef1: record.courseId,
    clientRef2: record.courseId,
    clientRef3: record.lessonId,
    assessmentMaximumMarks: record.questionMaximumMarks,
  };
}

/** One URL entry per uploaded URL, in list order; attachments without URLs add nothing. */
export function answerUrlsOf(list: readonly AttemptAttachment[]): AnswerURlsList[] {
  return list.flatMap((a) =>
    a.uploadedUrls.map((url) => ({ attachmentURL: url, attachmentType: a.attachmentType })),
  );
}

export function submitRequestOf(
  record: AttemptAssessmentData,
  submissionId: string,
  answer: string,
  list: readonly AttemptAttachment[],
): SubmitAssessmentRequest {
  return {
    submissionId,
    allQuestionsAnswers: [
      {
        questionId: record.questionId,
        questionAnswer: answer,
        questionMaximumMarks: record.questionMaximumMarks,
        clientRef1: record.courseId,
        clientRef2: record.courseId,
        clientRef3: record.lessonId,
        answerURlsList: answerUrlsOf(list),
      },
    ],
    evaluatorTeamId: record.evaluatorTeamId,
  };
}

/**
 * The booklet address offered for download: a trimmed source ending in ".pdf" (case as written), and
 * only a web address, since the host fetches whatever it is given.
 */
export function bookletUrlOf(source: string | undefined): string | undefined {
  const trimmed = source?.trim() ?? '';
  if (trimmed === '' || !trimmed.endsWith('.pdf')) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

/** "120/15000 characters". */
export function counterText(length: number, limit: number): string {
  return `${length}/${limit}${T.characters}`;
}

/** The text the learner sees for a failed submit: decided on the code, the server's text otherwise. */
function submitFailureText(result: DataResult<SubmitAssessmentResponse>): string {
  if (isNoInternet(result)) return T.noInternet;
  // A fault below the use case carries an internal marker, not a text for the learner.
  if (result.code === EXCEPTION_CODE) return T.somethingWentWrong;
  return result.errorMessage || T.somethingWentWrong;
}

// ---- the bloc -------------------------------------------------------------------------------------

/** The attempt: its start, the booklet, the typed answer, the submission and the countdown after it. */
export class StartAssessmentBloc extends BaseBloc<StartAssessmentEvent, StartAssessmentState> {
  readonly record: AttemptAssessmentData;
  readonly answerController = new TextEditingController();
  /** The progress the booklet button shows; nothing on the attempt screen changes it. */
  readonly bookletProgress = new Observable<number | undefined>(undefined);
  /** The booklet's address once known; empty until then. */
  readonly bookletUrl = new Observable<string>('');
  /** Remaining ticks before the evaluation screen opens. */
  readonly countdown = new Observable<number>(SUBMIT_COUNTDOWN);
  readonly startRequest: StartAssessmentRequest;
  isBookletFetched = false;
  /** The attempt record of the last start answer. */
  startData: StartAssessmentData | undefined;

  private readonly options: StartAssessmentBlocOptions;
  private readonly guard = new RequestGuard();
  private sequence = 0;
  private toldSubmitted = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(options: StartAssessmentBlocOptions) {
    super(new StartAssessmentInitialState());
    this.options = options;
    this.record = options.record;
    this.startRequest = startRequestOf(options.record);
    // A kept answer comes back as it was written, never beyond the record's limit.
    const kept = options.draft?.readText() ?? '';
    if (kept !== '') this.answerController.text = kept.slice(0, this.answerLimit);
    this.on(StartAssessmentFetchEvent, async (event, emit) => {
      const own = ++this.sequence;
      // Loading first, so a retry that fails again shows its own page afresh.
      emit(new StartAssessmentInitialState());
      const result = await this.options.startUseCase.startAssessment(event.request);
      if (own !== this.sequence) return;
      if (result.isSuccess && result.data) {
        this.startData = result.data.response;
        emit(new StartAssessmentResultState(result.data));
        return;
      }
      this.startData = undefined;
      const noInternet = isNoInternet(result);
      emit(
        new StartAssessmentFailureState(
          result.errorMessage || T.somethingWentWrong,
          noInternet ? StartFailureKind.noInternet : StartFailureKind.error,
        ),
      );
    });
  }

  /** The answer limit: the record's, never the route's default once the record is read. */
  get answerLimit(): number {
    return this.record.ansMaxLength;
  }

  start(): void {
    this.add(new StartAssessmentFetchEvent(this.startRequest));
  }

  /** What the answer box holds now. */
  setAnswerText(text: string): void {
    this.answerController.text = text;
    this.options.draft?.saveText(text);
  }

  /** Asks the question service for the booklet; without a connection a later call tries again. */
  async fetchQuestionBooklet(language: string, questionId: string): Promise<void> {
    if (this.isBookletFetched) return;
    if (!(await this.connected())) return;
    if (this.isBookletFetched) return;
    this.isBookletFetched = true;
    const result = await this.options.submitUseCase.fetchQuestionBooklet(language, questionId);
    if (!result.isSuccess) return;
    const url = bookletUrlOf(result.data?.question?.source);
    if (url !== undefined) this.bookletUrl.set(url);
  }

  downloadBooklet(): void {
    const url = this.bookletUrl.value;
    if (url === '') return;
    this.options.host.downloadPdf({
      pdfUrl: url,
      pdfTitle: `${T.bookletTitlePrefix}${this.record.topicName}`,
    });
  }

  /** There is something to submit: a typed answer (spaces count) or an uploaded attachment. */
  hasSomethingToSubmit(): boolean {
    return this.answerController.text !== '' || this.options.attachments().checkNotContainOnlyFailedFiles();
  }

  /** The "Submit" button: one submission at a time. */
  submit(ui: SubmitUi): Promise<void> {
    return this.guard.run('submit', () => this.runSubmit(ui)).then(() => undefined);
  }

  private async runSubmit(ui: SubmitUi): Promise<void> {
    const connected = await this.connected();
    ui.hideKeyboard();
    if (!connected) {
      ui.showSnackBar(T.noInternet);
      return;
    }
    const attachments = this.options.attachments();
    if (!this.hasSomethingToSubmit()) {
      ui.showSnackBar(T.nothingToSubmit);
      return;
    }
    if (attachments.uploadList.length > 0 && !attachments.checkAllSubmitted()) {
      ui.showSnackBar(T.stillUploading);
      return;
    }
    if (!(await ui.confirmSubmit())) return;
    const startData = this.startData;
    if (startData?.submissionId === undefined) {
      // Nothing can be submitted without the attempt: offer the start again, keeping what was written.
      ui.showSnackBar(T.somethingWentWrong);
      this.sequence += 1;
      this.emit(new StartAssessmentFailureState(T.somethingWentWrong, StartFailureKind.noAttempt));
      return;
    }
    ui.showLoading();
    const answer = this.answerController.text;
    let includesTypedAnswer = false;
    if (answer !== '') {
      const uploaded = await new Promise<boolean>((settle) => {
        attachments
          .uploadPath(
            answer,
            () => settle(false),
            () => settle(true),
          )
          .catch(() => settle(false));
      });
      if (!uploaded) {
        this.trackSubmitEvent('fail');
        ui.closeLoading();
        ui.showSnackBar(T.answerUploadFailed);
        return;
      }
      includesTypedAnswer = true;
    }
    const request = submitRequestOf(this.record, startData.submissionId, answer, attachments.uploadList);
    const outcome = await this.fetchAboutStats(request);
    ui.closeLoading();
    const dropTypedAnswer = (): void => {
      if (includesTypedAnswer) attachments.removeTypedAnswerEntry();
    };
    if (typeof outcome === 'string') {
      this.trackSubmitEvent('fail');
      ui.showSnackBar(outcome);
      dropTypedAnswer();
      return;
    }
    const submitted = outcome.response;
    if (!submitted) {
      this.trackSubmitEvent('fail');
      ui.showSnackBar(outcome.message || T.somethingWentWrong);
      dropTypedAnswer();
      return;
    }
    if (submitted.submissionId === undefined) {
      ui.showSnackBar(T.submissionIdMissing);
      dropTypedAnswer();
      return;
    }
    const submissionIds = [submitted.submissionId];
    if (submitted.previousAttemptSubmissionId !== undefined) {
      submissionIds.push(submitted.previousAttemptSubmissionId);
    }
    this.trackSubmitEvent('success');
    void this.options.draft?.drop();
    this.startTimer({ ...this.record, submissionIds }, ui);
    ui.showSubmitted();
  }

  /** The submission itself: the response, or the text of why it failed. */
  async fetchAboutStats(request: SubmitAssessmentRequest): Promise<SubmitAssessmentResponse | string> {
    if (!(await this.connected())) return T.noInternet;
    const result = await this.options.submitUseCase.submitAssessment(request);
    if (result.code === ALREADY_SUBMITTED_CODE) return this.recordedSubmission(request.submissionId);
    if (!result.isSuccess || !result.data) return submitFailureText(result);
    return result.data;
  }

  /**
   * The service holds this attempt's submission already: what it would have answered, from what the app
   * knows. A re-attempt's earlier submission is the one the record was opened with.
   */
  private recordedSubmission(submissionId: string): SubmitAssessmentResponse {
    const previous =
      this.record.attemptNumber > 1
        ? this.record.submissionIds?.find((id) => id !== submissionId)
        : undefined;
    return {
      response: {
        submissionId,
        ...(previous === undefined ? {} : { previousAttemptSubmissionId: previous }),
      },
    };
  }

  /**
   * The host hears of a success once per attempt, however often the submit is confirmed, and of nothing
   * after it: the attempt is submitted whatever a later tap meets.
   */
  trackSubmitEvent(status: 'success' | 'fail'): void {
    if (this.toldSubmitted) return;
    this.toldSubmitted = status === 'success';
    this.options.host.ansWritingSubmitted(status);
  }

  /** One tick a second; the tick that finds the countdown at 0 closes the dialog and opens the evaluation. */
  private startTimer(record: AttemptAssessmentData, ui: SubmitUi): void {
    this.cancelTimer();
    this.countdown.set(SUBMIT_COUNTDOWN);
    this.timer = setInterval(() => {
      const left = this.countdown.value;
      if (left !== 0) {
        this.countdown.set(left - 1);
        return;
      }
      ui.closeSubmitted();
      this.cancelTimer();
      ui.openEvaluation(record);
    }, COUNTDOWN_TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async connected(): Promise<boolean> {
    try {
      return await this.options.isConnected();
    } catch {
      return false;
    }
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    this.bookletUrl.close();
    this.countdown.close();
    this.answerController.dispose();
    await super.close();
  }
}
