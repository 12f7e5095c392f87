/*
 * Defines what the screens can ask of the two blocs. Handlers are registered by class, so even an
 * event without data needs a class of its own.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class UpdateProfileMobileAndEmailEvent extends BaseEvent {}

export class UpdateProfileMobileSubmitted extends UpdateProfileMobileAndEmailEvent {}

export class UpdateProfileEmailSubmitted extends UpdateProfileMobileAndEmailEvent {}

export abstract class UpdateOtpEvent extends BaseEvent {}

/**
 * The value is the contact being verified, not the OTP.
 */
export class UpdateOtpSubmitted extends UpdateOtpEvent {
  constructor(readonly value: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Repeats the original request, so it carries both the contact and its action.
 */
export class UpdateOtpPhoneResendButtonClicked extends UpdateOtpEvent {
  constructor(
    readonly value: string,
    readonly action: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value, this.action];
  }
}

export class UpdateOtpBackButtonPressed extends UpdateOtpEvent {}
