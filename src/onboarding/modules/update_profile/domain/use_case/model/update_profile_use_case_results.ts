import { UseCaseResult } from '@/core/base/domain/use_case_result';

/** The request for a change; on success neither code nor message is set. */
export class UpdateProfileMobileEmailUseCaseResult extends UseCaseResult {}

/** The OTP check of a change; the same fields. */
export class UpdateProfileMobileEmailOtpUseCaseResult extends UpdateProfileMobileEmailUseCaseResult {}
