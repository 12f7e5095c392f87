/*
 * Declares the calls the checkout use case makes on the store service, and the locator key for
 * their implementation. Each call resolves to a ResultState, so a refusal by the service arrives
 * as a value for the use case to translate.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdateEntity,
} from '../entities/checkout_entities';
import {
  type CreateOrderEntity,
  type CreateOrderRequest,
  type EmiCreateOrderRequest,
  type PaytmTransactionEntity,
  type RazorPayOrderEntity,
} from '../entities/order_entities';

export interface CheckoutRepository {
  updateProfile(fields: CheckoutAddressFields): Promise<ResultState<CheckoutProfileUpdateEntity>>;
  getPinCodeData(pinCode: string): Promise<ResultState<CheckoutPinCodeEntity>>;
  buyNowCreateOrder(request: CreateOrderRequest): Promise<ResultState<CreateOrderEntity>>;
  emiCreateOrder(request: EmiCreateOrderRequest): Promise<ResultState<CreateOrderEntity>>;
  buyNowCreateRazorPayOrder(amount: number, orderNo: string): Promise<ResultState<RazorPayOrderEntity>>;
  initiatePaytmTransaction(amount: number, orderNo: string): Promise<ResultState<PaytmTransactionEntity>>;
  paytmHandleResponse(orderNo: string): Promise<ResultState<string>>;
}
/**
 * The interface vanishes at run time, so the locator needs this object as a key. Type and constant
 * share a name, and one import brings both.
 */
export const CheckoutRepository = new DIToken<CheckoutRepository>('CheckoutRepository');
