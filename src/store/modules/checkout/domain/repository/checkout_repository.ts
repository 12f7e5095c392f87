import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdateEntity,
} from '../entities/checkout_entities';

export interface CheckoutRepository {
  updateProfile(fields: CheckoutAddressFields): Promise<ResultState<CheckoutProfileUpdateEntity>>;
  getPinCodeData(pinCode: string): Promise<ResultState<CheckoutPinCodeEntity>>;
}
export const CheckoutRepository = new DIToken<CheckoutRepository>('CheckoutRepository');
