import { BaseState } from '@/core/base/ui/bloc/base_state';

export const UpdateStatus = { initial: 'initial' } as const;
export type UpdateStatus = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** The entry screens' only state: every outcome shows through the form or the navigation. */
export class UpdateProfileMobileAndEmailState extends BaseState {
  constructor(readonly status: UpdateStatus = UpdateStatus.initial) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export abstract class UpdateOtpState extends BaseState {}

export class InitialUpdateOtpState extends UpdateOtpState {}

export class VerifyUpdateOtpSuccessState extends UpdateOtpState {}

export class VerifyUpdateOtpFailureState extends UpdateOtpState {
  /** "No internet connection" when that was the failure, else the empty text. */
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ReSendUpdateOtpSuccessState extends UpdateOtpState {}

export class ReSendUpdateOtpFailureState extends UpdateOtpState {}
