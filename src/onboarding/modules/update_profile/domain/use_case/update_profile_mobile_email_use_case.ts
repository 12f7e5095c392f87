/*
 * Puts the repository's two calls behind a use case whose results the blocs can test without
 * knowing the network layer. Each method hands its call to the common rule together with a
 * function that yields no success text. The resend of an OTP uses the first method again, since it
 * is the same request.
 */
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { commonUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type UpdateProfileMobileEmailRepository } from '../repository/update_profile_mobile_email_repository';

export interface UpdateProfileMobileEmailUseCase {
  updateEmailMobile(value: string, action: number): Promise<CommonUseCaseResult>;
  updateEmailMobileOtp(value: string, action: number, otp: string): Promise<CommonUseCaseResult>;
}

export const UpdateProfileMobileEmailUseCase = new DIToken<UpdateProfileMobileEmailUseCase>(
  'UpdateProfileMobileEmailUseCase',
);

// A success carries no text: the screens show their own.
const noText = (): undefined => undefined;

export class UpdateProfileMobileEmailUseCaseImpl implements UpdateProfileMobileEmailUseCase {
  constructor(readonly repository: UpdateProfileMobileEmailRepository) {}

  updateEmailMobile(value: string, action: number): Promise<CommonUseCaseResult> {
    // Passed as a function, so that the rule itself starts the request and receives its result
    // state.
    return commonUseCase(() => this.repository.updateEmailMobile(value, action), noText);
  }

  updateEmailMobileOtp(value: string, action: number, otp: string): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateEmailMobileOtp(value, action, otp), noText);
  }
}
