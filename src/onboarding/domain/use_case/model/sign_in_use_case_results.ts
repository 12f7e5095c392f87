import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { type UserInfoEntity } from '@/onboarding/domain/entities/user_info_entity';

export class LoginUseCaseResult extends UseCaseResult {
  /** The answer's message; only the OTP request fills it. */
  readonly message: string | undefined;
  readonly user: UserInfoEntity | undefined;

  constructor(init: UseCaseResultInit & { message?: string; user?: UserInfoEntity }) {
    super(init);
    this.message = init.message;
    this.user = init.user;
  }
}

export class TrueCallerUseCaseResult extends UseCaseResult {
  readonly user: UserInfoEntity | undefined;

  constructor(init: UseCaseResultInit & { user?: UserInfoEntity }) {
    super(init);
    this.user = init.user;
  }
}
