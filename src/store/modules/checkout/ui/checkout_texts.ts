import { formatUnderscoredString } from '@/store/utils/store_utils';

/** The checkout's own texts, as the design gives them. */
export const CheckoutTexts = {
  title: 'Checkout',
  amountPayable: 'Amount Payable',
  viewSummary: 'View Summary',
  chooseMethod: 'Choose your Payment Method',
  shippingAddress: 'Your Shipping Address',
  savedPrefix: "Hurray! You've saved Rs ",
  savedSuffix: ' on this order',
  paymentSuccessful: 'Payment Successful!',
  backToStore: 'Back to Store',
  goToLibrary: 'Go to My Library',
  orderId: 'Order ID:',
  contactSupport: 'Contact Support',
  faqs: 'FAQs',
  notePrefix: 'Note: ',
  note: ' Now you can consume your purchased courses from any of our platforms iOS, android or web.',
  transactionFailed: 'Transaction Failed',
  failedMessage: 'We aren’t able to process your payment. Please try again using a different payment method.',
  retryPayment: 'Retry Payment',
  paymentOptionsNotAvailable: 'Payment options not available',
} as const;

/** The automation id of a payment method's card: its name in lower case, each word capitalised. */
export function checkoutPaymentMethodX(name: string): string {
  return `checkout_payment_method_${formatUnderscoredString(name.toLowerCase())}`;
}
