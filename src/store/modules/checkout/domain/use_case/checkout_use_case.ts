import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type CheckoutRepository } from '../repository/checkout_repository';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdate,
} from '../entities/checkout_entities';

export class CheckoutUseCaseImpl {
  constructor(
    readonly repository: CheckoutRepository,
    private readonly report?: CrashReport,
  ) {}

  updateProfile(fields: CheckoutAddressFields): Promise<DataResult<CheckoutProfileUpdate>> {
    return dataUseCase(() => this.repository.updateProfile(fields), {
      map: (profile, success) => ({ profile, successMessage: success.message }),
      report: this.report,
    });
  }

  getPinCodeData(pinCode: string): Promise<DataResult<CheckoutPinCodeEntity>> {
    return dataUseCase(() => this.repository.getPinCodeData(pinCode), { report: this.report });
  }
}
