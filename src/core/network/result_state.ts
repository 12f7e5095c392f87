/** 504: there is no internet connection (the gateway asked the device before sending). */
export const NO_INTERNET_CODE = 504;
/** 404: a use case caught an exception or could not read an answer, and reported it. */
export const EXCEPTION_CODE = 404;

export type PaginationMap = Record<string, unknown>;

export class SuccessResultState<T = unknown> {
  readonly kind = 'success' as const;
  /** Paging values of the envelope; empty for a call without envelope, undefined for the `status` shape. */
  readonly pagination: PaginationMap | undefined;
  /** The decoded body (enveloped calls) or the HTTP response record (calls without envelope). */
  readonly raw: unknown;

  constructor(
    readonly data: T,
    readonly message: string = '',
    ...rest: [pagination?: PaginationMap | undefined, raw?: unknown]
  ) {
    // An omitted pagination is an empty map; one passed as undefined stays undefined (the `status` shape).
    this.pagination = rest.length > 0 ? rest[0] : {};
    this.raw = rest[1];
  }
}

export class ErrorResultState {
  readonly kind = 'error' as const;
  constructor(
    readonly message: string,
    /** 504: no internet connection; 0: transport failure or a status outside 200..299; else the HTTP status. */
    readonly code: number,
    /**
     * The HTTP status of an answer outside 200..299 (its `code` is 0), for the callers whose service says
     * something by it; absent when no answer came.
     */
    readonly httpStatus?: number,
  ) {}
}

/**
 * A success whose data a repository could not read. It travels as an error value with code 404 and
 * carries the cause, so that the use case reports it as it reports a caught exception.
 */
export class UnreadableAnswerState extends ErrorResultState {
  constructor(readonly cause: Error) {
    super(cause.message, EXCEPTION_CODE);
  }
}

/** The data layer's result: errors are values, nothing on this path throws to the caller. */
export type ResultState<T = unknown> = SuccessResultState<T> | ErrorResultState;

export const isSuccess = <T>(state: ResultState<T>): state is SuccessResultState<T> =>
  state.kind === 'success';
