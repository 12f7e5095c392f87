import { failureTextsEn } from '@/l10n/failure_texts';

export { EXCEPTION_CODE, NO_INTERNET_CODE } from '@/core/network/result_state';
/** The failure text a use case gives a 504, whatever text the gateway sent with it. */
export const NO_INTERNET_TEXT = failureTextsEn.noInternet;

/** Base of every use-case result; `code` stays unset on success. */
export class UseCaseResult {
  constructor(public code?: number) {}
}

/** What a failed use case knows: the code, and the server's text when it sent one (504: the no-internet text). */
export interface UseCaseFailure {
  readonly code: number;
  readonly errorMessage?: string;
}

/** The result of a use case that answers no data: the success text, or the failure's code and text. */
export class CommonUseCaseResult extends UseCaseResult {
  readonly isSuccess: boolean;
  /** The success text. */
  readonly message: string | undefined;
  /** The failure text. */
  readonly errorMessage: string | undefined;

  constructor(init: { isSuccess: boolean; message?: string; errorMessage?: string; code?: number }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.message = init.message;
    this.errorMessage = init.errorMessage;
  }

  static failure(failure: UseCaseFailure): CommonUseCaseResult {
    return new CommonUseCaseResult({ isSuccess: false, ...failure });
  }
}
