import { fieldRecord } from '@/core/utils/field_record';

// The result of one submitted attempt. Marks, totals, accuracy and percentages are reals; ranks, counts
// and times are whole numbers, so a card formats each figure by its field's kind, never by how the
// answer wrote it.

export interface QuizAnalysisTopperFields {
  readonly email: string;
  readonly name: string;
  readonly courseId: number;
  /** The topper's marks over the paper's total marks, times 100; 0 when the paper has no marks. */
  readonly percentage: number;
}

/** One topper of the paper. */
export class QuizAnalysisTopperEntity extends fieldRecord<QuizAnalysisTopperFields>() {}

export interface QuizAnalysisSectionFields {
  readonly sectionName: string;
  readonly totalQuestions: number;
  readonly correctAnswerCount: number;
  readonly incorrectAnswerCount: number;
  /** Total less correct less wrong; below 0 when the service's counts exceed the total. */
  readonly unattemptedCount: number;
  readonly totalMarks: number;
  readonly marks: number;
  /** Percent. */
  readonly accuracy: number;
  readonly rank: number;
  /** The whole paper's candidate count, the same for every section. */
  readonly totalCandidates: number;
  /** Seconds allowed. */
  readonly totalTime: number;
  /** Milliseconds spent. */
  readonly timeSpent: number;
}

/** The figures of one section. */
export class QuizAnalysisSectionEntity extends fieldRecord<QuizAnalysisSectionFields>() {}

export interface QuizAnalysisFields {
  /** In answer order, negative scores left out. */
  readonly toppers: readonly QuizAnalysisTopperEntity[];
  /** In answer order; may be empty. */
  readonly sections: readonly QuizAnalysisSectionEntity[];
  readonly marks: number;
  readonly totalMarks: number;
  readonly overallRank: number;
  readonly totalCandidates: number;
  /** Seconds allowed for the paper. */
  readonly totalTime: number;
  /** Milliseconds the learner spent. */
  readonly timeSpent: number;
  /** 0 to 100. */
  readonly percentile: number;
  /** Sums over the sections. */
  readonly totalQuestions: number;
  readonly correctCount: number;
  readonly incorrectCount: number;
  /** Total less correct less wrong; below 0 when the service's counts exceed the total. */
  readonly unattemptedCount: number;
  /** An http or https link, else empty. */
  readonly videoUrl: string;
  /** An http or https link, else empty. */
  readonly pdfUrl: string;
}

/** The learner's result of one attempt. */
export class QuizAnalysisEntity extends fieldRecord<QuizAnalysisFields>() {}
