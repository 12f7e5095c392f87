/*
 * Pins what the product page hands over when an order moves on. Values built from a page, an order
 * and purchase info go through each route contract's encode, and the resulting lists are checked
 * by position, so a shifted or swapped slot fails here. The remaining cases call the payment
 * method copy, the offer filter and the coupon prices directly.
 */
import { describe, expect, it } from 'vitest';
import { checkoutPageContract, fbtViewContract } from '@/store/app_route/store_route_tables';
import { course, purchaseInfo, sections } from '../../testing/pdp_fixtures';
import {
  checkoutValues,
  convertPaymentOption,
  couponPriceOf,
  fbtValues,
  filterOffers,
  type HandOffPage,
} from './purchase_hand_off';

const record = course({ containsBook: true, parentCourseId: 40, examCategory: 'Civil Services' });
const [first, second] = record.validity.validityAndPriceList;
/**
 * The lists are expected to carry this very function, since functions are compared by reference.
 */
const tabs = () => undefined;

/**
 * Defaults to a full payment. The two packages differ on purpose in role: the checkout list names
 * indexedPackage, the add-on list names selectedPackage.
 */
function page(fields: Partial<HandOffPage> = {}): HandOffPage {
  return {
    record,
    sections: sections(),
    courseId: 42,
    isEmiSelected: false,
    isFromStoreCourseListing: true,
    isFromMyLibrary: false,
    switchDashboardTab: tabs,
    showValidity: true,
    categoryValue: 'toppers',
    listingPrice: 6999,
    listingDiscountedPrice: 4999,
    indexedPackage: second ?? null,
    selectedPackage: first ?? null,
    ...fields,
  };
}

const order = { packageId: 422, bookLanguageId: 3, couponCode: 'SAVE10' };

describe('the checkout list', () => {
  it('puts every value at its position for a full payment', () => {
    // The checkout list reads its coupon code from the purchase info, while the add-on list reads
    // it from the order.
    const info = purchaseInfo({ couponCode: 'SAVE10', couponApplied: true, couponDiscount: 500 });
    const list = checkoutPageContract.encode(checkoutValues(page(), order, info));
    expect(list).toHaveLength(36);
    expect(list).toEqual([
      [
        { name: 'UPI', paymentType: 1, target: 'upi', icon: 'upi.svg', sortOrder: 1 },
        { name: 'Card', paymentType: 2, target: 'card', icon: 'card.svg', sortOrder: 2 },
      ],
      6999,
      5999,
      4999,
      500,
      2000,
      'SAVE10',
      42,
      'Polity Foundation',
      1,
      'thumb.png',
      true,
      12,
      true,
      3,
      422,
      9001,
      [],
      false,
      true,
      false,
      [{ question: 'Is there a demo?', answer: 'Yes' }],
      tabs,
      true,
      false,
      record.languageId,
      'pdp',
      0,
      'toppers',
      'Civil Services',
      record.examSubCategory,
      6999,
      4999,
      second?.packageName,
      1,
      record.typeId,
    ]);
  });

  it('with the instalment plan starts from the base price and pays by plan 2', () => {
    const list = checkoutPageContract.encode(
      checkoutValues(
        page({ isEmiSelected: true, sections: null }),
        { ...order, bookLanguageId: null },
        purchaseInfo(),
      ),
    );
    // Index 1 is the initial price, which takes basePrice (5999) instead of 6999 under
    // instalments. Index 21 holds the FAQs: null when there are no sections, not an empty list.
    // Index 34 is the payment plan.
    expect(list[1]).toBe(5999);
    expect(list[14]).toBeNull();
    expect(list[21]).toBeNull();
    expect(list[24]).toBe(false);
    expect(list[34]).toBe(2);
  });

  it('names no package when the record lists none', () => {
    const list = checkoutPageContract.encode(
      checkoutValues(page({ indexedPackage: null }), order, purchaseInfo()),
    );
    expect(list[33]).toBe('');
  });
});

describe('the add-on list', () => {
  it('puts every value at its position', () => {
    const list = fbtViewContract.encode(fbtValues(page(), order, purchaseInfo({ addonStatus: 1 })));
    expect(list).toEqual([
      'Polity Foundation',
      42,
      record.languageId,
      422,
      'SAVE10',
      true,
      3,
      9001,
      true,
      false,
      [{ question: 'Is there a demo?', answer: 'Yes' }],
      tabs,
      true,
      'toppers',
      first?.packageName,
      'Civil Services',
      record.examSubCategory,
      record.language,
      6999,
      4999,
      40,
      1,
      record.typeId,
    ]);
  });

  it('names no package without a selected one', () => {
    const list = fbtViewContract.encode(fbtValues(page({ selectedPackage: null }), order, purchaseInfo()));
    expect(list[14]).toBe('');
  });
});

describe('payment methods', () => {
  it('keeps every field and the order, and an empty list stays empty', () => {
    // The sort orders run 9 then 1, so a conversion that sorted its result would fail.
    const options = [
      { name: 'B', paymentType: 2, target: 't2', icon: 'i2', sortOrder: 9 },
      { name: 'A', paymentType: 1, target: 't1', icon: 'i1', sortOrder: 1 },
    ];
    expect(convertPaymentOption(options)).toEqual(options);
    expect(convertPaymentOption([])).toEqual([]);
  });
});

describe('the offer filter', () => {
  const offer = (code: string, active: number) => ({ code, desc: '', type: '', active, couponAmount: 0 });
  // An active value of 7 matches neither 0 nor a plan, so that offer is dropped for both.
  const offers = [offer('ANY', 0), offer('FULL', 1), offer('EMI', 2), offer('ODD', 7)];
  it.each([
    [1, ['ANY', 'FULL']],
    [2, ['ANY', 'EMI']],
  ])('payment type %i shows %j', (paymentType, codes) => {
    expect(filterOffers(offers, paymentType).map((o) => o.code)).toEqual(codes);
  });
  // Rows are spread into arguments, so the empty list needs its own wrapping array; a bare []
  // would pass undefined.
  it.each([[null], [undefined], [[]]])('no list (%j) is an empty one', (list) => {
    expect(filterOffers(list, 1)).toEqual([]);
  });
});

describe('the prices of an accepted coupon', () => {
  // Full payment: (6999 - 4499) / 6999 is about 35.7, giving 36. Instalments: (4999 - 4499) / 4999
  // is about 10.0, giving 10.
  const offer = { initialPrice: 6999, basePrice: 4999, discountPrice: 500, sellingPrice: 4499 };
  it.each([
    [1, 6999, 36],
    [2, 4999, 10],
  ])('payment type %i strikes %i and takes %i%% off', (paymentType, struck, percent) => {
    expect(couponPriceOf({ couponCode: 'SAVE', offer, paymentType, manuallyEntered: true })).toEqual({
      couponCode: 'SAVE',
      initialPrice: struck,
      sellingPrice: 4499,
      discountPercent: percent,
      discountPrice: 500,
      basePrice: 4999,
      manuallyEntered: true,
    });
  });
  // couponPriceOf passes the reference on unchecked, so the 0 comes from getDiscountPercentage.
  // Plain arithmetic would divide by zero for 0, and give about 451% for -10.
  it.each([
    [1, { ...offer, initialPrice: 0 }],
    [2, { ...offer, basePrice: 0 }],
    [2, { ...offer, basePrice: -10 }],
  ])('a reference of 0 or less (plan %i) gives 0%% off', (paymentType, answer) => {
    expect(
      couponPriceOf({ couponCode: 'X', offer: answer, paymentType, manuallyEntered: false }).discountPercent,
    ).toBe(0);
  });
});
