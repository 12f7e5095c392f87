import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';

export enum RegisterStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export class RegisterState extends BaseState {
  // Two refusals with the same message must both reach the screen (snack bar and field text).
  readonly stamp: number;
  constructor(
    readonly status: RegisterStatus = RegisterStatus.initial,
    readonly message: string = '',
  ) {
    super();
    this.stamp = status === RegisterStatus.initial ? 0 : freshStamp();
  }
  override get props(): readonly unknown[] {
    return [this.status, this.message, this.stamp];
  }
}
