/*
 * Holds the login result as one value, with defaults for a fresh start; without a stamp, equal
 * status, user id and action give equal `props`.
 */
import { BaseState } from '@/core/base/ui/bloc/base_state';
import { LoginStatus } from '@/onboarding/domain/entities/user_type';

export class LoginState extends BaseState {
  constructor(
    readonly status: LoginStatus = LoginStatus.initial,
    readonly userId: string = '',
    /** 1 existing user, 2 new user. */
    readonly action: number = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status, this.userId, this.action];
  }
}
