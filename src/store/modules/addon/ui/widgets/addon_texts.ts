import { priceFormat } from '@/core/utils/number_formats';

// The add-on page's own texts and number forms.

export const AddonTexts = {
  appBarTitle: 'Before you checkout',
  fbtSubTitle: 'Best deals applied for you',
  add: 'Add',
  remove: 'Remove',
  continue: 'Continue',
  skipAndContinue: 'Skip & Continue',
  overview: 'Overview',
  yourSummary: 'Your Summary',
  viewDetails: 'View Details',
  hideDetails: 'Hide Details',
  actualPrice: 'Actual Price',
  discount: 'Discount',
  amountPayable: 'Amount Payable',
  orderSummary: 'Order Summary',
  validity: 'Validity: ',
  addonTag: 'Add-on',
  addonsTag: 'Add-ons',
} as const;

/** A payable amount: "₹ " and the amount with Indian digit grouping. */
export const payableText = (amount: number): string => `₹ ${priceFormat(amount)}`;

/** A struck list price: "₹" and the plain number. */
export const struckText = (amount: number): string => `₹${amount}`;

/** An amount in the summary views: "Rs " and the grouped amount. */
export const rupeesText = (amount: number): string => `Rs ${priceFormat(amount)}`;

/** A discount in the summary views: "-Rs " and the grouped amount. */
export const discountText = (amount: number): string => `-Rs ${priceFormat(amount)}`;

/** "1 Month" below 2, else "12 Months". */
export const monthsText = (validity: number): string => `${validity} ${validity < 2 ? 'Month' : 'Months'}`;

/** The tag above the add-on rows of a summary. */
export const addonTagText = (count: number): string =>
  count === 1 ? AddonTexts.addonTag : AddonTexts.addonsTag;

/** The discount strip's message with every "{amount}" as "Rs " and the grouped amount. */
export function discountStripText(message: string, amount: number): string {
  return message.split('{amount}').join(rupeesText(amount));
}
