/*
 * The terms page's states: it starts in the initial one and moves to a result or a failure when
 * its load ends.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { type TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';

export abstract class TermsAndConditionsState extends BaseState {}

export class TermConditionInitialState extends TermsAndConditionsState {}

export class TermConditionResultState extends TermsAndConditionsState {
  constructor(readonly entity: TermConditionEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entity];
  }
}

/**
 * Holds no reason, so the view cannot tell one failure from another.
 */
export class TermConditionFailureState extends TermsAndConditionsState {}
