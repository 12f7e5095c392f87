/*
 * Passes each checkout request to the repository through a shared rule function, which turns the
 * repository's ResultState into the result the UI reads. Nothing is remembered between calls, so
 * the caller must keep the order of steps itself: a store order comes first, because the gateway
 * calls need its number.
 */
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import {
  type CreateOrderEntity,
  type CreateOrderRequest,
  type EmiCreateOrderRequest,
  type PaytmTransactionEntity,
  type RazorPayOrderEntity,
} from '../entities/order_entities';
import { type CheckoutRepository } from '../repository/checkout_repository';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdate,
} from '../entities/checkout_entities';

export class CheckoutUseCaseImpl {
  /**
   * The report is optional; when it is left out, the rules are handed undefined in its place.
   */
  constructor(
    readonly repository: CheckoutRepository,
    private readonly report?: CrashReport,
  ) {}

  updateProfile(fields: CheckoutAddressFields): Promise<DataResult<CheckoutProfileUpdate>> {
    // The repository call goes in as a function, not as a promise already running, so the rule
    // itself starts it.
    return dataUseCase(() => this.repository.updateProfile(fields), {
      // The service's message sits on the success state and not in the profile, so map joins the
      // two into one value.
      map: (profile, success) => ({ profile, successMessage: success.message }),
      report: this.report,
    });
  }

  getPinCodeData(pinCode: string): Promise<DataResult<CheckoutPinCodeEntity>> {
    return dataUseCase(() => this.repository.getPinCodeData(pinCode), { report: this.report });
  }

  buyNowCreateOrder(request: CreateOrderRequest): Promise<DataResult<CreateOrderEntity>> {
    return dataUseCase(() => this.repository.buyNowCreateOrder(request), { report: this.report });
  }

  emiCreateOrder(request: EmiCreateOrderRequest): Promise<DataResult<CreateOrderEntity>> {
    return dataUseCase(() => this.repository.emiCreateOrder(request), { report: this.report });
  }

  buyNowCreateRazorPayOrder(amount: number, orderNo: string): Promise<DataResult<RazorPayOrderEntity>> {
    return dataUseCase(() => this.repository.buyNowCreateRazorPayOrder(amount, orderNo), {
      report: this.report,
    });
  }

  initiatePaytmTransaction(amount: number, orderNo: string): Promise<DataResult<PaytmTransactionEntity>> {
    return dataUseCase(() => this.repository.initiatePaytmTransaction(amount, orderNo), {
      report: this.report,
    });
  }

  paytmHandleResponse(orderNo: string): Promise<CommonUseCaseResult> {
    // This rule takes the report as its third positional argument, unlike the options object of
    // dataUseCase, so undefined has to hold the second place. The result is a CommonUseCaseResult,
    // not a DataResult.
    return commonUseCase(() => this.repository.paytmHandleResponse(orderNo), undefined, this.report);
  }
}

/** What the checkout's payment road asks of the store service. */
export type CheckoutOrderUseCase = Pick<
  CheckoutUseCaseImpl,
  | 'buyNowCreateOrder'
  | 'emiCreateOrder'
  | 'buyNowCreateRazorPayOrder'
  | 'initiatePaytmTransaction'
  | 'paytmHandleResponse'
>;
