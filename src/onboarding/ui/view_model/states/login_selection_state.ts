/*
 * Outcomes of the login selection step, modelled as subclasses of one abstract state so they can
 * be told apart by class. Each outcome puts its payload and a stamp taken at construction into
 * `props`, so a repeat with the same payload still differs from the one before. The initial state
 * adds neither.
 */
import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';
import { type TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import { type LoginStatus } from '@/onboarding/domain/entities/user_type';

export abstract class LoginSelectionState extends BaseState {}

export class LoginSelectionStateInit extends LoginSelectionState {}

export class LoginSelectionToOTPState extends LoginSelectionState {
  readonly stamp = freshStamp();
  constructor(
    readonly userId: string,
    readonly mobileNumber: string,
    readonly action: number,
  ) {
    super();
  }
  /**
   * Leaving the stamp out would give two requests with the same user id, number and action equal
   * `props`, and the second could go unnoticed.
   */
  override get props(): readonly unknown[] {
    return [this.userId, this.mobileNumber, this.action, this.stamp];
  }
}

/** Always a failure; the fresh stamp makes two failures in a row both reach the screen. */
export class LoginSelectionApiSate extends LoginSelectionState {
  readonly stamp = freshStamp();
  constructor(readonly status: LoginStatus) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status, this.stamp];
  }
}

export class TermConditionResultState extends LoginSelectionState {
  readonly stamp = freshStamp();
  constructor(readonly entity: TermConditionEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.entity, this.stamp];
  }
}

export class TermConditionFailureState extends LoginSelectionState {
  readonly stamp = freshStamp();
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.stamp];
  }
}
