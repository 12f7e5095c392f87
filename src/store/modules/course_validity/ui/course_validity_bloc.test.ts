/*
 * Tests the schedule's row texts and the controller's "Pay Now" path with a stubbed use case. Each
 * controller test sets the result of the payment lookup and the connection state, then looks at
 * what was closed, shown and pushed. The snackbar mock is shared, so it is cleared after each "Pay
 * Now" test.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { type CourseValidityEntity, type PaymentOptionEntity } from '../domain/course_validity_entities';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type EmiData } from '../domain/course_validity_entities';
import { type CourseValidityUseCase } from '../domain/course_validity_use_case';
import { validityBlocWith } from '../testing/validity_bloc_kit';
import { dueDateOf, validityMonthsText } from './course_validity_rules';

vi.mock('@/core/utils/snackbar', () => ({ showSnackBar: vi.fn() }));
const { showSnackBar } = await import('@/core/utils/snackbar');

/**
 * Neither paid nor payable now by default, so a test that wants to reach checkout must set
 * currentActiveEmi to 1.
 */
const row = (fields: Partial<EmiData>): EmiData => ({
  orderCourseEmiId: 1,
  validUpto: '2026-01-01',
  title: 'x',
  emiAmount: 6000,
  paymentStatusId: 2,
  validity: 4,
  currentActiveEmi: 0,
  ...fields,
});

describe('the schedule rows', () => {
  const rows = ['2026-01-01', '2026-05-01', '2026-09-01', '2027-01-01'].map((validUpto) =>
    row({ validUpto }),
  );
  // The first row falls due on its own date, and a later one on the date of the row before it: row
  // 2 gives 2026-05-01, the validUpto of row 1.
  it.each([
    [0, '2026-01-01'],
    [2, '2026-05-01'],
    [3, '2026-09-01'],
  ])('row %d falls due on %s', (index, due) => {
    expect(dueDateOf(rows, index)).toBe(due);
  });

  // Just 1 takes the singular, and a negative count reads as 0. The last case needs plain digits,
  // since String(1e21) would give "1e+21".
  it.each([
    [1, '1 Month'],
    [0, '0 Months'],
    [12, '12 Months'],
    [-3, '0 Months'],
    [1e21, '1000000000000000000000 Months'],
  ])('validity %d reads %s', (validity, text) => {
    expect(validityMonthsText(validity)).toBe(text);
  });
});

function blocWith(paymentOption: DataResult<PaymentOptionEntity>, { isConnected = true } = {}) {
  // The schedule lookup fails with a bare code and no text, which the malformed-schedule test
  // relies on. The payment lookup returns whatever the test passed in.
  const useCase: CourseValidityUseCase = {
    getCourseValidity: vi.fn(() => Promise.resolve(DataResult.failure<CourseValidityEntity>({ code: 404 }))),
    getPaymentOption: vi.fn(() => Promise.resolve(paymentOption)),
  };
  return { ...validityBlocWith(useCase, { isConnected }), useCase };
}

const options = new DataResult({
  isSuccess: true,
  data: {
    thumbnail: 'https://img/1.png',
    courseTypeId: 1,
    paymentList: [{ name: 'Paytm', paymentType: 2, target: '', icon: '', sortOrder: 1 }],
  },
});

describe('"Pay Now"', () => {
  afterEach(() => vi.mocked(showSnackBar).mockClear());

  it('refuses an instalment that is not the current one and keeps the sheet', async () => {
    const { bloc, useCase, pushCheckout } = blocWith(options);
    const close = vi.fn();
    await bloc.handleEmiPaymentOptions(close, row({ currentActiveEmi: 0 }));
    expect(close).not.toHaveBeenCalled();
    // The refusal comes before any request, so the learner stays on the open sheet and no lookup
    // is spent.
    expect(useCase.getPaymentOption).not.toHaveBeenCalled();
    expect(pushCheckout).not.toHaveBeenCalled();
    expect(showSnackBar).toHaveBeenCalledWith('Pay previous EMI first!');
  });

  it('closes the sheet and opens checkout for the due instalment with its amount and order id', async () => {
    const { bloc, useCase, pushCheckout } = blocWith(options);
    const close = vi.fn();
    await bloc.handleEmiPaymentOptions(
      close,
      row({ currentActiveEmi: 1, orderCourseEmiId: 5502, emiAmount: 6000, validity: 4 }),
    );
    expect(close).toHaveBeenCalledOnce();
    expect(useCase.getPaymentOption).toHaveBeenCalledWith(55, 1);
    // The checkout argument is a positional list, so both its length and the place of each value
    // matter to the page that decodes it.
    const list = pushCheckout.mock.calls[0]?.[0] as unknown[];
    expect(list).toHaveLength(36);
    // Index 3 holds the instalment's 6000, not the package price, and index 16 its order id 5502.
    // The image comes from the payment options answer.
    expect([
      list[3],
      list[7],
      list[9],
      list[10],
      list[12],
      list[16],
      list[20],
      list[24],
      list[26],
      list[27],
    ]).toEqual([6000, 55, 1, 'https://img/1.png', 4, 5502, true, true, 'course_validity', 0]);
    // These values come from how the sheet was opened: the course prices 24000 and 18000 appear
    // here, apart from the instalment's own amount.
    expect([list[28], list[31], list[32], list[33], list[34], list[35]]).toEqual([
      'upsc',
      24000,
      18000,
      '12 Months',
      2,
      7,
    ]);
  });

  // An undefined text means that no snackbar may appear: a success without a record ends silently,
  // while the other two cases explain themselves.
  it.each([
    [
      'a failed lookup',
      DataResult.failure<PaymentOptionEntity>({ code: 500 }),
      true,
      'Something went wrong please try again',
    ],
    ['a success without a record', new DataResult<PaymentOptionEntity>({ isSuccess: true }), true, undefined],
    ['no connection', options, false, 'No Internet Connection'],
  ])('%s opens no checkout', async (_name, result, online, snack) => {
    const { bloc, pushCheckout } = blocWith(result, { isConnected: online });
    await bloc.handleEmiPaymentOptions(() => {}, row({ currentActiveEmi: 1 }));
    expect(pushCheckout).not.toHaveBeenCalled();
    if (snack) expect(showSnackBar).toHaveBeenCalledWith(snack);
    else expect(showSnackBar).not.toHaveBeenCalled();
  });

  // The connection check passes here, so the text has to come from the failed result and not from
  // the offline branch.
  it('a malformed schedule says something went wrong, not that the connection failed', async () => {
    const { bloc } = blocWith(options);
    expect(await bloc.getCourseValidityData(55, 1)).toBeUndefined();
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong please try again');
  });
});
