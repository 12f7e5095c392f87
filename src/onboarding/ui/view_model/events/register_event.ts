import { BaseEvent } from '@/core/base/ui/bloc/base_event';

export abstract class RegisterEvent extends BaseEvent {}

export class RegisterSubmitted extends RegisterEvent {
  constructor(
    readonly otp: string,
    readonly mobileNumber: string,
    readonly trueCallerLogin: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.otp, this.mobileNumber, this.trueCallerLogin];
  }
}
