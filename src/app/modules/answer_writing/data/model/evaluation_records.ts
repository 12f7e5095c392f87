/*
 * Writes the bodies of the start, submit, evaluation, deny and rating requests, and reads the
 * matching answers along with those for questions, model answers, uploads and rating options.
 * Start and submit answers share one path: a common function opens the envelope, and the nested
 * reader builds on a common attempt record before adding its own fields. Reading fails on a
 * mistyped field but leaves an absent one undefined, so callers must handle missing values. Each
 * function works on its argument alone, so there is no order of calls to keep.
 */
import { orNull, StrictReader, writeEntries } from '@/core/utils/strict_record';
import {
  type AnswerEvaluationItem,
  type AnswerEvaluationResponse,
  type AttemptRecord,
  type GetAnswerBookletRes,
  type ModelAnswerResponse,
  type RatingOptionResponse,
  type StartAssessmentData,
  type StartAssessmentResponse,
  type SubmitAssessmentResponse,
  type SubmitRatingResponse,
  type SubmittedAttempt,
  type UploadAttachmentResponse,
} from '../../domain/entities/answer_writing_entities';
import {
  type AnsWritingRatingRequest,
  type AnswerEvaluationRequest,
  type DenyReAttemptedRequest,
  type StartAssessmentRequest,
  type SubmitAssessmentRequest,
} from '../../domain/repository/answer_writing_requests';

// The attempt, submit, evaluation, question, upload and review records of answer writing. Requests are
// written with their keys in order; responses follow the strict reading rule of `StrictReader`.

export function writeStartAssessmentRequest(r: StartAssessmentRequest): Record<string, unknown> {
  // isAutoEvaluated is fixed at false, so a caller cannot switch automatic evaluation on through
  // the request.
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

/**
 * Object.fromEntries loses the exact key names, so the compiler does not check this list against
 * AttemptRecord: a misspelt key would compile and leave the real field undefined.
 */
const ATTEMPT_TEXT_KEYS = ['languageId', 'clientRef1', 'clientRef2', 'clientRef3', 'clientRef4'] as const;

/**
 * Takes an open reader, not the raw value, so that each caller can name the record itself and go
 * on to read its extra fields, such as sortKey, from the same reader.
 */
function readAttemptRecord(r: StrictReader): AttemptRecord {
  const texts = Object.fromEntries(ATTEMPT_TEXT_KEYS.map((k) => [k, r.text(k)]));
  return {
    assessmentId: r.text('assessmentId'),
    userId: r.text('userId'),
    submissionId: r.text('submissionId'),
    attemptNumber: r.int('attemptNumber'),
    ...texts,
    assessmentSubmissionStatus: r.text('assessmentSubmissionStatus'),
  };
}

/** A start or submit answer: the attempt record under "response", and a message. */
function readAttemptAnswer<T>(record: string, value: unknown, read: (value: unknown) => T) {
  // The record name belongs to the envelope only; the nested reader opens its own. Without
  // "response" the result still comes back, with response undefined.
  const r = StrictReader.of(record, value);
  return { response: r.nested('response', read), message: r.text('message') };
}

export function readStartAssessmentData(value: unknown): StartAssessmentData {
  const r = StrictReader.of('StartAssessmentData', value);
  return { ...readAttemptRecord(r), sortKey: r.text('sortKey') };
}

/**
 * Writes each absent field as null, so the keys are the same whatever the record holds.
 */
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

export function readStartAssessmentResponse(value: unknown): StartAssessmentResponse {
  return readAttemptAnswer('StartAssessmentResponse', value, readStartAssessmentData);
}

/**
 * Answers and their attachments are rebuilt field by field, so an extra property on either object
 * is not sent. The spelling "answerURlsList" is the key in the body too, and renaming the property
 * must not change it.
 */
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

/**
 * Adds the evaluator team and the previous attempt's submission to the common attempt fields;
 * either can be undefined.
 */
export function readSubmittedAttempt(value: unknown): SubmittedAttempt {
  const r = StrictReader.of('Response', value);
  return {
    ...readAttemptRecord(r),
    evaluatorTeamId: r.text('evaluatorTeamId'),
    previousAttemptSubmissionId: r.text('previousAttemptSubmissionId'),
  };
}

export function readSubmitAssessmentResponse(value: unknown): SubmitAssessmentResponse {
  return readAttemptAnswer('SubmitAssessmentResponse', value, readSubmittedAttempt);
}

/**
 * A missing languageId is written through orNull, while a missing list is handed to writeEntries
 * as undefined. An empty list stays an empty list.
 */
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

/**
 * The maximum marks must be a whole number, but the marks obtained may be fractional: 7.5 out of
 * 10 reads, while a maximum of 12.5 fails the record.
 */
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
  // The test is for undefined, not for a falsy value, so a mark of 0 shows as "0.00" and not as
  // the empty text; 12 gives "12.00".
  return item.marksObtained === undefined ? '' : item.marksObtained.toFixed(2);
}

export function readAnswerEvaluationResponse(value: unknown): AnswerEvaluationResponse {
  const r = StrictReader.of('AnswerEvaluationResponse', value);
  return { response: r.list('response', readAnswerEvaluationItem), message: r.text('message') };
}

/**
 * Two levels can be absent: without "question" the field is undefined, and a question without
 * "source" is an object whose source is undefined.
 */
export function readGetAnswerBookletRes(value: unknown): GetAnswerBookletRes {
  const r = StrictReader.of('GetAnswerBookletRes', value);
  return {
    question: r.nested('question', (q) => ({ source: StrictReader.of('Question', q).text('source') })),
  };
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
  // The text is read for its check and then dropped: a message that is not a text makes the answer
  // unreadable, although no caller gets to see it.
  r.text('message');
  return r.nested('response', readModelAnswerResponse) ?? {};
}

/**
 * The caller chooses only the submission, question and language; isDenied is fixed at true, so
 * this body cannot be used to take a denial back.
 */
export function writeDenyReAttemptedRequest(r: DenyReAttemptedRequest): Record<string, unknown> {
  return {
    submissionId: r.submissionId,
    questionId: r.questionId,
    languageId: r.languageId,
    denyReason: '',
    isDenied: true,
  };
}

/**
 * The rating is cut, not rounded: 3.8 is sent as 3. A missing rating is sent as 0, so the body
 * does not tell it apart from a rating of 0. Note the key "parentOptionid" with its small i,
 * unlike "parentOptionId" in the options that are read.
 */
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

/**
 * This key has a capital M, unlike "message" in the attempt, evaluation and upload answers; keys
 * are case-sensitive, so the two cannot be swapped.
 */
export function readSubmitRatingResponse(value: unknown): SubmitRatingResponse {
  return { message: StrictReader.of('SubmitRatingResponse', value).text('Message') };
}

/**
 * A moderation violation does not make the read fail. It is only reported in the flag and labels,
 * and acting on it is left to the caller.
 */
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

/**
 * The outer keys start with a capital while those inside each option do not. A missing
 * "OptionList" leaves optionList undefined, not empty.
 */
export function readRatingOptionResponse(value: unknown): RatingOptionResponse {
  const r = StrictReader.of('RatingOptionResponse', value);
  return {
    message: r.text('Message'),
    optionList: r.list('OptionList', (item) => {
      // Each option gets its own reader, so the type checks reach into the items of the list.
      const o = StrictReader.of('OptionList', item);
      return {
        parentOptionId: o.text('parentOptionId'),
        parentOptionName: o.text('parentOptionName'),
        reviewedByUser: o.flag('reviewedByUser'),
      };
    }),
  };
}
