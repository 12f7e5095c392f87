/*
 * Converts the assessment list, its questions and re-attempts, the list request and the subject
 * filter between JSON and the domain's types. Readers wrap the raw value in a StrictReader under a
 * record name and pull out each field by type; the list reader passes nested parts on to the
 * question and re-attempt readers, and the list writer mirrors that. Absent fields come back as
 * undefined, while a value of the wrong type raises UnreadableRecordError. The functions keep no
 * state.
 */
import { orNull, StrictReader, writeEntries } from '@/core/utils/strict_record';
import {
  type AllQuestion,
  type AssessmentListResponse,
  AssessmentSubjectFilterResponse,
  type ReAttemptResponse,
} from '../../domain/entities/answer_writing_entities';
import { type GetAssessmentListRequest } from '../../domain/repository/answer_writing_requests';

/**
 * Marks are read as reals, so 8 and 7.5 both pass. No field is required, so an empty object gives
 * a question with each field undefined.
 */
export function readAllQuestion(value: unknown): AllQuestion {
  const r = StrictReader.of('AllQuestion', value);
  return {
    questionId: r.text('questionId'),
    question: r.text('question'),
    questionHtmlTitle: r.text('questionHtmlTitle'),
    evaluatedMarks: r.real('evaluatedMarks'),
    maximumQuestionMarks: r.real('maximumQuestionMarks'),
  };
}

/**
 * Absent fields are written as null, which keeps their keys in the JSON; the reader turns null
 * back into undefined.
 */
export function writeAllQuestion(q: AllQuestion): Record<string, unknown> {
  return {
    questionId: orNull(q.questionId),
    question: orNull(q.question),
    questionHtmlTitle: orNull(q.questionHtmlTitle),
    evaluatedMarks: orNull(q.evaluatedMarks),
    maximumQuestionMarks: orNull(q.maximumQuestionMarks),
  };
}

export function readReAttemptResponse(value: unknown): ReAttemptResponse {
  const r = StrictReader.of('ReAttemptResponse', value);
  return {
    assessmentId: r.text('assessmentId'),
    attemptNumber: r.int('attemptNumber'),
    assessmentSubmissionStatus: r.text('assessmentSubmissionStatus'),
    evaluationStatus: r.text('evaluationStatus'),
    evaluatedMarks: r.real('evaluatedMarks'),
    studentFeedback: r.text('studentFeedback'),
    submissionId: r.text('submissionId'),
  };
}

export function writeReAttemptResponse(v: ReAttemptResponse): Record<string, unknown> {
  return {
    assessmentId: orNull(v.assessmentId),
    attemptNumber: orNull(v.attemptNumber),
    assessmentSubmissionStatus: orNull(v.assessmentSubmissionStatus),
    evaluationStatus: orNull(v.evaluationStatus),
    evaluatedMarks: orNull(v.evaluatedMarks),
    studentFeedback: orNull(v.studentFeedback),
    submissionId: orNull(v.submissionId),
  };
}

/**
 * The whole-number fields, createdAt among them, refuse fractions: 1.5 fails instead of being cut
 * to 1.
 */
export function readAssessmentListResponse(value: unknown): AssessmentListResponse {
  const r = StrictReader.of('AssessmentListResponse', value);
  return {
    assessmentId: r.text('assessmentId'),
    attemptNumber: r.int('attemptNumber'),
    lessonId: r.int('lessonId'),
    clientRef3: r.text('clientRef3'),
    allQuestions: r.list('allQuestions', readAllQuestion),
    assessmentSubmissionStatus: r.text('assessmentSubmissionStatus'),
    evaluationStatus: r.text('evaluationStatus'),
    submissionId: r.text('submissionId'),
    evaluatorTeamId: r.text('evaluatorTeamId'),
    instructions: r.text('instructions'),
    reAttemptResponse: r.nested('reAttemptResponse', readReAttemptResponse),
    assessmentLanguage: r.text('assessmentLanguage'),
    createdAt: r.int('createdAt'),
  };
}

/**
 * An absent question list or re-attempt is passed on as undefined, not through orNull, and still
 * reads back as absent. An empty question list stays an empty list, so the two cases survive the
 * round trip.
 */
export function writeAssessmentListResponse(a: AssessmentListResponse): Record<string, unknown> {
  return writeEntries([
    ['assessmentId', orNull(a.assessmentId)],
    ['attemptNumber', orNull(a.attemptNumber)],
    ['lessonId', orNull(a.lessonId)],
    ['clientRef3', orNull(a.clientRef3)],
    ['allQuestions', a.allQuestions?.map(writeAllQuestion)],
    ['assessmentSubmissionStatus', orNull(a.assessmentSubmissionStatus)],
    ['evaluationStatus', orNull(a.evaluationStatus)],
    ['submissionId', orNull(a.submissionId)],
    ['evaluatorTeamId', orNull(a.evaluatorTeamId)],
    ['instructions', orNull(a.instructions)],
    ['reAttemptResponse', a.reAttemptResponse && writeReAttemptResponse(a.reAttemptResponse)],
    ['assessmentLanguage', orNull(a.assessmentLanguage)],
    ['createdAt', orNull(a.createdAt)],
  ]);
}

/** Every request asks for pages of ten, whatever the field holds. */
export const ASSESSMENT_PAGE_SIZE = 10;

/**
 * Only a missing subject filter becomes null; an empty list is truthy and goes out as an empty
 * list. The key order is checked by a test, so add new keys with care.
 */
export function writeGetAssessmentListRequest(request: GetAssessmentListRequest): Record<string, unknown> {
  return {
    courseId: request.courseId,
    languageId: request.languageId,
    subject: request.subject ? [...request.subject] : null,
    status: request.status,
    sortOrder: request.sortOrder,
    pageSize: ASSESSMENT_PAGE_SIZE,
    pageNo: request.pageNo,
    offlineCentreId: orNull(request.offlineCentreId),
  };
}

/** One subject of the subject filter; the id and the name are required. */
export function readAssessmentSubjectFilter(value: unknown): AssessmentSubjectFilterResponse {
  const r = StrictReader.of('AssessmentSubjectFilterResponse', value);
  // The int and text reads give undefined for a missing key or null, and required turns that into
  // a failure, so an entity never holds an absent id or name.
  return new AssessmentSubjectFilterResponse(
    r.required('id', r.int('id')),
    r.required('subject', r.text('subject')),
  );
}
