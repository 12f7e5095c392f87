/*
 * Carries the code, the number and the one-tap flag of a registration submit, passed by name in
 * one object.
 */
import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class RegisterEvent extends BaseEvent {}

export interface RegisterSubmittedFields {
  readonly otp: string;
  readonly mobileNumber: string;
  readonly trueCallerLogin: boolean;
}

export class RegisterSubmitted extends RegisterEvent {
  readonly otp: string;
  readonly mobileNumber: string;
  readonly trueCallerLogin: boolean;

  /**
   * Copies the values out, so replacing a field on the passed object later does not reach the
   * event.
   */
  constructor(fields: RegisterSubmittedFields) {
    super();
    this.otp = fields.otp;
    this.mobileNumber = fields.mobileNumber;
    this.trueCallerLogin = fields.trueCallerLogin;
  }
  override get props(): readonly unknown[] {
    return [this.otp, this.mobileNumber, this.trueCallerLogin];
  }
}
