import { DataResult, EXCEPTION_CODE } from '@/core/base/domain/use_case_result';
import { dataUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';

/** Answer writing reports nothing it caught to crash reporting: a fault is answered with 404 only. */
export const reportNothing: CrashReport = () => undefined;

/** The text a start or submit answers when something below it threw or its answer could not be read. */
export const ATTEMPT_EXCEPTION_TEXT = 'errorMsgkg';

/**
 * A start or submit call: answered like every other use case, except that a fault below (the runner's
 * report) carries the attempt's own text instead of none.
 */
export async function attemptCall<T>(operation: () => Promise<ResultState<T>>): Promise<DataResult<T>> {
  let faulted = false;
  const result = await dataUseCase(operation, {
    report: () => {
      faulted = true;
    },
  });
  if (!faulted) return result;
  return DataResult.failure({ code: EXCEPTION_CODE, errorMessage: ATTEMPT_EXCEPTION_TEXT });
}
