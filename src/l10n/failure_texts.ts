/**
 * The texts a learner sees for a failed request, one table per language. Two casings of "no internet" are
 * on screen: the snackbars shown before or after a request say `noInternetSnack`, the failure text that
 * travels in a use-case result says `noInternet`.
 */
export interface FailureTexts {
  readonly noInternet: string;
  readonly noInternetSnack: string;
  readonly somethingWentWrong: string;
  /** The big title of the no-internet state view. */
  readonly noInternetTitle: string;
  readonly noInternetSubtitle: string;
}

export const failureTextsEn: FailureTexts = {
  noInternet: 'No internet connection',
  noInternetSnack: 'No Internet Connection',
  somethingWentWrong: 'Something went wrong please try again',
  noInternetTitle: 'Oops, looks like there\u2019s no Internet connection',
  noInternetSubtitle: 'Please check your internet connection and try again',
};

// Hindi and Kannada carry the English wording: no translation has been supplied for them.
export const failureTextsHi: FailureTexts = { ...failureTextsEn };
export const failureTextsKn: FailureTexts = { ...failureTextsEn };
