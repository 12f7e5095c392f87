import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import { AnswerWritingColors as C } from '@/app/modules/answer_writing/answer_writing_colors';

export const AssessmentStatusWord = {
  attempted: 'ATTEMPTED',
  submitted: 'SUBMITTED',
  evaluated: 'EVALUATED',
  reAttemptDenied: 'RE_ATTEMPT_DENIED',
  reAttempt: 'RE_ATTEMPT',
} as const;

/** The longest question text a card shows before it is cut. */
export const QUESTION_CUT_LENGTH = 90;

const firstQuestion = (a: AssessmentListResponse) => a.allQuestions?.[0];

export function isFirstAttemptedEvaluated(a: AssessmentListResponse): boolean {
  return (
    a.submissionId !== undefined &&
    (a.assessmentSubmissionStatus === AssessmentStatusWord.evaluated ||
      a.assessmentSubmissionStatus === AssessmentStatusWord.reAttemptDenied)
  );
}

export function isReAttemptedEvaluated(a: AssessmentListResponse): boolean {
  return (
    a.evaluationStatus === AssessmentStatusWord.reAttempt &&
    a.reAttemptResponse?.assessmentSubmissionStatus === AssessmentStatusWord.evaluated
  );
}

export function getAssessmentStatus(a: AssessmentListResponse): { text: string; color: string } {
  if (a.submissionId === undefined || a.assessmentSubmissionStatus === undefined) {
    return { text: T.attemptNow, color: C.accent };
  }
  switch (a.assessmentSubmissionStatus) {
    case AssessmentStatusWord.attempted:
      return { text: T.retry, color: C.accent };
    case AssessmentStatusWord.submitted:
      return { text: T.checkSubmission, color: C.checkSubmission };
    case AssessmentStatusWord.evaluated:
    case AssessmentStatusWord.reAttemptDenied:
      return { text: T.checkEvaluation, color: C.checkEvaluation };
    default:
      return { text: T.statusNotFound, color: C.checkSubmission };
  }
}

/** The badge text; empty: no badge. */
export function showReAttemptedStatus(a: AssessmentListResponse): string {
  if (
    a.assessmentSubmissionStatus !== AssessmentStatusWord.evaluated ||
    a.evaluationStatus !== AssessmentStatusWord.reAttempt
  ) {
    return '';
  }
  const re = a.reAttemptResponse;
  if (!re) return T.reattemptNow;
  switch (re.assessmentSubmissionStatus) {
    case AssessmentStatusWord.attempted:
      return T.reattemptNow;
    case AssessmentStatusWord.submitted:
      return T.reattemptSubmitted;
    case AssessmentStatusWord.evaluated:
      return T.reattemptEvaluated;
    default:
      return '';
  }
}

/** The question's markup as the service sent it (not yet sanitised or cut). */
export function assessmentQuestionSource(a: AssessmentListResponse): string {
  const questions = a.allQuestions;
  if (!questions || questions.length === 0) return '';
  const q = questions[0];
  return q?.questionHtmlTitle ?? q?.question ?? T.descriptionNotFound;
}

/**
 * The card's question as plain text: cut to 90 characters plus ".." when longer. The cut is made on the
 * text the learner reads, so it never falls inside markup.
 */
export function cutQuestionText(text: string): string {
  const shown = text.trim() === '' ? T.descriptionNotFound : text;
  return shown.length > QUESTION_CUT_LENGTH ? `${shown.slice(0, QUESTION_CUT_LENGTH)}..` : shown;
}

/** The shortest decimal form that always shows a fractional part: 7 gives 7.0, 7.5 gives 7.5. */
export function marksText(marks: number | undefined): string {
  if (marks === undefined) return '';
  return Number.isInteger(marks) ? marks.toFixed(1) : String(marks);
}

export function getFirstAttemptEvaluatedMarks(a: AssessmentListResponse): string {
  return marksText(firstQuestion(a)?.evaluatedMarks);
}

export function getReAttemptEvaluatedMarks(a: AssessmentListResponse): string {
  return marksText(a.reAttemptResponse?.evaluatedMarks);
}

export function getAssessmentQuestionMaxMarks(a: AssessmentListResponse): string {
  const max = firstQuestion(a)?.maximumQuestionMarks;
  if (max === undefined) return '';
  const whole = String(Math.round(max));
  return isFirstAttemptedEvaluated(a) ? `/${whole}` : whole;
}

/** An assessment's creation time as "dd.MM.yyyy" in local time; empty when absent or 0. */
export function getAssessmentAddedDate(createdAt: number | undefined): string {
  if (createdAt === undefined || createdAt === 0) return '';
  const date = new Date(createdAt);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}
