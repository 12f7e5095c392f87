import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import {
  type FmtDetailEntity,
  type FmtPage,
  type FmtRegistrationEntity,
  type FmtStatusEntity,
} from '../entities/fmt_entities';
import { type FmtRepository } from '../repository/fmt_repository';

export interface FmtUseCase {
  /** A page of tests; a failure carries only its code. */
  getFmtList(page: number): Promise<DataResult<FmtPage>>;
  getFmtDetail(id: number, apiToken: string): Promise<DataResult<FmtDetailEntity>>;
  getFmtStatus(mappingIds: readonly number[]): Promise<DataResult<FmtStatusEntity[]>>;
  /** A failure keeps the server's text (504: the no-internet text); a success may carry no record. */
  registerFmt(mappingId: number): Promise<DataResult<FmtRegistrationEntity | null>>;
  updateEmail(email: string): Promise<CommonUseCaseResult>;
}

export const FmtUseCase = new DIToken<FmtUseCase>('FmtUseCase');

/** Every operation by the one use-case rule: 504 is no internet, a caught fault is reported and answers 404. */
export class FmtUseCaseImpl implements FmtUseCase {
  constructor(readonly repository: FmtRepository) {}

  getFmtList(page: number): Promise<DataResult<FmtPage>> {
    return dataUseCase(() => this.repository.getFmtList(page), { keepText: false });
  }

  getFmtDetail(id: number, apiToken: string): Promise<DataResult<FmtDetailEntity>> {
    return dataUseCase(() => this.repository.getFmtDetail(id, apiToken), { keepText: false });
  }

  getFmtStatus(mappingIds: readonly number[]): Promise<DataResult<FmtStatusEntity[]>> {
    return dataUseCase(() => this.repository.getFmtStatus(mappingIds), { keepText: false });
  }

  registerFmt(mappingId: number): Promise<DataResult<FmtRegistrationEntity | null>> {
    return dataUseCase(() => this.repository.fmtRegistration(mappingId));
  }

  updateEmail(email: string): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.updateEmail(email));
  }
}
