/*
 * Defines the events OtpBloc handles: submitting the code, resending it by SMS or e-mail, asking
 * for support and going back.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class OtpEvent extends BaseEvent {}

/**
 * The action picks the verify path, new user or existing one. The code itself is not carried; the
 * bloc reads it from its own field.
 */
export class OtpSubmitted extends OtpEvent {
  constructor(
    readonly action: number,
    readonly mobileNumber: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.action, this.mobileNumber];
  }
}

/**
 * Takes the number first and the action second, the reverse of OtpSubmitted.
 */
export class OtpPhoneResendButtonClicked extends OtpEvent {
  constructor(
    readonly mobileNumber: string,
    readonly action: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.mobileNumber, this.action];
  }
}

export class OtpEmailResendButtonClicked extends OtpEvent {
  constructor(
    readonly mobileNumber: string,
    readonly action: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.mobileNumber, this.action];
  }
}

export class SupportClick extends OtpEvent {}

export class OtpBackButtonPressed extends OtpEvent {}
