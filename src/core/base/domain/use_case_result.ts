export { EXCEPTION_CODE, NO_INTERNET_CODE } from '@/core/network/result_state';

/**
 * What a failed use case knows: the code, and the server's text when it sent one (504: the language's
 * no-internet text).
 */
export interface UseCaseFailure {
  readonly code: number;
  readonly errorMessage?: string;
  /** True for a fault of ours (an unreadable answer, anything thrown), which the server never sent. */
  readonly fault?: boolean;
}

export interface UseCaseResultInit {
  readonly isSuccess: boolean;
  readonly code?: number;
  readonly errorMessage?: string;
  readonly fault?: boolean;
}

/**
 * The one result type: whether the use case succeeded and, on failure, the code and text screens decide
 * on (through the core failure mapping). A use case's own result adds only its data.
 */
export class UseCaseResult {
  readonly isSuccess: boolean;
  /** Unset on success. */
  readonly code: number | undefined;
  /** The failure text; unset on success and for a caught exception. */
  readonly errorMessage: string | undefined;
  /** Set (true) on a fault of ours, which answers 404 like a server's refusal but may read on a retry. */
  readonly fault: true | undefined;

  constructor(init: UseCaseResultInit) {
    this.isSuccess = init.isSuccess;
    this.code = init.code;
    this.errorMessage = init.errorMessage;
    this.fault = init.fault === true ? true : undefined;
  }
}

/** The result of a use case that answers no data: the success text, or the failure's code and text. */
export class CommonUseCaseResult extends UseCaseResult {
  /** The success text. */
  readonly message: string | undefined;

  constructor(init: UseCaseResultInit & { message?: string }) {
    super(init);
    this.message = init.message;
  }

  static failure(failure: UseCaseFailure): CommonUseCaseResult {
    return new CommonUseCaseResult({ isSuccess: false, ...failure });
  }
}

/**
 * The one result of a use case that answers data: the data on success, or the failure's code and text.
 * Features use it as it is (`DataResult<CourseEntity>`), never through a subclass of their own.
 */
export class DataResult<T> extends UseCaseResult {
  /** Set on success. */
  readonly data: T | undefined;

  constructor(init: UseCaseResultInit & { data?: T }) {
    super(init);
    this.data = init.data;
  }

  static success<T>(data: T): DataResult<T> {
    return new DataResult<T>({ isSuccess: true, data });
  }

  static failure<T>(failure: UseCaseFailure): DataResult<T> {
    return new DataResult<T>({ isSuccess: false, ...failure });
  }
}
