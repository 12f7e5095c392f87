import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import {
  type QuizAnalysisEntity,
  type QuizAnalysisSectionEntity,
} from '../../domain/entities/quiz_analysis_entity';

export abstract class QuizAnalysisEvent extends BaseEvent {}

export class QuizAnalysisShimmerEvent extends QuizAnalysisEvent {}
export class QuizAnalysisNoInternetEvent extends QuizAnalysisEvent {}
export class QuizAnalysisErrorEvent extends QuizAnalysisEvent {}

/** The result with the section the sectional card shows (none when the result has no section). */
export class QuizAnalysisSuccessEvent extends QuizAnalysisEvent {
  constructor(
    readonly entity: QuizAnalysisEntity,
    readonly section: QuizAnalysisSectionEntity | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.entity, this.section];
  }
}

/** A fixed mock test whose result is declared at `time` (epoch ms). */
export class QuizAnalysisResultNotAvailableEvent extends QuizAnalysisEvent {
  constructor(readonly time: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}

/** A result released at `time` (epoch ms), not yet. */
export class QuizAnalysisResultNotAvailableEventCon extends QuizAnalysisEvent {
  constructor(readonly time: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time];
  }
}
