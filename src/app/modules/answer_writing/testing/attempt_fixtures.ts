/*
 * Test doubles and builders for the flow that starts and submits an assessment. The builders
 * return a complete record, result or attachment, and a test overrides just the fields it cares
 * about. The fake classes stand in for the use cases, the attachment list, the host and the
 * screen; they answer at once from fields a test may change and keep what they were called with.
 * Answers have to be set before the call that should receive them, because they are read during
 * that call.
 */
import { type AttemptAssessmentData } from '../data/model/attempt_assessment_data';
import {
  type GetAnswerBookletRes,
  type StartAssessmentResponse,
  type SubmitAssessmentResponse,
} from '../domain/entities/answer_writing_entities';
import {
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from '../domain/repository/answer_writing_requests';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type StartAssessmentUseCase } from '../domain/use_case/start_assessment_use_case';
import { type SubmitAssessmentUseCase } from '../domain/use_case/submit_assessment_use_case';
import {
  type AttemptAttachment,
  type AttemptAttachments,
  type AttemptHost,
  type SubmitUi,
} from '../ui/attempt_assessment/bloc/start_assessment_bloc';

/**
 * Builds a new record per call, so a test may change its copy without touching another test's. The
 * overrides are spread last and win over the defaults; a key passed as undefined also replaces its
 * default.
 */
export function attemptRecord(overrides: Partial<AttemptAssessmentData> = {}): AttemptAssessmentData {
  return {
    question: '<p>Discuss the Preamble.</p>',
    instructions: '<p>Write within 250 words.</p>',
    courseId: '7001',
    lessonId: '901',
    topicName: 'Fundamental Rights',
    languageName: 'English',
    evaluatorTeamId: 'TEAM-1',
    attemptNumber: 1,
    assessmentId: 'AW-101',
    questionMaximumMarks: 10,
    ansMaxLength: 500,
    questionId: 'Q-101',
    ...overrides,
  };
}

export const ok = <T>(data: T): DataResult<T> => DataResult.success(data);
/**
 * The code, the optional text or both can decide how a failure is shown, so a test passes just
 * what its case needs: failed(500) carries no text at all.
 */
export const failed = <T>(code: number, errorMessage?: string): DataResult<T> =>
  DataResult.failure({ code, errorMessage });

/** A start answer; null: one without attempt record. */
export const started = (submissionId: string | null = 'SUB-1'): DataResult<StartAssessmentResponse> =>
  ok<StartAssessmentResponse>({
    response: submissionId === null ? undefined : { submissionId },
    message: 'ok',
  });

/** Start and submit use cases answering from queues (the last answer repeats), recording every request. */
export class FakeAttemptUseCases implements StartAssessmentUseCase, SubmitAssessmentUseCase {
  /**
   * Requests are stored as the same objects the caller passed, in call order, and before an answer
   * is picked.
   */
  readonly startRequests: StartAssessmentRequest[] = [];
  readonly submitRequests: SubmitAssessmentRequest[] = [];
  readonly bookletRequests: [string, string][] = [];
  startAnswers: DataResult<StartAssessmentResponse>[] = [started()];
  submitAnswers: DataResult<SubmitAssessmentResponse>[] = [
    ok<SubmitAssessmentResponse>({ response: { submissionId: 'SUB-1' } }),
  ];
  bookletAnswers: DataResult<GetAnswerBookletRes>[] = [ok<GetAnswerBookletRes>({})];

  /**
   * Takes from the front until one answer is left, then keeps returning that one. With [a, b] the
   * calls get a, b, b and so on. The queue must hold at least one answer: an empty one yields
   * undefined, which the cast hides from the type checker.
   */
  private static next<T>(queue: T[]): T {
    return (queue.length > 1 ? queue.shift() : queue[0]) as T;
  }

  startAssessment(request: StartAssessmentRequest): Promise<DataResult<StartAssessmentResponse>> {
    this.startRequests.push(request);
    return Promise.resolve(FakeAttemptUseCases.next(this.startAnswers));
  }

  submitAssessment(request: SubmitAssessmentRequest): Promise<DataResult<SubmitAssessmentResponse>> {
    this.submitRequests.push(request);
    return Promise.resolve(FakeAttemptUseCases.next(this.submitAnswers));
  }

  fetchQuestionBooklet(languageId: string, questionId: string): Promise<DataResult<GetAnswerBookletRes>> {
    // The pair keeps the parameter order, language first and question second.
    this.bookletRequests.push([languageId, questionId]);
    return Promise.resolve(FakeAttemptUseCases.next(this.bookletAnswers));
  }
}

/**
 * By default an entry that has finished uploading; override isUploaded and isFailed to get a
 * pending or failed one.
 */
export function attachment(overrides: Partial<AttemptAttachment> = {}): AttemptAttachment {
  return {
    fileExtension: 'pdf',
    uploadedUrls: ['https://media.test/a.jpg'],
    attachmentType: 'image',
    isUploaded: true,
    isFailed: false,
    ...overrides,
  };
}

/** An attachment list whose typed-answer upload succeeds or fails as told. */
export class FakeAttachments implements AttemptAttachments {
  /**
   * Read at the moment uploadPath is called, so a test can let one upload fail and the next
   * succeed.
   */
  typedAnswerUploads = true;
  readonly typedUploads: string[] = [];

  /**
   * The list is replaced and not changed in place. The array passed in stays as it was, and a list
   * read earlier through uploadList does not grow afterwards.
   */
  constructor(private list: readonly AttemptAttachment[] = []) {}

  get uploadList(): readonly AttemptAttachment[] {
    return this.list;
  }

  /** An attachment further down the list, as the upload bloc's pick would add it. */
  add(attachment: AttemptAttachment): void {
    this.list = [...this.list, attachment];
  }

  checkAllSubmitted(): boolean {
    // The length check is needed because every() is true for an empty list. One uploaded and one
    // failed entry give true; a single entry that is neither gives false.
    return this.uploadList.length > 0 && this.uploadList.every((a) => a.isUploaded || a.isFailed);
  }

  checkNotContainOnlyFailedFiles(): boolean {
    // Needs at least one uploaded entry, so an empty list gives false as well as one where each
    // entry failed.
    return this.uploadList.some((a) => a.isUploaded);
  }

  removeTypedAnswerEntry(): void {
    // Looks at the first entry alone, which is where uploadPath puts the typed answer. A txt entry
    // further down stays, and an empty list is left as it is.
    if (this.list[0]?.fileExtension === 'txt') this.list = this.list.slice(1);
  }

  uploadPath(text: string, onFailure: () => void, onSuccess: () => void): Promise<void> {
    // Recorded before the outcome is decided, so failed attempts show up here too.
    this.typedUploads.push(text);
    if (!this.typedAnswerUploads) {
      onFailure();
      return Promise.resolve();
    }
    // The entry is in place before onSuccess runs, so the callback already sees it at the head of
    // the list. It is added with isUploaded false, hence checkAllSubmitted returns false while it
    // is there.
    this.list = [
      attachment({ fileExtension: 'txt', uploadedUrls: ['https://media.test/file.txt'], isUploaded: false }),
      ...this.list,
    ];
    onSuccess();
    return Promise.resolve();
  }
}

export class RecordingHost implements AttemptHost {
  /**
   * Pairs of method name and argument in one list, so a test can check the order across both
   * methods.
   */
  readonly calls: [string, unknown][] = [];

  ansWritingSubmitted(apiStatus: string): void {
    this.calls.push(['ansWritingSubmitted', apiStatus]);
  }

  downloadPdf(data: { pdfUrl: string; pdfTitle: string }): void {
    this.calls.push(['downloadPdf', data]);
  }
}

/** The screen's side of a submission, recorded in order. */
export class RecordingSubmitUi implements SubmitUi {
  /**
   * One list for all the methods, which makes the order of the screen's steps testable; snack
   * texts carry the prefix "snack:".
   */
  readonly log: string[] = [];
  readonly opened: AttemptAssessmentData[] = [];
  /**
   * The learner's answer to the confirmation. The question is logged whether the answer is yes or
   * no.
   */
  confirm = true;

  showSnackBar(text: string): void {
    this.log.push(`snack:${text}`);
  }
  hideKeyboard(): void {
    this.log.push('hideKeyboard');
  }
  confirmSubmit(): Promise<boolean> {
    this.log.push('confirm');
    return Promise.resolve(this.confirm);
  }
  showLoading(): void {
    this.log.push('loading');
  }
  closeLoading(): void {
    this.log.push('closeLoading');
  }
  showSubmitted(): void {
    this.log.push('submitted');
  }
  closeSubmitted(): void {
    this.log.push('closeSubmitted');
  }
  openEvaluation(record: AttemptAssessmentData): void {
    this.log.push('openEvaluation');
    // The log holds just the step's name; the record itself is kept here for closer checks.
    this.opened.push(record);
  }
}
