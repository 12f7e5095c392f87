import { UseCaseResult } from '@/core/base/domain/use_case_result';
import { type UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';

export class LoginUseCaseResult extends UseCaseResult {
  readonly isSuccess: boolean;
  readonly errorMessage: string | undefined;
  /** The answer's message; only the OTP request fills it. */
  readonly message: string | undefined;
  readonly user: UserInfoEntity | undefined;

  constructor(init: {
    isSuccess: boolean;
    code?: number;
    errorMessage?: string;
    message?: string;
    user?: UserInfoEntity;
  }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.errorMessage = init.errorMessage;
    this.message = init.message;
    this.user = init.user;
  }
}

export class TrueCallerUseCaseResult extends UseCaseResult {
  readonly isSuccess: boolean;
  readonly errorMessage: string | undefined;
  readonly user: UserInfoEntity | undefined;

  constructor(init: { isSuccess: boolean; code?: number; errorMessage?: string; user?: UserInfoEntity }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.errorMessage = init.errorMessage;
    this.user = init.user;
  }
}
