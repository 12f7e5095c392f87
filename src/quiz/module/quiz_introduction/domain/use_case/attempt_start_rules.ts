import {
  type QuizEntity,
  type QuizResumeStatusEntity,
} from '@/quiz/module/quiz_questions/domain/entities/quiz_entity';
import { type FmtQuizStatusEntity } from '../entities/fmt_quiz_status_entity';

/**
 * Copies the saved answers onto the paper, in paper order: each question takes the first saved answer
 * of its `qMapId` (none: it stays as loaded), and its time counts into its section and the paper. The
 * resume position is the last question in paper order that was ever visited.
 */
export function restoreSavedAttempt(paper: QuizEntity, saved: readonly QuizResumeStatusEntity[]): void {
  const byMapping = new Map<number, QuizResumeStatusEntity>();
  for (const answer of saved)
    if (!byMapping.has(answer.questionMapping)) byMapping.set(answer.questionMapping, answer);
  let paperTime = 0;
  for (const section of paper.sections) {
    let sectionTime = 0;
    section.questions.forEach((question, index) => {
      const answer = byMapping.get(question.qMapId);
      if (!answer) return;
      question.selectedOption = answer.selectedAns;
      question.timeTaken = answer.timeTaken;
      question.visited = answer.visited;
      question.markedForReview = answer.markedForReview;
      sectionTime += answer.timeTaken;
      if (answer.visited > 0) {
        paper.lastSection = section;
        paper.lastQuestion = question;
        paper.lastQuestionIndex = index;
      }
    });
    section.timeTaken = sectionTime;
    paperTime += sectionTime;
  }
  paper.timeTaken = paperTime;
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
