/*
 * Translates typed checkout requests into the key names the services expect, sends them through
 * the data source and turns the answers into entities. The larger bodies are built by plain
 * functions, and most methods then hand the pending answer to `readSuccess` along with a converter
 * for its data. The Paytm outcome is handled apart, because its message is used and not its data.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import {
  type CheckoutAddressFields,
  type CheckoutPinCodeEntity,
  type CheckoutProfileUpdateEntity,
} from '../../domain/entities/checkout_entities';
import { type CheckoutRepository } from '../../domain/repository/checkout_repository';
import { type CheckoutRemoteDataSource } from '../data_source/checkout_remote_data_source';
import { type CheckoutMapper } from '../mapper/checkout_mapper';
import {
  type CreateOrderEntity,
  type CreateOrderRequest,
  type EmiCreateOrderRequest,
  type PaytmTransactionEntity,
  type RazorPayOrderEntity,
} from '../../domain/entities/order_entities';
import { CreateOrderMapper, PaytmTransactionMapper, razorPayOrderOf } from '../mapper/order_mappers';
import { pinCodeResponseFromJson, profileUpdateResponseFromJson } from '../model/checkout_models';

/** The update's body keys, in the order the web user API reads them. */
export function profileUpdateBody(fields: CheckoutAddressFields): Record<string, unknown> {
  // Each value is copied as it is, empty ones too, so a blank landmark goes out as an empty text.
  return {
    first_name: fields.firstName,
    address: fields.address,
    area: fields.area,
    landmark: fields.landmark,
    city: fields.city,
    state: fields.state,
    pincode: fields.pincode,
  };
}

/** The create-order body, keys in the store's order; the book language only when one was chosen. */
export function createOrderBody(request: CreateOrderRequest): Record<string, unknown> {
  // Only null leaves `bookLanguageId` out; an id of 0 would still be sent. The attribution id goes
  // out as text, so 42 becomes `"42"`.
  return {
    orderInitiateId: request.orderInitiateId,
    orderVia: 'APP',
    paymentStream: request.paymentStream,
    isCrm: false,
    trackerId: String(request.attributionId),
    googleId: request.advertisingId,
    source: 'TRACKIER',
    ...(request.bookLanguageId === null ? {} : { bookLanguageId: request.bookLanguageId }),
  };
}

/** The EMI order body, keys in the store's order. */
export function emiCreateOrderBody(request: EmiCreateOrderRequest): Record<string, unknown> {
  // Carries the same tracking keys as the plain order, but names the course and the instalment
  // directly where that one refers to an initiated order. `emiAmount` is sent without any
  // conversion.
  return {
    courseId: request.courseId,
    languageId: request.languageId,
    orderCourseEmiId: request.orderCourseEmiId,
    emiAmount: request.emiAmount,
    action: 0,
    paymentStream: request.paymentStream,
    trackerId: String(request.attributionId),
    googleId: request.advertisingId,
    source: 'TRACKIER',
  };
}

export class CheckoutRepositoryImpl extends BaseRepository implements CheckoutRepository {
  /**
   * Serves both the plain and the EMI order, whose answers are read by the same keys.
   */
  readonly createOrderMapper = new CreateOrderMapper();
  readonly paytmTransactionMapper = new PaytmTransactionMapper();

  constructor(
    readonly remoteDataSource: CheckoutRemoteDataSource,
    readonly mapper: CheckoutMapper,
  ) {
    super();
  }

  updateProfile(fields: CheckoutAddressFields): Promise<ResultState<CheckoutProfileUpdateEntity>> {
    // The converter works in two steps: the schema check first, then the mapping to the entity.
    // Data that either step refuses ends, in the tests, as a failed result with code 404.
    return readSuccess(this.remoteDataSource.updateProfile(profileUpdateBody(fields)), (data) =>
      this.mapper.convertProfileUpdateResponseToProfileUpdateEntity(profileUpdateResponseFromJson(data)),
    );
  }

  getPinCodeData(pinCode: string): Promise<ResultState<CheckoutPinCodeEntity>> {
    // The PIN code is sent as given, with no check of its length here.
    return readSuccess(this.remoteDataSource.getPinCodeData({ pincode: pinCode }), (data) =>
      this.mapper.convertPinCodeResponseToPinCodeEntity(pinCodeResponseFromJson(data)),
    );
  }

  buyNowCreateOrder(request: CreateOrderRequest): Promise<ResultState<CreateOrderEntity>> {
    // `applePayEnable` travels in the query, apart from the order's JSON body.
    return readSuccess(
      this.remoteDataSource.buyNowCreateOrder(createOrderBody(request), { applePayEnable: false }),
      (data) => this.createOrderMapper.convertResponseToEntity(data),
    );
  }

  emiCreateOrder(request: EmiCreateOrderRequest): Promise<ResultState<CreateOrderEntity>> {
    return readSuccess(this.remoteDataSource.emiCreateOrder(emiCreateOrderBody(request)), (data) =>
      this.createOrderMapper.convertResponseToEntity(data),
    );
  }

  buyNowCreateRazorPayOrder(amount: number, orderNo: string): Promise<ResultState<RazorPayOrderEntity>> {
    // Phone and email come from the stored preferences at the moment of the call, not from the
    // caller, so they must be stored before this step.
    const prefs = this.preferenceManager;
    // `razorPayOrderOf` is a plain function and can be passed directly. It gives an amount of 0
    // when the answer has none, so a success here does not prove that an amount came back.
    return readSuccess(
      this.remoteDataSource.buyNowCreateRazorPayOrder({
        orderId: orderNo,
        amount,
        phone: prefs.getMobile(),
        email: prefs.getEmail(),
        origin: 'korvane',
      }),
      razorPayOrderOf,
    );
  }

  initiatePaytmTransaction(amount: number, orderNo: string): Promise<ResultState<PaytmTransactionEntity>> {
    return readSuccess(
      this.remoteDataSource.initiatePaytmTransaction({ orderId: orderNo, amount, source: 'APP' }),
      (data) => this.paytmTransactionMapper.convertResponseToEntity(data),
    );
  }

  /** Only the outcome and the service's message count: a success carries the message as its data too. */
  async paytmHandleResponse(orderNo: string): Promise<ResultState<string>> {
    // A failure is returned as the same object, with its code and message untouched; a success is
    // rebuilt so that its data is a string.
    const state = await this.remoteDataSource.paytmHandleResponse({ orderId: orderNo });
    return state.kind === 'success' ? new SuccessResultState(state.message, state.message) : state;
  }
}
