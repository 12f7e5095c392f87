import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type AnswerEvaluationResponse } from '../../../domain/entities/answer_writing_entities';

export abstract class AnswerEvaluationState extends BaseState {}

/** The first state, and the state of every load while it runs. */
export class AnswerEvaluationInitialState extends AnswerEvaluationState {}

/**
 * The answer, possibly empty. `revision` counts the successes of this opening, so that the same answer
 * shown again after a refusal (without the advice bar) is a new state and not dropped as equal.
 */
export class AnswerEvaluationSuccessState extends AnswerEvaluationState {
  constructor(
    readonly response: AnswerEvaluationResponse,
    readonly revision: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.revision];
  }
}

export class AnswerEvaluationFailureState extends AnswerEvaluationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
