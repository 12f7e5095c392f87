import { BaseState, freshStamp } from '@/core/base/ui/bloc/base_state';

// Every outcome state carries a fresh stamp: a second resend with the same message, or a second
// support failure, must reach the screen again and show its snack bar.

export abstract class OtpState extends BaseState {
  readonly stamp = freshStamp();
  override get props(): readonly unknown[] {
    return [this.stamp];
  }
}

export class InitialOtpState extends OtpState {}

export class TroubleLoginFailureState extends OtpState {}

abstract class MessageState extends OtpState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.stamp];
  }
}

export class EmailOtpSuccessState extends MessageState {}
export class EmailOtpFailureState extends MessageState {}
export class ReSendOtpSuccessState extends MessageState {}
export class ReSendOtpFailureState extends MessageState {}

export class VerifyOtpSuccessStateNewUser extends OtpState {}
export class VerifyOtpSuccessStateExistingUser extends OtpState {}
