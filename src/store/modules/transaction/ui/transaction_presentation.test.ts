/*
 * Checks the pure functions that turn an order into the text, icons and figures shown on a row and
 * in the summary. The tables sit on the edges where a result changes: a title's cut length, one
 * add-on against two, the status ids and the end of a dashed line. Nothing is rendered here.
 */
import {
  formattedDate,
  getStatusTitle,
  totalDiscount,
  totalPaid,
} from '../domain/entities/transaction_entities';
import { transactionItem } from '../testing/transaction_fixtures';
import { dashStarts } from './widgets/dashed_line';
import {
  addOnCountText,
  addOnTag,
  convertToStringRupee,
  cutTitle,
  emiLabel,
  statusPresentation,
} from './transaction_presentation';

const addOn = (amount: number, couponDiscount: number) => ({
  courseId: 1,
  courseName: 'Notes',
  amount,
  couponDiscount,
  courseAmount: amount,
});

describe('what a row and the summary show', () => {
  // 54 is the first length that is cut, even though all its characters are shown: 60 characters
  // give 54 plus "...", and 54 give the same text.
  it.each([
    [53, 53, false],
    [54, 54, true],
    [60, 54, true],
  ])('a title of %i characters shows %i of them, cut: %s', (length, shown, cut) => {
    const title = 'x'.repeat(length);
    expect(cutTitle(title)).toBe('x'.repeat(shown) + (cut ? '...' : ''));
  });

  it.each([
    [0, '', 'Add-on'],
    [1, '+ 1 add-on', 'Add-on'],
    [2, '+ 2 add-ons', 'Add-ons'],
    [3, '+ 3 add-ons', 'Add-ons'],
  ])('%i add-ons read "%s" and are tagged %s', (count, row, tag) => {
    expect(addOnCountText(count)).toBe(row);
    expect(addOnTag(count)).toBe(tag);
  });

  // The last three digits form one group and those before them go in pairs, so 1234567 reads
  // 12,34,567.
  it.each([
    [1234567, '', '₹12,34,567'],
    [1234567, ' ', '₹ 12,34,567'],
    [999, '', '₹999'],
    [0, ' ', '₹ 0'],
    [123456789, '', '₹12,34,56,789'],
  ])('%i with space "%s" reads %s', (amount, space, text) => {
    expect(convertToStringRupee(amount, { space })).toBe(text);
  });

  it.each<[string | null, string | null]>([
    ['PAYMENT SUCCESS', 'Successful'],
    ['successful', 'Successful'],
    ['Refunded', 'Refunded'],
    [null, null],
  ])('the status %s is titled %s', (name, title) => {
    expect(getStatusTitle({ orderStatus: name, orderStatusId: 7 })).toBe(title);
  });

  // Id 7 takes the default branch: the failed row icon but no gradient. A null gradient alone
  // therefore doesn't mean success.
  it.each<[number, boolean, string]>([
    [1, false, 'success'],
    [4, true, 'pending'],
    [0, true, 'failed'],
    [7, false, 'failed'],
  ])('status %i has a gradient: %s and the %s row icon', (id, gradient, icon) => {
    const look = statusPresentation({ orderStatus: 'Refunded', orderStatusId: id });
    expect(look.gradient !== null).toBe(gradient);
    expect(look.rowIcon).toContain(`${icon}_transaction`);
    if (id === 7) expect(`Payment ${look.title}!`).toBe('Payment Refunded!');
  });

  // Each discount is cut before adding: 0 + 0 + 100 = 100, where cutting the sum 102.3 would give
  // 102. The amounts paid are 1000 + 499 + 1 = 1500, with no discount taken off.
  it('adds the discounts each cut to whole rupees, and the amounts paid', () => {
    const item = transactionItem({
      amount: 1000,
      couponDiscount: 0.9,
      addOns: [addOn(499, 0.9), addOn(1, 100.5)],
    });
    expect(totalDiscount(item)).toBe(100);
    expect(totalPaid(item)).toBe(1500);
    expect(totalDiscount(transactionItem({ couponDiscount: 0.9, addOns: [addOn(1, 0.9)] }))).toBe(0);
  });

  // A date without a time, or in another order of parts, gives an empty text; single digits are
  // accepted and the day is padded.
  it.each([
    ['2024-03-05 10:20:30', '05 Mar 2024'],
    ['2024-12-31 23:59:59', '31 Dec 2024'],
    ['2024-3-5 1:2:3', '05 Mar 2024'],
    ['2024-03-05', ''],
    ['05/03/2024 10:20:30', ''],
    ['', ''],
  ])('the date %j shows %j', (createdAt, shown) => {
    expect(formattedDate(createdAt)).toBe(shown);
  });

  // Negative days are tested first, so "Expired: " wins whatever the EMI counts are.
  it.each([
    [{ validityDaysLeft: -1 }, 'Expired: '],
    [{ validityDaysLeft: 2, totalEmi: 3, totalPaidEmi: 3 }, ''],
    [{ validityDaysLeft: 2, totalEmi: 3, totalPaidEmi: 1 }, 'EMI Due in '],
  ])('the EMI label of %j is %j', (fields, label) => {
    expect(emiLabel(transactionItem(fields))).toBe(label);
  });

  // A start equal to the width is left out, so 20 gives two dashes and not three.
  it('starts a dash every 10 while the start is inside the width', () => {
    expect(dashStarts(25)).toEqual([0, 10, 20]);
    expect(dashStarts(20)).toEqual([0, 10]);
    expect(dashStarts(0)).toEqual([]);
  });
});
