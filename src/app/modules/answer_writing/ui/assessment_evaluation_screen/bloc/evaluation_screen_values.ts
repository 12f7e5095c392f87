import { UnreadableRecordError } from '@/core/utils/strict_record';
import { type AttemptAssessmentData } from '../../../data/model/attempt_assessment_data';
import { type AnswerEvaluationRequest } from '../../../domain/repository/answer_writing_requests';
import { textOf } from '../../assessment_instruction/bloc/answer_instruction_bloc';

/** The question the evaluation screen is about, and the submissions it asks the service for. */
export interface EvaluationScreenValues {
  readonly assessmentId: string;
  readonly courseId: string;
  readonly languageId: string;
  readonly lessonId: string;
  /** The topic name; the host's call does not carry it, so a host-opened screen keeps it empty. */
  readonly title: string;
  readonly evaluatorTeamId: string;
  readonly question: string;
  readonly instructions: string;
  readonly maximumMarks: number;
  readonly questionId: string;
  readonly ansMaxLength: number;
  readonly request: AnswerEvaluationRequest;
}

export const EMPTY_EVALUATION_VALUES: EvaluationScreenValues = {
  assessmentId: '',
  courseId: '',
  languageId: '',
  lessonId: '',
  title: '',
  evaluatorTeamId: '',
  question: '',
  instructions: '',
  maximumMarks: 0,
  questionId: '',
  ansMaxLength: 15000,
  request: {},
};

/**
 * The request with these submissions appended, each with the screen's question id, and the screen's
 * language. A submission already asked for is not asked for twice: a repeated host call would otherwise
 * make one attempt look like two.
 */
function withSubmissions(values: EvaluationScreenValues, ids: readonly string[]): EvaluationScreenValues {
  if (ids.length === 0) return values;
  const list = values.request.submissionIdWithQuestionIdList ?? [];
  const added = ids
    .filter((id, index) => ids.indexOf(id) === index)
    .filter((id) => !list.some((entry) => entry.submissionId === id))
    .map((submissionId) => ({ submissionId, questionId: values.questionId }));
  return {
    ...values,
    request: { languageId: values.languageId, submissionIdWithQuestionIdList: [...list, ...added] },
  };
}

export function valuesFromRecord(record: AttemptAssessmentData): EvaluationScreenValues {
  return withSubmissions(
    {
      assessmentId: record.assessmentId,
      courseId: record.courseId,
      languageId: record.languageName,
      lessonId: record.lessonId,
      title: record.topicName,
      evaluatorTeamId: record.evaluatorTeamId,
      question: record.question,
      instructions: record.instructions,
      maximumMarks: record.questionMaximumMarks,
      questionId: record.questionId,
      ansMaxLength: record.ansMaxLength,
      request: {},
    },
    record.submissionIds ?? [],
  );
}

const callError = (key: string, expected: string): UnreadableRecordError =>
  new UnreadableRecordError('assessment_data', key, expected);

function submissionIdsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value)) throw callError('submission_ids', 'a map');
  return Object.values(value as Record<string, unknown>).map((id) => {
    if (typeof id !== 'string') throw callError('submission_ids', 'a map of texts');
    return id;
  });
}

/**
 * The host's "assessment_data" call over the current values. The whole call is read before anything
 * changes: a number of the wrong type throws and leaves the values as they were. JSON writes 10.0 as 10,
 * so any finite number is a maximum.
 */
export function valuesFromHostCall(
  current: EvaluationScreenValues,
  argument: unknown,
): EvaluationScreenValues {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument))
    throw callError('(data)', 'a map');
  const m = argument as Record<string, unknown>;
  const marks = m.question_maximum_marks;
  if (typeof marks !== 'number' || !Number.isFinite(marks))
    throw callError('question_maximum_marks', 'a number');
  const length = m.ans_max_length;
  if (typeof length !== 'number' || !Number.isSafeInteger(length))
    throw callError('ans_max_length', 'an int');
  const ids = submissionIdsOf(m.submission_ids);
  return withSubmissions(
    {
      ...current,
      assessmentId: textOf(m.assessment_id),
      courseId: textOf(m.course_id),
      languageId: textOf(m.language_name),
      lessonId: textOf(m.lesson_id),
      questionId: textOf(m.question_id),
      question: textOf(m.question),
      instructions: textOf(m.instructions),
      evaluatorTeamId: textOf(m.evaluator_team_id),
      maximumMarks: marks,
      ansMaxLength: length,
    },
    ids,
  );
}

/** The record "Re-Attempt" opens the instructions with: the second attempt, no submissions yet. */
export function reAttemptRecordOf(values: EvaluationScreenValues): AttemptAssessmentData {
  return {
    question: values.question,
    instructions: values.instructions,
    courseId: values.courseId,
    lessonId: values.lessonId,
    topicName: values.title,
    languageName: values.languageId,
    evaluatorTeamId: values.evaluatorTeamId,
    attemptNumber: 2,
    assessmentId: values.assessmentId,
    questionMaximumMarks: values.maximumMarks,
    ansMaxLength: values.ansMaxLength,
    questionId: values.questionId,
  };
}
