import { UseCaseResult } from '@/core/base/domain/use_case_result';

interface Init {
  isSuccess: boolean;
  errorMessage?: string;
  code?: number;
}

/** The request for a change; on success neither code nor message is set. */
export class UpdateProfileMobileEmailUseCaseResult extends UseCaseResult {
  readonly isSuccess: boolean;
  /** The failure text. */
  readonly errorMessage: string | undefined;

  constructor(init: Init) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.errorMessage = init.errorMessage;
  }
}

/** The OTP check of a change; the same fields. */
export class UpdateProfileMobileEmailOtpUseCaseResult extends UpdateProfileMobileEmailUseCaseResult {}
