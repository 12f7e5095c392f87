/*
 * Pins down which elements the transaction readers keep, repair or drop. Statuses are judged
 * strictly, where one field of the wrong type loses the element, while orders are read leniently,
 * with unreadable numbers becoming 0. Tables cover the known cases, and a property test then feeds
 * both readers arbitrary JSON.
 */
import fc from 'fast-check';
import { readEach, readTransactionItem, readTransactionStatus } from './transaction_readers';

/**
 * A valid status to start from. The overrides are spread last, so each case breaks or adds just
 * the field it names.
 */
const status = (fields: Record<string, unknown>) => ({
  orderStatus: 'Successful',
  orderStatusId: 1,
  ...fields,
});

describe('an order status', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['plain', {}, true],
    ['a null name', { orderStatus: null }, true],
    ['a name that is a number', { orderStatus: 3 }, false],
    ['an id written as text', { orderStatusId: '1' }, false],
    ['a null id', { orderStatusId: null }, false],
    ['a fractional id', { orderStatusId: 1.5 }, false],
    ['a hexadecimal colour', { orderStatusColor: '0xFF423DCF' }, true],
    ['a decimal colour with blanks', { orderStatusColor: ' 4282664399 ' }, true],
    ['a colour with a hash sign', { orderStatusColor: '#FF423DCF' }, false],
    ['a colour that is a JSON number', { orderStatusColor: 4282664399 }, true],
    ['an empty colour text', { orderStatusColor: '' }, false],
    ['a message that is a list', { orderStatusMessage: ['a'] }, false],
    ['an icon that is null', { orderStatusIcon: null }, true],
    ['an image that is a number', { orderStatusImage: 1 }, false],
  ])('%s is kept: %s', (_case, fields, kept) => {
    // The rows check only whether the element survives; the values it is read into are checked in
    // the next test.
    expect(readTransactionStatus(status(fields)) !== undefined).toBe(kept);
  });

  it('keeps the name and id and drops what is no object', () => {
    // A null name stays null in the result and is not turned into an empty text.
    expect(readTransactionStatus(status({ orderStatus: null, orderStatusId: 4 }))).toEqual({
      orderStatus: null,
      orderStatusId: 4,
    });
    // The id 0 must survive, so the id has to be tested by type and not by truthiness. The list
    // [1] is dropped like the text and the null, since an array does not count as a JSON object.
    expect(
      readEach([status({}), 'x', null, [1], status({ orderStatusId: 0 })], readTransactionStatus),
    ).toEqual([
      { orderStatus: 'Successful', orderStatusId: 1 },
      { orderStatus: 'Successful', orderStatusId: 0 },
    ]);
  });
});

describe('an order', () => {
  // Most fields are left out on purpose: an order lacking them must still be read.
  const order = (fields: Record<string, unknown>) => ({
    courseTitle: 'Polity',
    couponDiscount: 10,
    ...fields,
  });

  // The last column holds the fields expected after reading, or undefined when the whole order is
  // to be dropped. Amounts are cut, not rounded: '999.99' gives 999, not 1000.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a missing coupon discount reads 0', { couponDiscount: undefined }, { couponDiscount: 0 }],
    ['a null coupon discount reads 0', { couponDiscount: null }, { couponDiscount: 0 }],
    ['a coupon discount "null" reads 0', { couponDiscount: 'null' }, { couponDiscount: 0 }],
    ['a coupon discount that is no number reads 0', { couponDiscount: 'ten' }, { couponDiscount: 0 }],
    ['a coupon discount as text', { couponDiscount: '12.5' }, { couponDiscount: 12.5 }],
    [
      'amounts as text are truncated',
      { amount: '999.99', courseAmount: '1200.5' },
      { amount: 999, courseAmount: 1200 },
    ],
    ['an unreadable amount reads 0', { amount: 'free' }, { amount: 0 }],
    ['a title "NULL" is empty', { courseTitle: 'NULL' }, { courseTitle: '' }],
    ['add-ons null are none', { addOns: null }, { addOns: [] }],
    ['add-ons holding a number drop the order', { addOns: [5] }, undefined],
    ['add-ons that are a map drop the order', { addOns: { courseId: 1 } }, undefined],
    [
      'integers as text are read',
      { orderId: '77', validityDaysLeft: '-2' },
      { orderId: 77, validityDaysLeft: -2 },
    ],
  ])('%s', (_case, fields, expected) => {
    const read = readTransactionItem(order(fields));
    // toMatchObject compares just the fields a row lists, so the defaults of the others need no
    // mention. A dropped order has no fields to match and needs its own branch.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  it('reads an add-on forgivingly', () => {
    // Bad fields inside an add-on are repaired, unlike an add-on that is no object, which costs
    // the whole order. Here 'x' and 'n/a' read 0 and '499' reads 499.
    const read = readTransactionItem(
      order({
        addOns: [
          { courseId: 'x', courseName: 'Notes', amount: '499', couponDiscount: 'n/a', courseAmount: 599 },
        ],
      }),
    );
    expect(read?.addOns).toEqual([
      { courseId: 0, courseName: 'Notes', amount: 499, couponDiscount: 0, courseAmount: 599 },
    ]);
  });

  it('drops an element that is no object', () => {
    expect(readEach(['order', 3, null, order({})], readTransactionItem)).toHaveLength(1);
  });
});

describe('the readers on arbitrary JSON', () => {
  const keys = [
    'orderStatus',
    'orderStatusId',
    'orderStatusColor',
    'orderStatusMessage',
    'amount',
    'couponDiscount',
    'addOns',
    'courseTitle',
    'validityDaysLeft',
  ] as const;
  // Purely random JSON would seldom contain the readers' keys and would mostly stop at the first
  // checks. The dictionaries built from known keys carry random values into the field checks as
  // well.
  const hostile = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()));

  it('never throw, and what they keep is well typed', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        // No assertion is needed for the first half of the claim: a reader that throws fails the
        // property by itself.
        const s = readTransactionStatus(value);
        if (s) expect(Number.isInteger(s.orderStatusId)).toBe(true);
        const item = readTransactionItem(value);
        if (item) {
          expect(Number.isInteger(item.amount)).toBe(true);
          expect(Number.isFinite(item.couponDiscount)).toBe(true);
          expect(Array.isArray(item.addOns)).toBe(true);
        }
      }),
    );
  });
});
