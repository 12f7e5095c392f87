/*
 * Turns a repository call into a result whose single message field serves both outcomes.
 * commonUseCase awaits the operation inside guardUseCase and maps its state with commonResultOf;
 * the second function supplies the result used when that work throws.
 */
import { guardUseCase, failureText } from '@/core/base/domain/use_case_rule';
import { EXCEPTION_CODE, UseCaseResult } from '@/core/base/domain/use_case_result';
import { type ResultState, type SuccessResultState } from '@/core/network/result_state';

export {
  EXCEPTION_CODE,
  NO_INTERNET_CODE,
  NO_INTERNET_TEXT,
  UseCaseResult,
} from '@/core/base/domain/use_case_result';

/** The app package's common result: one `message` carries the success text or, on failure, the failure text. */
export class CommonUseCaseResult extends UseCaseResult {
  isSuccess: boolean;
  message: string | undefined;

  constructor(init: { isSuccess: boolean; message?: string; code?: number }) {
    super(init.code);
    this.isSuccess = init.isSuccess;
    this.message = init.message;
  }
}

export function commonResultOf<T>(
  state: ResultState<T>,
  successMessage: (success: SuccessResultState<T>) => string | undefined = (success) => success.message,
): CommonUseCaseResult {
  // A success passes no code, so only failures carry one from the state.
  if (state.kind === 'success')
    return new CommonUseCaseResult({ isSuccess: true, message: successMessage(state) });
  return new CommonUseCaseResult({ isSuccess: false, code: state.code, message: failureText(state) });
}

/** The use-case rule over one repository call, for the app package's own features. */
export function commonUseCase<T>(
  operation: () => Promise<ResultState<T>>,
  successMessage?: (success: SuccessResultState<T>) => string | undefined,
): Promise<CommonUseCaseResult> {
  // Awaiting inside the first function puts a rejected operation and a throwing successMessage
  // under the same guard. An omitted successMessage arrives as undefined, so the default of
  // commonResultOf applies.
  return guardUseCase(
    async () => commonResultOf(await operation(), successMessage),
    () => new CommonUseCaseResult({ isSuccess: false, code: EXCEPTION_CODE }),
  );
}

export { guardUseCase };
