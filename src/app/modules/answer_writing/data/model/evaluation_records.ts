import { orNull, StrictReader, writeEntries } from './strict_json';

// The attempt, submit, evaluation, question, upload and review records of answer writing. Requests are
// written with their keys in order; responses follow the strict reading rule of `StrictReader`.

export interface StartAssessmentRequest {
  readonly assessmentId: string;
  readonly attemptNumber: number;
  readonly languageId: string;
  readonly clientRef1: string;
  readonly clientRef2: string;
  readonly clientRef3: string;
  readonly assessmentMaximumMarks: number;
}

export function writeStartAssessmentRequest(r: StartAssessmentRequest): Record<string, unknown> {
  return {
    assessmentId: r.assessmentId,
    attemptNumber: r.attemptNumber,
    languageId: r.languageId,
    clientRef1: r.clientRef1,
    clientRef2: r.clientRef2,
    clientRef3: r.clientRef3,
    assessmentMaximumMarks: r.assessmentMaximumMarks,
    isAutoEvaluated: false,
  };
}

const ATTEMPT_TEXT_KEYS = ['languageId', 'clientRef1', 'clientRef2', 'clientRef3', 'clientRef4'] as const;

export interface StartAssessmentData {
  readonly assessmentId?: string;
  readonly sortKey?: string;
  readonly userId?: string;
  readonly submissionId?: string;
  readonly attemptNumber?: number;
  readonly languageId?: string;
  readonly clientRef1?: string;
  readonly clientRef2?: string;
  readonly clientRef3?: string;
  readonly clientRef4?: string;
  readonly assessmentSubmissionStatus?: string;
}

export function readStartAssessmentData(value: unknown): StartAssessmentData {
  const r = StrictReader.of('StartAssessmentData', value);
  const texts = Object.fromEntries(ATTEMPT_TEXT_KEYS.map((k) => [k, r.text(k)]));
  return {
    assessmentId: r.text('assessmentId'),
    sortKey: r.text('sortKey'),
    userId: r.text('userId'),
    submissionId: r.text('submissionId'),
    attemptNumber: r.int('attemptNumber'),
    ...texts,
    assessmentSubmissionStatus: r.text('assessmentSubmissionStatus'),
  };
}

export function writeStartAssessmentData(d: StartAssessmentData): Record<string, unknown> {
  return {
    assessmentId: orNull(d.assessmentId),
    sortKey: orNull(d.sortKey),
    userId: orNull(d.userId),
    submissionId: orNull(d.submissionId),
    attemptNumber: orNull(d.attemptNumber),
    languageId: orNull(d.languageId),
    clientRef1: orNull(d.clientRef1),
    clientRef2: orNull(d.clientRef2),
    clientRef3: orNull(d.clientRef3),
    clientRef4: orNull(d.clientRef4),
    assessmentSubmissionStatus: orNull(d.assessmentSubmissionStatus),
  };
}

export interface StartAssessmentResponse {
  readonly response?: StartAssessmentData;
  readonly message?: string;
}

export function readStartAssessmentResponse(value: unknown): StartAssessmentResponse {
  const r = StrictReader.of('StartAssessmentResponse', value);
  return { response: r.nested('response', readStartAssessmentData), message: r.text('message') };
}

export interface AnswerURlsList {
  readonly attachmentURL: string;
  readonly attachmentType: string;
}

export interface AllQuestionsAnswers {
  readonly questionId: string;
  readonly questionAnswer: string;
  readonly questionMaximumMarks: number;
  readonly clientRef1: string;
  readonly clientRef2: string;
  readonly clientRef3: string;
  readonly answerURlsList: readonly AnswerURlsList[];
}

export interface SubmitAssessmentRequest {
  readonly submissionId: string;
  readonly allQuestionsAnswers: readonly AllQuestionsAnswers[];
  readonly evaluatorTeamId: string;
}

export function writeSubmitAssessmentRequest(r: SubmitAssessmentRequest): Record<string, unknown> {
  return {
    submissionId: r.submissionId,
    allQuestionsAnswers: r.allQuestionsAnswers.map((a) => ({
      questionId: a.questionId,
      questionAnswer: a.questionAnswer,
      questionMaximumMarks: a.questionMaximumMarks,
      clientRef1: a.clientRef1,
      clientRef2: a.clientRef2,
      clientRef3: a.clientRef3,
      answerURlsList: a.answerURlsList.map((u) => ({
        attachmentURL: u.attachmentURL,
        attachmentType: u.attachmentType,
      })),
    })),
    evaluatorTeamId: r.evaluatorTeamId,
  };
}

/** The submitted attempt. */
export interface SubmittedAttempt {
  readonly assessmentId?: string;
  readonly userId?: string;
  readonly submissionId?: string;
  readonly attemptNumber?: number;
  readonly languageId?: string;
  readonly clientRef1?: string;
  readonly clientRef2?: string;
  readonly clientRef3?: string;
  readonly clientRef4?: string;
  readonly assessmentSubmissionStatus?: string;
  readonly evaluatorTeamId?: string;
  readonly previousAttemptSubmissionId?: string;
}

export function readSubmittedAttempt(value: unknown): SubmittedAttempt {
  const r = StrictReader.of('Response', value);
  const texts = Object.fromEntries(ATTEMPT_TEXT_KEYS.map((k) => [k, r.text(k)]));
  return {
    assessmentId: r.text('assessmentId'),
    userId: r.text('userId'),
    submissionId: r.text('submissionId'),
    attemptNumber: r.int('attemptNumber'),
    ...texts,
    assessmentSubmissionStatus: r.text('assessmentSubmissionStatus'),
    evaluatorTeamId: r.text('evaluatorTeamId'),
    previousAttemptSubmissionId: r.text('previousAttemptSubmissionId'),
  };
}

export interface SubmitAssessmentResponse {
  readonly response?: SubmittedAttempt;
  readonly message?: string;
}

export function readSubmitAssessmentResponse(value: unknown): SubmitAssessmentResponse {
  const r = StrictReader.of('SubmitAssessmentResponse', value);
  return { response: r.nested('response', readSubmittedAttempt), message: r.text('message') };
}

export interface SubmissionIdWithQuestionIdList {
  readonly submissionId: string;
  readonly questionId: string;
}

export interface AnswerEvaluationRequest {
  /** Set when the first submission is added. */
  readonly languageId?: string;
  readonly submissionIdWithQuestionIdList?: readonly SubmissionIdWithQuestionIdList[];
}

export function writeAnswerEvaluationRequest(r: AnswerEvaluationRequest): Record<string, unknown> {
  return writeEntries([
    ['languageId', orNull(r.languageId)],
    [
      'submissionIdWithQuestionIdList',
      r.submissionIdWithQuestionIdList?.map((s) => ({
        submissionId: s.submissionId,
        questionId: s.questionId,
      })),
    ],
  ]);
}

export interface AnswerEvaluationItem {
  readonly submissionId?: string;
  readonly questionId?: string;
  readonly submittedOn?: number;
  readonly questionMaximumMarks?: number;
  readonly userId?: string;
  readonly answerUrlList?: readonly string[];
  readonly allSharedUrlList?: readonly string[];
  readonly attemptNumber?: number;
  readonly submissionStatus?: string;
  readonly evaluationStatus?: string;
  readonly evaluatorComment?: string;
  readonly evaluatorRemark?: string;
  readonly evaluatedOn?: number;
  readonly marksObtained?: number;
  readonly evaluatedBy?: string;
  readonly reportUrlList?: readonly string[];
  readonly qanswer?: string;
  /** Absent when the key is missing (the -1 a fresh record starts with is always replaced). */
  readonly ratingScale?: number;
  readonly answerPdfUrl?: string;
  readonly reportPdfUrl?: string;
}

export function readAnswerEvaluationItem(value: unknown): AnswerEvaluationItem {
  const r = StrictReader.of('AnswerEvaluationItem', value);
  return {
    submissionId: r.text('submissionId'),
    questionId: r.text('questionId'),
    submittedOn: r.int('submittedOn'),
    questionMaximumMarks: r.int('questionMaximumMarks'),
    userId: r.text('userId'),
    answerUrlList: r.texts('answerUrlList'),
    allSharedUrlList: r.texts('allSharedUrlList'),
    attemptNumber: r.int('attemptNumber'),
    submissionStatus: r.text('submissionStatus'),
    evaluationStatus: r.text('evaluationStatus'),
    evaluatorComment: r.text('evaluatorComment'),
    evaluatorRemark: r.text('evaluatorRemark'),
    evaluatedOn: r.int('evaluatedOn'),
    marksObtained: r.real('marksObtained'),
    evaluatedBy: r.text('evaluatedBy'),
    reportUrlList: r.texts('reportUrlList'),
    qanswer: r.text('qanswer'),
    ratingScale: r.int('ratingScale'),
    answerPdfUrl: r.text('answerPdfUrl'),
    reportPdfUrl: r.text('reportPdfUrl'),
  };
}

/** The marks obtained with exactly two decimals; the empty text when absent. */
export function originalMarksObtained(item: AnswerEvaluationItem): string {
  return item.marksObtained === undefined ? '' : item.marksObtained.toFixed(2);
}

export interface AnswerEvaluationResponse {
  readonly response?: readonly AnswerEvaluationItem[];
  readonly message?: string;
}

export function readAnswerEvaluationResponse(value: unknown): AnswerEvaluationResponse {
  const r = StrictReader.of('AnswerEvaluationResponse', value);
  return { response: r.list('response', readAnswerEvaluationItem), message: r.text('message') };
}

export interface GetAnswerBookletRes {
  readonly question?: { readonly source?: string };
}

export function readGetAnswerBookletRes(value: unknown): GetAnswerBookletRes {
  const r = StrictReader.of('GetAnswerBookletRes', value);
  return {
    question: r.nested('question', (q) => ({ source: StrictReader.of('Question', q).text('source') })),
  };
}

export interface ModelAnswerResponse {
  readonly questionId?: string;
  readonly answerId?: string;
  readonly explanation?: string;
  readonly sampleAnswerLink?: string;
  readonly createdAt?: number;
  readonly modifiedAt?: number;
  readonly createdBy?: string;
  readonly modifiedBy?: string;
}

export function readModelAnswerResponse(value: unknown): ModelAnswerResponse {
  const r = StrictReader.of('ModelAnswerResponse', value);
  return {
    questionId: r.text('questionId'),
    answerId: r.text('answerId'),
    explanation: r.text('explanation'),
    sampleAnswerLink: r.text('sampleAnswerLink'),
    createdAt: r.int('createdAt'),
    modifiedAt: r.int('modifiedAt'),
    createdBy: r.text('createdBy'),
    modifiedBy: r.text('modifiedBy'),
  };
}

/** The model answer inside its envelope; an envelope without "response" gives an empty answer. */
export function readMainModelAnsResponse(value: unknown): ModelAnswerResponse {
  const r = StrictReader.of('MainModelAnsResponse', value);
  r.text('message');
  return r.nested('response', readModelAnswerResponse) ?? {};
}

export interface DenyReAttemptedRequest {
  readonly submissionId: string;
  readonly questionId: string;
  readonly languageId: string;
}

export function writeDenyReAttemptedRequest(r: DenyReAttemptedRequest): Record<string, unknown> {
  return {
    submissionId: r.submissionId,
    questionId: r.questionId,
    languageId: r.languageId,
    denyReason: '',
    isDenied: true,
  };
}

export interface AnsWritingRatingRequest {
  readonly parentOptionid: string;
  readonly contentId: string;
  /** The chosen star value; absent when none was chosen. */
  readonly rating?: number;
  readonly comment: string;
}

export function writeAnsWritingRatingRequest(r: AnsWritingRatingRequest): Record<string, unknown> {
  return {
    parentOptionid: r.parentOptionid,
    contentType: 'Assessment',
    contentId: r.contentId,
    feedback: r.rating === undefined ? 0 : Math.trunc(r.rating),
    comment: r.comment,
    title: `Answer Writing Review With AssessmentId ${r.contentId}`,
  };
}

export interface SubmitRatingResponse {
  readonly message?: string;
}

export function readSubmitRatingResponse(value: unknown): SubmitRatingResponse {
  return { message: StrictReader.of('SubmitRatingResponse', value).text('Message') };
}

export interface UploadAttachmentResponse {
  readonly mediaId?: string;
  readonly originalMediaUrl?: string;
  readonly optimizedMediaUrl?: string;
  readonly mediaType?: string;
  readonly mediaCategory?: string;
  readonly fileName?: string;
  readonly message?: string;
  readonly isModerationPolicyViolated?: boolean;
  readonly moderationLabels?: readonly string[];
  readonly pdfImageMediaIds?: readonly string[];
}

export function readUploadAttachmentResponse(value: unknown): UploadAttachmentResponse {
  const r = StrictReader.of('UploadAttachmentResponse', value);
  return {
    mediaId: r.text('mediaId'),
    originalMediaUrl: r.text('originalMediaUrl'),
    optimizedMediaUrl: r.text('optimizedMediaUrl'),
    mediaType: r.text('mediaType'),
    mediaCategory: r.text('mediaCategory'),
    fileName: r.text('fileName'),
    message: r.text('message'),
    isModerationPolicyViolated: r.flag('isModerationPolicyViolated'),
    moderationLabels: r.texts('moderationLabels'),
    pdfImageMediaIds: r.texts('pdfImageMediaIds'),
  };
}

/** One rating option of the review service. */
export interface OptionList {
  readonly parentOptionId?: string;
  readonly parentOptionName?: string;
  readonly reviewedByUser?: boolean;
}

export interface RatingOptionResponse {
  readonly message?: string;
  readonly optionList?: readonly OptionList[];
}

export function readRatingOptionResponse(value: unknown): RatingOptionResponse {
  const r = StrictReader.of('RatingOptionResponse', value);
  return {
    message: r.text('Message'),
    optionList: r.list('OptionList', (item) => {
      const o = StrictReader.of('OptionList', item);
      return {
        parentOptionId: o.text('parentOptionId'),
        parentOptionName: o.text('parentOptionName'),
        reviewedByUser: o.flag('reviewedByUser'),
      };
    }),
  };
}
