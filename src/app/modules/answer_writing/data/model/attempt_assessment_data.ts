import { UnreadableRecordError, StrictReader } from '@/core/utils/strict_record';

/**
 * The record the instruction, attempt and evaluation screens hand to each other, and fill from the
 * host's "assessment_data" call. Field names follow the host's keys.
 */
export interface AttemptAssessmentData {
  readonly question: string;
  readonly instructions: string;
  readonly courseId: string;
  readonly lessonId: string;
  readonly topicName: string;
  readonly languageName: string;
  readonly evaluatorTeamId: string;
  readonly attemptNumber: number;
  readonly assessmentId: string;
  readonly questionMaximumMarks: number;
  readonly ansMaxLength: number;
  readonly questionId: string;
  readonly submissionIds?: readonly string[];
}

const TEXT_FIELDS = [
  ['question', 'question'],
  ['instructions', 'instructions'],
  ['courseId', 'course_id'],
  ['lessonId', 'lesson_id'],
  ['topicName', 'topic_name'],
  ['languageName', 'language_name'],
  ['evaluatorTeamId', 'evaluator_team_id'],
  ['assessmentId', 'assessment_id'],
  ['questionId', 'question_id'],
] as const;

/** Reads the host's map; a missing or mistyped value fails, so nothing opens on a bad call. */
export function attemptAssessmentDataFromHost(value: unknown): AttemptAssessmentData {
  const r = StrictReader.of('assessment_data', value);
  const texts = Object.fromEntries(
    TEXT_FIELDS.map(([field, key]) => [field, r.required(key, r.text(key))]),
  ) as {
    [K in (typeof TEXT_FIELDS)[number][0]]: string;
  };
  const ids = r.nested('submission_ids', (inner) => {
    const s = StrictReader.of('submission_ids', inner);
    const first = s.text('first_attempt_submission_id');
    const second = s.text('re_attempt_submission_id');
    return [first, second].filter((id): id is string => id !== undefined);
  });
  if (ids !== undefined && ids.length === 0) {
    throw new UnreadableRecordError('assessment_data', 'submission_ids', 'a map with a submission id');
  }
  return {
    ...texts,
    attemptNumber: r.required('attempt_number', r.int('attempt_number')),
    questionMaximumMarks: r.required('question_maximum_marks', r.real('question_maximum_marks')),
    ansMaxLength: r.required('ans_max_length', r.int('ans_max_length')),
    submissionIds: ids,
  };
}

const RECORD_TEXT_FIELDS = TEXT_FIELDS.map(([field]) => field);

/** Whether a route argument is a record the screens handed each other (the route trusts no other shape). */
export function isAttemptAssessmentData(value: unknown): value is AttemptAssessmentData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  const ids = map.submissionIds;
  return (
    RECORD_TEXT_FIELDS.every((field) => typeof map[field] === 'string') &&
    Number.isSafeInteger(map.attemptNumber) &&
    typeof map.questionMaximumMarks === 'number' &&
    Number.isFinite(map.questionMaximumMarks) &&
    Number.isSafeInteger(map.ansMaxLength) &&
    (ids === undefined || (Array.isArray(ids) && ids.every((id) => typeof id === 'string')))
  );
}
