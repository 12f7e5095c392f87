import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';

// What the registration page needs of the fixed mock test data: the detail, the learner's status, the
// registration and the e-mail update.

export interface FmtDetailGuideLineEntity {
  readonly title: string | null;
  readonly description: string | null;
}

/** One fixed mock test as the registration page shows it; times in epoch milliseconds, duration in seconds. */
export interface FmtDetailEntity {
  readonly title: string;
  readonly description: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly resultTime: number;
  readonly duration: number | null;
  readonly mappingId: number;
  /** None when the detail answer did not say; the status answer may overwrite it. */
  readonly registered: boolean | null;
  readonly guidelines: readonly FmtDetailGuideLineEntity[];
}

export interface FmtStatusEntity {
  readonly registered: boolean;
}

/** The answer of a registration: what the confirmation shows. */
export interface FmtRegistrationEntity {
  readonly title: string | null;
  readonly startTime: number;
  readonly endTime: number;
}

export interface FmtRegistrationUseCase {
  getFmtDetail(id: number, apiToken: string): Promise<DataResult<FmtDetailEntity>>;
  getFmtStatus(mappingIds: readonly number[]): Promise<DataResult<FmtStatusEntity[]>>;
  /** A success may carry no record. */
  registerFmt(mappingId: number): Promise<DataResult<FmtRegistrationEntity | null>>;
  updateEmail(email: string): Promise<CommonUseCaseResult>;
}

export const FmtRegistrationUseCase = new DIToken<FmtRegistrationUseCase>('FmtRegistrationUseCase');
