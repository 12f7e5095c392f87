import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import {
  type ErrorResultState,
  type ResultState,
  type SuccessResultState,
} from '@/core/network/result_state';
import { CommonUseCaseResult, EXCEPTION_CODE, NO_INTERNET_CODE, NO_INTERNET_TEXT } from './use_case_result';

/** The failure text of an error state: the fixed no-internet text for 504, else the state's message. */
export function failureText(state: ErrorResultState): string {
  return state.code === NO_INTERNET_CODE ? NO_INTERNET_TEXT : state.message;
}

/**
 * Runs a use case's body so that it always completes with a result: whatever it throws (a repository or
 * mapper fault, malformed data) is reported to crash reporting and answered by `onException`, which builds
 * the failed result with code 404.
 */
export async function guardUseCase<R>(body: () => Promise<R>, onException: () => R): Promise<R> {
  try {
    return await body();
  } catch (error) {
    FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : new Error().stack);
    return onException();
  }
}

/** The common result of one data-layer result; the success text is the state's message unless given. */
export function commonResultOf<T>(
  state: ResultState<T>,
  successMessage: (success: SuccessResultState<T>) => string | undefined = (success) => success.message,
): CommonUseCaseResult {
  if (state.kind === 'success')
    return new CommonUseCaseResult({ isSuccess: true, message: successMessage(state) });
  return new CommonUseCaseResult({ isSuccess: false, code: state.code, errorMessage: failureText(state) });
}

/** The whole rule for a use case answering `CommonUseCaseResult` over one repository call. */
export function commonUseCase<T>(
  operation: () => Promise<ResultState<T>>,
  successMessage?: (success: SuccessResultState<T>) => string | undefined,
): Promise<CommonUseCaseResult> {
  return guardUseCase(
    async () => commonResultOf(await operation(), successMessage),
    () => new CommonUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE }),
  );
}
