import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import {
  EXCEPTION_CODE,
  NO_INTERNET_CODE,
  UnreadableAnswerState,
  type ErrorResultState,
  type ResultState,
  type SuccessResultState,
} from '@/core/network/result_state';
import { failureText } from './failure_text';
import { CommonUseCaseResult, DataResult, type UseCaseFailure } from './use_case_result';

/** How a use case reports what it caught; the sign-in use cases mark theirs as caught in a catch block. */
export type CrashReport = (error: unknown, stack: string | undefined) => void;

const recordCrash: CrashReport = (error, stack) => FirebaseCrashlyticsManager.recordCrash(error, stack);

export const recordCatchBlock: CrashReport = (error, stack) =>
  FirebaseCrashlyticsManager.recordCatchBlock(error, stack);

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * The failure of an error state: 504 always carries the language's no-internet text, whatever the
 * gateway sent.
 */
export function failureOf(state: ErrorResultState): UseCaseFailure {
  return {
    code: state.code,
    errorMessage: state.code === NO_INTERNET_CODE ? failureText(state) : state.message,
  };
}

export interface UseCaseOutcome<T, R> {
  success(state: SuccessResultState<T>): R;
  failure(failure: UseCaseFailure): R;
}

/**
 * The one use-case runner. It always completes with a result: a success goes to `success`; an error state
 * goes to `failure` with its code and text; an answer the repository could not read, and whatever is
 * thrown on the way (a repository or mapper fault, malformed data, a throwing `success`), is reported to
 * crash reporting and answered by `failure` with code 404 and no text.
 */
export async function runUseCase<T, R>(
  operation: () => Promise<ResultState<T>>,
  outcome: UseCaseOutcome<T, R>,
  report: CrashReport = recordCrash,
): Promise<R> {
  try {
    const state = await operation();
    if (state.kind === 'success') return outcome.success(state);
    if (state instanceof UnreadableAnswerState) {
      report(state.cause, state.cause.stack ?? new Error().stack);
      return outcome.failure({ code: EXCEPTION_CODE, fault: true });
    }
    return outcome.failure(failureOf(state));
  } catch (error) {
    report(error, stackOf(error));
    return outcome.failure({ code: EXCEPTION_CODE, fault: true });
  }
}

/** The runner for a use case answering `CommonUseCaseResult`; the success text is the state's message unless given. */
export function commonUseCase<T>(
  operation: () => Promise<ResultState<T>>,
  successMessage: (success: SuccessResultState<T>) => string | undefined = (success) => success.message,
  report?: CrashReport,
): Promise<CommonUseCaseResult> {
  return runUseCase(
    operation,
    {
      success: (state) => new CommonUseCaseResult({ isSuccess: true, message: successMessage(state) }),
      failure: (failure) => CommonUseCaseResult.failure(failure),
    },
    report,
  );
}

export interface DataUseCaseOptions<T, D> {
  /** Turns the success's data into the result's (a mapper to entities); what it throws is reported. */
  readonly map?: (data: T, success: SuccessResultState<T>) => D;
  /** False: a failure carries only its code, not the server's text (the screen shows its own). */
  readonly keepText?: boolean;
  readonly report?: CrashReport;
}

/**
 * The runner for a use case answering `DataResult`: a success carries its data (through `map` when
 * given), a failure its code and text, under the rules of `runUseCase`.
 */
export function dataUseCase<T, D = T>(
  operation: () => Promise<ResultState<T>>,
  options: DataUseCaseOptions<T, D> = {},
): Promise<DataResult<D>> {
  const { map, keepText = true, report } = options;
  return runUseCase(
    operation,
    {
      success: (state) => DataResult.success(map ? map(state.data, state) : (state.data as unknown as D)),
      failure: (failure) =>
        DataResult.failure(keepText ? failure : { code: failure.code, fault: failure.fault }),
    },
    report,
  );
}
