/*
 * Turns a tapped assessment into the map for the host, or into a refusal with a message. Missing
 * values are checked first, and the first gap found decides the message. Then the map is filled,
 * and the submission status picks the route and the click action. Nothing is sent or shown from
 * here; the caller does both.
 */
import { type AssessmentListResponse } from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';
import { AnswerWritingTexts as T } from '../../../answer_writing_texts';
import { AssessmentStatusWord as S } from './assessment_display';

export const HandOffRoutes = {
  instruction: '/answer_instruction',
  evaluation: '/answer_evaluation',
} as const;

export const ClickActions = {
  attempt: 'attempt',
  checkSubmission: 'check submission',
  checkEvaluation: 'check evaluation',
} as const;

export type HandOff =
  | { kind: 'refused'; message: string }
  | { kind: 'send'; map: Record<string, unknown>; action: string; notice?: string };

/**
 * A string pattern replaces the first match only, so `<p>Write</p><p>well</p>` becomes
 * `Write</p><p>well</p>`.
 */
const withoutFirstParagraphTag = (html: string) => html.replace('<p>', '');

/**
 * The map handed to the host for a tapped assessment, naming the route the host opens next and the
 * click action. An assessment the host could not open (no evaluator team, no question, or a value the
 * map may not leave out) is refused with the snack bar text to show.
 */
export function assessmentHandOff(
  a: AssessmentListResponse,
  screen: { courseId: number; ansMaxLength: number },
): HandOff {
  if (a.evaluatorTeamId === undefined) return { kind: 'refused', message: T.evaluatorTeamMissing };
  const question = a.allQuestions?.[0];
  if (!question) return { kind: 'refused', message: T.questionIdMissing };
  // Checked before the question id, so a question that lacks both is refused for its marks.
  if (question.maximumQuestionMarks === undefined) return { kind: 'refused', message: T.maximumMarksMissing };
  if (question.questionId === undefined) return { kind: 'refused', message: T.questionIdMissing };
  if (
    a.assessmentId === undefined ||
    a.assessmentLanguage === undefined ||
    a.lessonId === undefined ||
    a.clientRef3 === undefined
  ) {
    return { kind: 'refused', message: T.somethingWentWrong };
  }
  const map: Record<string, unknown> = {
    question_maximum_marks: question.maximumQuestionMarks,
    question_id: question.questionId,
    question:
      question.questionHtmlTitle !== undefined
        ? withoutFirstParagraphTag(question.questionHtmlTitle)
        : (question.question ?? T.questionNotFound),
    ans_max_length: screen.ansMaxLength,
    course_id: String(screen.courseId),
    assessment_id: a.assessmentId,
    language_name: a.assessmentLanguage,
    lesson_id: String(a.lessonId),
    topic_name: a.clientRef3,
    evaluator_team_id: a.evaluatorTeamId,
    attempt_number: 1,
    instructions:
      a.instructions !== undefined ? withoutFirstParagraphTag(a.instructions) : T.instructionNotFound,
  };
  const status = a.assessmentSubmissionStatus;
  let route: string = HandOffRoutes.instruction;
  let action: string = ClickActions.attempt;
  let notice: string | undefined;
  // Without a submission id there is nothing to evaluate, so the defaults above stand whatever the
  // status says.
  if (a.submissionId === undefined || status === S.attempted) {
    // an attempt
  } else if (status === S.submitted) {
    route = HandOffRoutes.evaluation;
    action = ClickActions.checkSubmission;
  } else if (status === S.evaluated || status === S.reAttemptDenied) {
    route = HandOffRoutes.evaluation;
    action = ClickActions.checkEvaluation;
  } else {
    // An unlisted status is still sent as an attempt, with a notice beside it: PAUSED gives
    // "Assessment status is PAUSED". An undefined status adds nothing after the prefix.
    notice = `${T.assessmentStatusIs}${status ?? ''}`;
  }
  if (route === HandOffRoutes.evaluation) {
    const ids: Record<string, unknown> = { first_attempt_submission_id: a.submissionId };
    const re = a.reAttemptResponse;
    // A re-attempt counts only once it is submitted or evaluated. In any other status its id is
    // left out and the first submission's id goes alone.
    if (
      re?.submissionId !== undefined &&
      (re.assessmentSubmissionStatus === S.submitted || re.assessmentSubmissionStatus === S.evaluated)
    ) {
      ids.re_attempt_submission_id = re.submissionId;
    }
    map.submission_ids = ids;
  }
  // Set last because the keys keep their insertion order, and the host map is expected to end with
  // these two.
  map.app_route = route;
  map.click_action = action;
  return { kind: 'send', map, action, notice };
}
