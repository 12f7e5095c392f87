/*
 * Follows CustomCheckoutBloc from the host's texts through loading to the values built for the
 * checkout page. The tests get their bloc from blocOf, which replaces the store, the connection
 * check and the message display and records the requests and messages. That lets a test tell a
 * request that was never sent from one that failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { nextTask } from '@/core/testing/next_task';
import { type HostEmiPaymentOption } from '@/store/app_route/checkout_pages';
import { CustomCheckoutBloc, CustomCheckoutStateSuccess, hostInteger } from './custom_checkout_bloc';

// Clears AppDI after each test, so that nothing registered in it carries over to the next.
afterEach(() => AppDI.reset());

const option: HostEmiPaymentOption = {
  thumbnail: 'https://cdn.example/c.png',
  courseTypeId: 6,
  paymentList: [{ name: 'Razorpay', paymentType: 3, target: '', icon: '', sortOrder: 1 }],
};

/**
 * All five numbers are valid here, so a test can break a single field by spreading a change over
 * this object.
 */
const HOST = {
  courseId: '55',
  languageId: '1',
  emiOrderId: '8801',
  amount: '2500',
  validity: '6',
  title: 'Polity Foundation',
  categoryValue: '',
};

function blocOf(answer: DataResult<HostEmiPaymentOption> | 'throw', online = true) {
  const messages: string[] = [];
  const asked: [number, number][] = [];
  const bloc = new CustomCheckoutBloc({
    getPaymentOption: async (courseId, languageId) => {
      // Recorded before the possible throw, so `asked` counts requests attempted, not requests
      // answered.
      asked.push([courseId, languageId]);
      if (answer === 'throw') throw new Error('fault');
      return answer;
    },
    isConnected: async () => online,
    showMessage: (text) => messages.push(text),
    showProgress: () => undefined,
  });
  return { bloc, messages, asked };
}

describe('the host EMI checkout', () => {
  it.each([
    ['2500', 2500],
    ['0', 0],
    ['25OO', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['', undefined],
    [' 12', undefined],
  ])('reads the host value %j as %s', (text, value) => {
    // '25OO' ends in two letters O, not zeros. The empty text and ' 12' matter because Number()
    // alone would turn them into 0 and 12.
    expect(hostInteger(text)).toBe(value);
  });

  it('loads the methods for the host course and fills the checkout values', async () => {
    const { bloc, asked } = blocOf(DataResult.success(option));
    bloc.setHostValues(HOST);
    await bloc.getPaymentOptions();
    // getPaymentOptions adds the success event without waiting for its handler, so one more task
    // is let through before the state is read.
    await nextTask();
    expect(asked).toEqual([[55, 1]]);
    expect(bloc.state).toBeInstanceOf(CustomCheckoutStateSuccess);
    const values = bloc.checkoutValues(option, () => undefined);
    expect(values).toMatchObject({
      amountToPay: 2500,
      courseId: 55,
      orderId: 8801,
      validityMonths: 6,
      isFromEmi: true,
      isFromMyLibrary: true,
      showValidity: true,
      screenSource: 'androidCheckoutPage',
      paymentPlan: 2,
      courseTypeId: 6,
      orderCourseTypeId: 6,
      initialPrice: 0,
      addons: [],
    });
  });

  it('with nothing sent, course 0 in language 0 is asked for', async () => {
    const { bloc, asked } = blocOf(DataResult.success(option));
    // '0' passes the digit check, so zeros do not hold the request back; only a text that is not a
    // whole number does.
    bloc.setHostValues({
      ...HOST,
      courseId: '0',
      languageId: '0',
      emiOrderId: '0',
      amount: '0',
      validity: '0',
    });
    await bloc.getPaymentOptions();
    expect(asked).toEqual([[0, 0]]);
  });

  it.each([
    ['an amount', { amount: '25OO' }],
    ['a course id', { courseId: 'abc' }],
    ['an EMI order id', { emiOrderId: '88 01' }],
  ])(
    '%s that is not a whole number says "Something went wrong please try again" and asks nothing',
    async (_, bad) => {
      const { bloc, messages, asked } = blocOf(DataResult.success(option));
      // The amount and the EMI order id are not part of the request, yet a bad one blocks it just
      // as a bad course id does.
      bloc.setHostValues({ ...HOST, ...bad });
      await bloc.getPaymentOptions();
      expect(messages).toEqual(['Something went wrong please try again']);
      expect(asked).toEqual([]);
      expect(bloc.state).not.toBeInstanceOf(CustomCheckoutStateSuccess);
    },
  );

  it.each([
    ['offline', DataResult.success(option), false, 'No Internet Connection'],
    [
      'refused',
      DataResult.failure<HostEmiPaymentOption>({ code: 400, errorMessage: 'No plan' }),
      true,
      'No plan',
    ],
    [
      'refused silently',
      DataResult.failure<HostEmiPaymentOption>({ code: 404 }),
      true,
      'Something went wrong please try again',
    ],
    ['a fault', 'throw' as const, true, 'No Internet Connection'],
  ])('%s: says "%s" and stays empty', async (_, answer, online, message) => {
    const { bloc, messages } = blocOf(answer, online);
    bloc.setHostValues(HOST);
    await bloc.getPaymentOptions();
    // A refusal shows its own message, or the general text when it has none. A thrown fault gets
    // the same text as being offline, because the bloc's catch block uses that one.
    expect(messages).toEqual([message]);
    expect(bloc.state).not.toBeInstanceOf(CustomCheckoutStateSuccess);
  });
});
