/*
 * Runs the token update through the shared use case runner and reduces its outcome to a result
 * with an optional code. The success text is dropped, and so is the text of an error.
 */
import { UseCaseResult } from '@/core/base/domain/use_case_result';
import { runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type UpdateFcmToken } from './update_fcm_token';
import { type UpdateFCMTokenRepo } from './update_fcm_token_repository';

/** Carries only the code: none on success, the error's code otherwise. */
export class UpdateFCMTokenUseCaseResult extends UseCaseResult {
  constructor(code?: number) {
    // Success means the code is absent, not that it is zero: a failure with code 0 gives isSuccess
    // false, because 0 is not undefined. A failure therefore has to pass a code.
    super({ isSuccess: code === undefined, code });
  }
}

export interface UpdateFCMTokenUseCase {
  updateFcmToken(body: UpdateFcmToken): Promise<UpdateFCMTokenUseCaseResult>;
}

export const UpdateFCMTokenUseCase = new DIToken<UpdateFCMTokenUseCase>('UpdateFCMTokenUseCase');

export class UpdateFCMTokenUseCaseImpl implements UpdateFCMTokenUseCase {
  constructor(readonly repository: UpdateFCMTokenRepo) {}

  updateFcmToken(body: UpdateFcmToken): Promise<UpdateFCMTokenUseCaseResult> {
    return runUseCase(() => this.repository.updateFcmToken(body), {
      success: () => new UpdateFCMTokenUseCaseResult(),
      failure: ({ code }) => new UpdateFCMTokenUseCaseResult(code),
    });
  }
}
