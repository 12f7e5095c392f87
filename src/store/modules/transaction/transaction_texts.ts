/** The texts of "My Transactions" and the order summary. */
export const TransactionTexts = {
  title: 'My Transactions',
  orderSummary: 'Order Summary',
  noTransactions: 'No Transactions Found',
  noTransactionsMessage: 'Your orders will show here once you buy a course.',
  noOrders: 'No Orders Found',
  noOrdersMessage: 'You haven’t done any transactions yet.',
  errorMessage: "Oops! This wasn't supposed to happen,\nPlease try again",
  noInternetTitle: 'Oops, looks like there’s no Internet connection',
  noInternetMessage: 'Please check your internet connection and try again',
  retry: 'Retry',
  showDetails: 'Show Details',
  emiDueIn: 'EMI Due in ',
  expired: 'Expired: ',
  orderId: 'ORDER ID',
  addOn: 'Add-on',
  addOns: 'Add-ons',
  discount: 'Discount',
  totalPaid: 'Total Paid',
  downloadInvoice: 'Download Invoice',
  needHelp: 'Need help? ',
  contactUs: 'Contact Us',
  successful: 'Successful',
  pendingMessage:
    'Your transaction is pending with the bank. The status will be updated within 2 working days.',
  failedMessage: 'Don’t worry, any amount deducted will be refunded.',
} as const;

/** Analytics of the screens. */
export const TransactionEvents = {
  checked: 'transaction_checked',
  tapped: 'transaction_tapped',
  screenSource: 'transaction_list_view',
} as const;
