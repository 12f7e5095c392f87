/*
 * Sends order calls through the real use case, repository, remote data source and mapper, with a
 * recording stub in place of the network gateway. Each test can therefore look at both ends of the
 * path: the request that arrives at the gateway, and the entity, message or error code that comes
 * back out of the use case. The stub gives one fixed answer, so a test that needs a second answer
 * builds a second chain. Preferences are renewed before each test because the card order reads the
 * learner's contact from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CallApiOptions } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { CheckoutUseCaseImpl } from '../../domain/use_case/checkout_use_case';
import { registerCheckoutTestServices } from '../../testing/checkout_test_kit';
import { CheckoutRemoteDataSourceImpl } from '../data_source/checkout_remote_data_source';
import { CheckoutMapper } from '../mapper/checkout_mapper';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';

let prefs: PreferenceManagerImpl;

// Runs before path() is called, so the repository chain is built with the core services already
// registered. The preferences kept here are the ones a test fills to influence a request.
beforeEach(() => {
  prefs = registerCheckoutTestServices();
});

afterEach(() => AppDI.reset());

/**
 * Builds a separate chain per call, so the calls list holds just the requests made through the use
 * case returned beside it. The answer is the same whatever path is requested.
 */
function path(answer: ResultState) {
  const calls: { path: string; type: RequestType; options: CallApiOptions }[] = [];
  const gateway = {
    // The default of {} lets the assertions read options.params or options.queryParams even if a
    // request passes no options.
    callApiInterface: (p: string, type: RequestType, options: CallApiOptions = {}) => {
      calls.push({ path: p, type, options });
      return Promise.resolve(answer);
    },
  };
  // The second argument stands where a crash report goes and does nothing, so a fault during a
  // test is not reported.
  const useCase = new CheckoutUseCaseImpl(
    new CheckoutRepositoryImpl(new CheckoutRemoteDataSourceImpl(gateway), new CheckoutMapper()),
    () => undefined,
  );
  return { calls, useCase };
}

/**
 * amount and skuId are not part of the order entity. They are here to show that the mapper leaves
 * them out: the toEqual on the result would fail if they came through.
 */
const order = { orderNo: 'KOR1', razorPayApiKey: 'rzp_key', merchantId: 'MID', amount: 10, skuId: 'x' };

describe('creating the order', () => {
  // The lists give the expected body fields in order. A null book language leaves its field out
  // altogether, giving seven keys; language 4 adds bookLanguageId as the eighth and last.
  it.each([
    [null, ['orderInitiateId', 'orderVia', 'paymentStream', 'isCrm', 'trackerId', 'googleId', 'source']],
    [
      4,
      [
        'orderInitiateId',
        'orderVia',
        'paymentStream',
        'isCrm',
        'trackerId',
        'googleId',
        'source',
        'bookLanguageId',
      ],
    ],
  ])('posts the order body (book language %s) with applePayEnable false', async (bookLanguageId, keys) => {
    const { calls, useCase } = path(new SuccessResultState(order, 'Created'));
    const result = await useCase.buyNowCreateOrder({
      bookLanguageId,
      orderInitiateId: 9001,
      paymentStream: 3,
      advertisingId: 'ad-1',
      attributionId: 'trk-1',
    });
    const call = calls[0];
    expect(call).toMatchObject({
      path: '/store-ws/v1/buyNow/create/order',
      type: RequestType.post,
      options: {
        serviceType: ApiServiceType.backend,
        queryParams: { applePayEnable: false },
        isRawData: true,
      },
    });
    // Object.keys follows insertion order, so this fixes the order of the body's fields and that
    // no others are present. The toMatchObject below checks values but would let extra fields
    // pass.
    expect(Object.keys(call?.options.params as object)).toEqual(keys);
    expect(call?.options.params).toMatchObject({
      orderInitiateId: 9001,
      orderVia: 'APP',
      paymentStream: 3,
      isCrm: false,
      trackerId: 'trk-1',
      googleId: 'ad-1',
      source: 'TRACKIER',
    });
    expect(result.data).toEqual({ orderNo: 'KOR1', razorPayApiKey: 'rzp_key', merchantId: 'MID' });
  });

  it('posts the EMI order with action 0 and no query', async () => {
    const { calls, useCase } = path(new SuccessResultState({}, ''));
    const result = await useCase.emiCreateOrder({
      courseId: 55,
      emiAmount: 2500,
      languageId: 2,
      orderCourseEmiId: 77,
      paymentStream: 2,
      advertisingId: '',
      attributionId: '',
    });
    expect(calls[0]?.path).toBe('/store-ws/v1/buyNow/create/emi/order');
    // Accepts a query that is absent or null, but not an empty object.
    expect(calls[0]?.options.queryParams ?? null).toBeNull();
    // Unlike toMatchObject, toEqual also refuses extra fields, so orderVia and isCrm of the
    // ordinary order must not appear here. Empty tracking ids are still sent as empty text.
    expect(calls[0]?.options.params).toEqual({
      courseId: 55,
      languageId: 2,
      orderCourseEmiId: 77,
      emiAmount: 2500,
      action: 0,
      paymentStream: 2,
      trackerId: '',
      googleId: '',
      source: 'TRACKIER',
    });
    // Missing texts are empty, for the checkout to decide on.
    expect(result.data).toEqual({ orderNo: '', razorPayApiKey: '', merchantId: '' });
  });

  // The two rows differ in whose text is shown: 504 replaces the gateway's text with the offline
  // message, while 400 passes the service's own words through. The numeric code survives in both.
  it.each([
    [504, 'gateway text', 'No internet connection'],
    [400, 'Order expired', 'Order expired'],
  ])('a %s refusal keeps its code and gives "%s"', async (code, message, shown) => {
    const result = await path(new ErrorResultState(message, code)).useCase.buyNowCreateOrder({
      bookLanguageId: null,
      orderInitiateId: 1,
      paymentStream: 3,
      advertisingId: '',
      attributionId: '',
    });
    expect(result).toMatchObject({ isSuccess: false, code, errorMessage: shown });
  });
});

describe('the gateways\u2019 orders', () => {
  it('asks for the card order with the stored contact and reads its id and real amount', async () => {
    // The order call takes no contact argument, so the phone and email expected in the query can
    // come only from these stored values.
    await prefs.setMobile('9876543210');
    await prefs.setEmail('asha@example.com');
    // The answer is 4999.5 although 4999 is requested, which proves that the entity carries the
    // answered amount, fraction included, and not the caller's.
    const { calls, useCase } = path(new SuccessResultState({ id: 'order_1', amount: 4999.5 }, ''));
    const result = await useCase.buyNowCreateRazorPayOrder(4999, 'KOR1');
    expect(calls[0]).toMatchObject({
      path: '/store-ws/razorpay/createOrder',
      type: RequestType.post,
      options: {
        queryParams: {
          orderId: 'KOR1',
          amount: 4999,
          phone: '9876543210',
          email: 'asha@example.com',
          origin: 'korvane',
        },
      },
    });
    // The values travel in the query string; this post has no body.
    expect(calls[0]?.options.params).toBeUndefined();
    expect(result.data).toEqual({ amount: 4999.5, razorPayOrderId: 'order_1' });
    // An answer without fields still counts as a success, with amount 0 and an empty id, so the
    // caller has to check the id before it opens the gateway.
    const missing = await path(new SuccessResultState({}, '')).useCase.buyNowCreateRazorPayOrder(1, 'K');
    expect(missing.data).toEqual({ amount: 0, razorPayOrderId: '' });
  });

  it('initiates the wallet transaction and reads its token, merchant and callback', async () => {
    const { calls, useCase } = path(
      new SuccessResultState(
        { callbackUrl: 'https://cb', txnToken: 't', mid: 'M', orderId: 'x', amount: 1 },
        '',
      ),
    );
    const result = await useCase.initiatePaytmTransaction(4999, 'KOR1');
    expect(calls[0]).toMatchObject({
      path: '/store-ws/v1/paytm/initiate/transaction',
      options: { queryParams: { orderId: 'KOR1', amount: 4999, source: 'APP' } },
    });
    expect(result.data).toEqual({ callbackUrl: 'https://cb', txnToken: 't', mid: 'M' });
    // Null data, not just an object without fields, also maps to empty texts instead of failing.
    const absent = await path(new SuccessResultState(null, '')).useCase.initiatePaytmTransaction(1, 'K');
    expect(absent.data).toEqual({ callbackUrl: '', txnToken: '', mid: '' });
  });

  it('asks the store for the wallet outcome by order number only', async () => {
    // The outcome is a success even though the data is null; what the caller gets to read is the
    // message.
    const { calls, useCase } = path(new SuccessResultState(null, 'Payment successful'));
    const result = await useCase.paytmHandleResponse('KOR1');
    expect(calls[0]).toMatchObject({
      path: '/store-ws/v1/paytm/handle/response',
      options: { queryParams: { orderId: 'KOR1' } },
    });
    expect(result).toMatchObject({ isSuccess: true, message: 'Payment successful' });
    const refused = await path(new ErrorResultState('Not completed', 400)).useCase.paytmHandleResponse('K');
    expect(refused).toMatchObject({ isSuccess: false, code: 400, errorMessage: 'Not completed' });
  });
});
