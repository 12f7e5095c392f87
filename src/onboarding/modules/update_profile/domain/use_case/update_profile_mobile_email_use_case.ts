import { EXCEPTION_CODE, NO_INTERNET_CODE, NO_INTERNET_TEXT } from '@/core/base/domain/use_case_result';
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

type Make<R> = (init: { isSuccess: boolean; message?: string; code?: number }) => R;

/** Success carries nothing; 504 the fixed no-internet text; other errors the server's message; a throw 404. */
async function rule<R>(call: () => Promise<ResultState<null>>, make: Make<R>): Promise<R> {
  let result: ResultState<null>;
  try {
    result = await call();
  } catch {
    return make({ isSuccess: false, code: EXCEPTION_CODE });
  }
  if (result.kind === 'success') return make({ isSuccess: true });
  if (result.code === NO_INTERNET_CODE)
    return make({ isSuccess: false, message: NO_INTERNET_TEXT, code: NO_INTERNET_CODE });
  return make({ isSuccess: false, message: result.message, code: result.code });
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
