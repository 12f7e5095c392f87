/*
 * The two outcomes of the terms request, which the terms bloc adds to itself when the answer
 * arrives and turns into states.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';
import { type TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';

export abstract class TermsAndConditionsEvent extends BaseEvent {}

export class TermConditionSuccessEvent extends TermsAndConditionsEvent {
  constructor(readonly entity: TermConditionEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entity];
  }
}

export class TermConditionFailureEvent extends TermsAndConditionsEvent {
  /**
   * Empty when the result had no message or the call threw.
   */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
