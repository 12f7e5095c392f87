/*
 * Checks the pure rules that decide what the product page shows: the strip's action and prices,
 * the package texts and notices, and the scroll flags. Nothing is rendered; each table row feeds
 * plain values to one rule and compares its answer. The rows worth keeping are those on either
 * side of a limit and those where two rules could both apply, since they pin which one wins.
 */
import { describe, expect, it } from 'vitest';
import {
  PDPCourseStatus as S,
  type ValidityAndPriceEntity,
} from '../../domain/entities/purchase_course_entity';
import { type CouponAppliedPriceEntity } from '../../domain/entities/coupon_entities';
import {
  buyNowValues,
  getPdpValidity,
  headerVisibilityChange,
  priceNoticeOf,
  scrollToTopValue,
  showsEmiRow,
  showsLastPurchaseBanner,
  stripActionOf,
  stripCourseStatus,
  stripPrices,
} from './pdp_layout_rules';

/**
 * List price, selling price and first instalment differ, so an expected 7999, 4999 or 1700 tells
 * which field a rule has read.
 */
const pkg: ValidityAndPriceEntity = {
  packageId: 7,
  courseId: 70,
  packageName: '12 Months',
  packageTypeId: 1,
  validity: 12,
  initialPrice: 7999,
  discountedPrice: 4999,
  discountPercentage: 37,
  sellingPrice: 4999,
  emiDetails: [{ title: '1st', sellingPrice: 1700, validity: 4 }],
};
/**
 * The coupon takes 500 off the base price of 4999, which leaves 4499; against the list price that
 * is 3500 / 7999, about 43.8, hence 44 percent.
 */
const coupon: CouponAppliedPriceEntity = {
  couponCode: 'SAVE',
  initialPrice: 7999,
  sellingPrice: 4499,
  discountPercent: 44,
  discountPrice: 500,
  basePrice: 4999,
  manuallyEntered: true,
};

describe('the strip action', () => {
  // The first three rows pin that the book check comes before the status: START and RENEW on a
  // book both give BUY.
  it.each([
    [S.START, true, { kind: 'price', button: 'BUY' }],
    [S.EXTEND, true, { kind: 'price', button: 'BUY' }],
    [S.RENEW, true, { kind: 'price', button: 'BUY' }],
    [S.START_REMOVE, false, { kind: 'startRemove' }],
    [S.START, false, { kind: 'start' }],
    [S.PAY_EMI, false, { kind: 'payEmi' }],
    [S.ADD, false, { kind: 'add' }],
    [S.BUY, false, { kind: 'price', button: 'BUY' }],
    [S.EXTEND, false, { kind: 'price', button: 'EXTEND' }],
    [S.RENEW, false, { kind: 'price', button: 'RENEW' }],
  ])('%s (book %s)', (status, isBook, expected) => {
    expect(stripActionOf(status, { isBook: isBook })).toEqual(expected);
  });

  // The rows with 0, -1700 and NaN fail on the amount although BUY sells; the last four hold a
  // payable 1700 and fail on the status.
  it.each([
    [S.BUY, 1700, true],
    [S.EXTEND, 1700, true],
    [S.BUY, 0, false],
    [S.BUY, -1700, false],
    [S.BUY, Number.NaN, false],
    [S.START, 1700, false],
    [S.PAY_EMI, 1700, false],
    [S.ADD, 1700, false],
    [S.START_REMOVE, 1700, false],
  ])('EMI row for %s with a first instalment of %d: %s', (status, first, shown) => {
    expect(showsEmiRow(status, first)).toBe(shown);
  });

  // Actions 2 and 3 replace the record's status; 1 and 0 let it through unchanged.
  it.each([
    [2, S.START, S.RENEW],
    [3, S.BUY, S.EXTEND],
    [1, S.PAY_EMI, S.PAY_EMI],
    [0, S.ADD, S.ADD],
  ])('action %d over %s acts as %s', (action, status, expected) => {
    expect(stripCourseStatus(action, status)).toBe(expected);
  });
});

describe('the strip prices', () => {
  // The numbers stand in the order first instalment, selling price, list price, percentage. In the
  // first row the coupon sets the last three, yet the instalment of 1700 still comes from the
  // package.
  it.each([
    ['the coupon wins over EMI', coupon, pkg, true, [1700, 4499, 7999, 44]],
    ['EMI on without a coupon', null, pkg, true, [1700, 1700, 0, 0]],
    ['the package', null, pkg, false, [1700, 4999, 7999, 37]],
    ['nothing to sell', null, null, false, [0, 0, 0, 0]],
    ['EMI on without a package', null, null, true, [0, 0, 0, 0]],
  ] as const)('%s', (...[_name, c, p, emi, [first, selling, initial, percent]]) => {
    expect(stripPrices({ coupon: c, pkg: p, emiOn: emi })).toEqual({
      emiInitialPayment: first,
      sellingPrice: selling,
      initialPrice: initial,
      discountPercentage: percent,
    });
  });

  // `discountedPrice` is read from the coupon's `discountPrice` (500) when there is one, else from
  // the package's own field (4999).
  it.each([
    [coupon, pkg, { couponCode: 'SAVE', price: 4499, initialPrice: 7999, discountedPrice: 500 }],
    [null, pkg, { couponCode: '', price: 4999, initialPrice: 7999, discountedPrice: 4999 }],
    [null, null, { couponCode: '', price: 0, initialPrice: 0, discountedPrice: 0 }],
  ])('buy values', (c, p, expected) => {
    expect(buyNowValues(c, p)).toEqual(expected);
  });
});

describe('package texts and notices', () => {
  // A negative count is drawn as 0, and 1e21 is written out in full, where plain string conversion
  // would give `1e+21`.
  it.each([
    [false, 12, '12 Months'],
    [true, 6, '6 + 6 Months'],
    [false, 1, '1 Months'],
    [true, -6, '0 + 0 Months'],
    [false, 1e21, '1000000000000000000000 Months'],
  ])('double %s, %d months', (double, validity, text) => {
    expect(getPdpValidity({ validity }, { doubleValidity: double })).toBe(text);
  });

  // Price info counts for BUY alone and is tested before the type, so a book can show it; EXTEND
  // or RENEW gives the expiry notice except on books.
  it.each([
    [S.BUY, 'Inclusive of taxes', 'BOOKS', 'priceInfo'],
    [S.BUY, '', 'VIDEO', 'none'],
    [S.EXTEND, '', 'BOOKS', 'none'],
    [S.RENEW, 'x', 'BOOKS', 'none'],
    [S.EXTEND, 'x', 'VIDEO', 'expiry'],
    [S.RENEW, '', 'LIVE_CLASS', 'expiry'],
    [S.START, 'x', 'VIDEO', 'none'],
  ] as const)('%s with price info "%s" on %s', (courseStatus, priceInfo, pdpType, notice) => {
    expect(priceNoticeOf({ courseStatus, priceInfo, pdpType })).toBe(notice);
  });

  it.each([
    ['BOOKS', 'ORD-1', true],
    ['BOOKS', '', false],
    ['VIDEO', 'ORD-1', false],
  ] as const)('last-purchase banner for %s with order "%s"', (pdpType, lastOrderNo, shown) => {
    expect(showsLastPurchaseBanner({ pdpType, lastOrderNo })).toBe(shown);
  });
});

describe('the scroll rules', () => {
  it('publishes once per crossing of the pinned-card threshold', () => {
    let visible = false;
    const published: boolean[] = [];
    // 300 itself is not past the threshold, so the first `true` comes at 301; 500 and 800 repeat
    // it silently, the return to 300 publishes `false`, and the last 301 publishes `true` again.
    for (const offset of [0, 200, 300, 301, 500, 800, 300, 250, 0, 301]) {
      const change = headerVisibilityChange({ offset, threshold: 300, visible });
      if (change !== null) {
        visible = change;
        published.push(change);
      }
    }
    expect(published).toEqual([true, false, true]);
  });

  // On a phone the limit is 844 × 0.9 = 759.6, so 760 shows the button and 759 does not. 2910 is
  // past that limit but also past 3000 - 100 = 2900, and the end rule is tested first.
  it.each([
    ['four sections never float the button', 4, 900, 3000, null],
    ['near the end hides it', 5, 2910, 3000, false],
    ['far enough down shows it', 9, 760, 3000, true],
    ['not far enough', 9, 759, 3000, false],
  ])('%s', (...[_name, sectionCount, position, maxExtent, expected]) => {
    expect(scrollToTopValue({ sectionCount, position, maxExtent, screenHeight: 844, tablet: false })).toBe(
      expected,
    );
  });

  it('uses 0.6 of the screen height on tablets', () => {
    // The extent of 5000 keeps the end rule out of play, and 600 is included in the range; with
    // the phone's factor of 0.9 both positions would give `false`.
    const at = (position: number) =>
      scrollToTopValue({ sectionCount: 5, position, maxExtent: 5000, screenHeight: 1000, tablet: true });
    expect([at(599), at(600)]).toEqual([false, true]);
  });
});
