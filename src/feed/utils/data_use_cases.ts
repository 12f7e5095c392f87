import { type DataResult } from '@/core/base/domain/use_case_result';
import { type ResultState } from '@/core/network/result_state';

/**
 * The calls of a use case that passes each call of its repository `R` on: the same parameters, the
 * same data, answered as a `DataResult` instead of a result state.
 */
export type DataUseCases<R> = {
  [K in keyof R]: R[K] extends (...args: infer A) => Promise<ResultState<infer T>>
    ? (...args: A) => Promise<DataResult<T>>
    : never;
};
