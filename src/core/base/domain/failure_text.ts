import { NO_INTERNET_CODE, UnreadableAnswerState, type ErrorResultState } from '@/core/network/result_state';
import { registeredAppLocalizations, type FailureTexts } from '@/l10n';

/** A failure as a screen gets it: a data-layer error state, or a use-case result's code and text. */
export type Failure =
  ErrorResultState | { readonly code?: number; readonly errorMessage?: string; readonly fault?: boolean };

/** Whether the failure is the missing internet connection; decided on the code, never on the text. */
export function isNoInternet(failure: Failure): boolean {
  return failure.code === NO_INTERNET_CODE;
}

/**
 * Whether the failure is a fault of ours (an answer the app could not read, anything thrown on the way),
 * not a refusal the server sent: both answer 404, and only a fault may read on a retry.
 */
export function isFault(failure: Failure): boolean {
  return 'kind' in failure ? failure instanceof UnreadableAnswerState : failure.fault === true;
}

/**
 * The text the learner sees for a failure: no connection reads the language's no-internet text whatever
 * the gateway sent; otherwise the server's own text, and "something went wrong" when there is none (a
 * caught exception carries none).
 */
export function failureText(
  failure: Failure,
  texts: FailureTexts = registeredAppLocalizations().failureTexts,
): string {
  if (isNoInternet(failure)) return texts.noInternet;
  const serverText = 'kind' in failure ? failure.message : failure.errorMessage;
  return serverText || texts.somethingWentWrong;
}
