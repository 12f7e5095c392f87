/** 504: no internet connection. */
export const NO_INTERNET_CODE = 504;
/** 404: an exception was caught and reported to crash reporting. */
export const EXCEPTION_CODE = 404;
export const NO_INTERNET_TEXT = 'No internet connection';

/** Base of every use-case result; `code` stays unset on success. */
export class UseCaseResult {
  constructor(public code?: number) {}
}

export class CommonUseCaseResult extends UseCaseResult {
  isSuccess: boolean;
  /** The success text. */
  message: string | undefined;
  /** The failure text. */
  errorMessage: string | undefined;

  constructor(init: { isSuccess: boolean; message?: string; errorMessage?: string; code?: number }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.message = init.message;
    this.errorMessage = init.errorMessage;
  }
}
