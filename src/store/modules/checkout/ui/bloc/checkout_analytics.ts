import { type EventParams } from '@/core/events/event_velmora';

/** Language names of the checkout's events, by language id; any other id is "N/A". */
const LANGUAGE_NAMES: Readonly<Record<number, string>> = {
  1: 'English',
  2: 'Hinglish',
  3: 'Odia',
  4: 'Marathi',
  5: 'Kannada',
  6: 'Gujarati',
  7: 'Tamil',
  8: 'Hindi',
  9: 'Multi Lingual',
  10: 'Bengali',
  11: 'ASSAMESE',
  12: 'Punjabi',
  13: 'Kannada',
  14: 'Bilingual',
  15: 'Telugu',
  16: 'Malayalam',
};

export function checkoutLanguageName(languageId: number): string {
  return Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, languageId)
    ? (LANGUAGE_NAMES[languageId] ?? 'N/A')
    : 'N/A';
}

/** The analytics name of a gateway code. */
export function paymentStreamName(paymentType: number): string {
  switch (paymentType) {
    case 3:
      return 'razorpay';
    case 2:
      return 'paytm';
    case 1:
      return 'ccavenue';
    default:
      return 'NA';
  }
}

/** "screen_source", and "category_scroll_value" right after it only when the learner came through one. */
export function screenSourceParams(screenSource: string, categoryScrollValue: string | null): EventParams {
  return categoryScrollValue !== null
    ? { screen_source: 'category_scroll', category_scroll_value: categoryScrollValue }
    : { screen_source: screenSource };
}

/** The tier event of a paid amount; none for 1000 or less. */
export function amountTierEvent(amount: number): string | undefined {
  if (amount > 25000) return 'paid_amount_greater25k';
  if (amount > 18000) return 'paid_amount_greater18k';
  if (amount > 10000) return 'paid_amount_greater10k';
  if (amount > 1000) return 'paid_amount_greater1k';
  return undefined;
}

/** The attribution event ids of a payment's outcome: run-time settings, like the add-to-cart id. */
export const CheckoutAttributionSettings = {
  purchase: 'attributionCheckoutPurchaseEventId',
  purchaseSuccess: 'attributionCheckoutPurchaseSuccessEventId',
  firstPurchase: 'attributionCheckoutFirstPurchaseEventId',
  purchaseFailure: 'attributionCheckoutPurchaseFailureEventId',
} as const;
