import { runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type UpdateProfileMobileEmailRepository } from '../repository/update_profile_mobile_email_repository';
import {
  UpdateProfileMobileEmailOtpUseCaseResult,
  UpdateProfileMobileEmailUseCaseResult,
} from './model/update_profile_use_case_results';

export interface UpdateProfileMobileEmailUseCase {
  updateEmailMobile(value: string, action: number): Promise<UpdateProfileMobileEmailUseCaseResult>;
  updateEmailMobileOtp(
    value: string,
    action: number,
    otp: string,
  ): Promise<UpdateProfileMobileEmailOtpUseCaseResult>;
}

export const UpdateProfileMobileEmailUseCase = new DIToken<UpdateProfileMobileEmailUseCase>(
  'UpdateProfileMobileEmailUseCase',
);

type Make<R> = (init: { isSuccess: boolean; errorMessage?: string; code?: number }) => R;

/** Success carries nothing; a failure its code and text (504 the fixed no-internet text; a throw 404). */
function rule<R>(call: () => Promise<ResultState<null>>, make: Make<R>): Promise<R> {
  return runUseCase(call, {
    success: () => make({ isSuccess: true }),
    failure: (failure) => make({ isSuccess: false, ...failure }),
  });
}

export class UpdateProfileMobileEmailUseCaseImpl implements UpdateProfileMobileEmailUseCase {
  constructor(readonly repository: UpdateProfileMobileEmailRepository) {}

  updateEmailMobile(value: string, action: number): Promise<UpdateProfileMobileEmailUseCaseResult> {
    return rule(
      () => this.repository.updateEmailMobile(value, action),
      (init) => new UpdateProfileMobileEmailUseCaseResult(init),
    );
  }

  updateEmailMobileOtp(
    value: string,
    action: number,
    otp: string,
  ): Promise<UpdateProfileMobileEmailOtpUseCaseResult> {
    return rule(
      () => this.repository.updateEmailMobileOtp(value, action, otp),
      (init) => new UpdateProfileMobileEmailOtpUseCaseResult(init),
    );
  }
}
