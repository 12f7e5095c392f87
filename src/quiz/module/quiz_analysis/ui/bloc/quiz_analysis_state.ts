import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import {
  type QuizAnalysisEntity,
  type QuizAnalysisSectionEntity,
} from '../../domain/entities/quiz_analysis_entity';

export abstract class QuizAnalysisState extends BaseState {}

/** The loading placeholder: the first state, and the one a Retry starts from. */
export class QuizAnalysisShimmerState extends QuizAnalysisState {}
export class QuizAnalysisNoInternetState extends QuizAnalysisState {}
/** A failed or unreadable answer: the error page with Retry. */
export class QuizAnalysisErrorState extends QuizAnalysisState {}

/**
 * The result and the section its sectional card shows (none when the result has no section; the card is
 * then left out). Never equal to another state, so every load and every section choice is drawn.
 */
export class QuizAnalysisSuccessState extends QuizAnalysisState {
  private readonly stamp = freshStamp();

  constructor(
    readonly entity: QuizAnalysisEntity,
    readonly section: QuizAnalysisSectionEntity | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.entity, this.section, this.stamp];
  }
}

/** A fixed mock test before its declaration: "Test result will be display after" `time` (epoch ms). */
export class QuizAnalysisResultNotAvailable extends QuizAnalysisState {
  constructor(readonly time: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}

/** A result not released yet, released at `time` (epoch ms). Never equal to another state. */
export class QuizAnalysisResultNotAvailableCon extends QuizAnalysisState {
  private readonly stamp = freshStamp();

  constructor(readonly time: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time, this.stamp];
  }
}
