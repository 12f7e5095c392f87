import {
  type QuizEntity,
  type QuizPosition,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../entities/fmt_quiz_status_entity';

/**
 * The paper with the saved answers on it, in paper order: each question takes the first saved answer of
 * its `qMapId` (none: it stays as loaded), and its time counts into its section and the paper. The
 * resume position is the last question in paper order that was ever visited. The submitted state the
 * solutions show keeps the paper's own review marks (`applyMarks: false`).
 */
export function restoreSavedAttempt(
  paper: QuizEntity,
  saved: readonly QuizResumeStatusEntity[],
  options: { applyMarks?: boolean } = {},
): QuizEntity {
  const applyMarks = options.applyMarks ?? true;
  const byMapping = new Map<number, QuizResumeStatusEntity>();
  for (const answer of saved)
    if (!byMapping.has(answer.questionMapping)) byMapping.set(answer.questionMapping, answer);
  let paperTime = 0;
  let resumeAt: QuizPosition | undefined;
  const sections = paper.sections.map((section, sectionIndex) => {
    let sectionTime = 0;
    const questions = section.questions.map((question, questionIndex) => {
      const answer = byMapping.get(question.qMapId);
      if (!answer) return question;
      sectionTime += answer.timeTaken;
      if (answer.visited > 0) resumeAt = { sectionIndex, questionIndex };
      return question.with({
        selectedOption: answer.selectedAns,
        timeTaken: answer.timeTaken,
        visited: answer.visited,
        markedForReview: applyMarks ? answer.markedForReview : question.markedForReview,
      });
    });
    paperTime += sectionTime;
    return section.with({ questions, timeTaken: sectionTime });
  });
  return paper.with({ sections, timeTaken: paperTime, resumeAt });
}

export type FmtNextPage = { page: 'results' } | { page: 'questions'; timeAllowedMs: number };

/**
 * Where a fixed mock test goes from its status: a finished attempt (or an interrupted one without time
 * left) to the results; an interrupted one with time left to the questions with that time; anything else
 * is a fresh start, allowed the smaller of the test's duration and what is left of the window.
 */
export function fmtNextPage(
  status: FmtQuizStatusEntity,
  test: { durationSeconds: number; windowEnd: number; now: number },
): FmtNextPage {
  if (status.testState === 'COMPLETED') return { page: 'results' };
  if (status.testState === 'INCOMPLETE') {
    return status.userRemainingTime > 0
      ? { page: 'questions', timeAllowedMs: status.userRemainingTime }
      : { page: 'results' };
  }
  return {
    page: 'questions',
    timeAllowedMs: Math.min(test.durationSeconds * 1000, test.windowEnd - test.now),
  };
}
