import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { runUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type ResultState } from '@/core/network/result_state';

/** A result of the feed package: its data on success; on failure the code and, for some, the text. */
export class DataUseCaseResult<T> extends UseCaseResult {
  readonly data: T | undefined;

  constructor(init: UseCaseResultInit & { data?: T }) {
    super(init);
    this.data = init.data;
  }
}

export type DataResultClass<T, R> = new (init: UseCaseResultInit & { data?: T }) => R;

/**
 * The package's use-case rule over the core runner. `withText`: the failure keeps its text (504: the
 * no-internet text); otherwise only the code travels. `report` is how caught faults are reported.
 */
export function dataUseCase<T, R>(
  operation: () => Promise<ResultState<T>>,
  Result: DataResultClass<T, R>,
  options: { withText?: boolean; report?: CrashReport } = {},
): Promise<R> {
  return runUseCase(
    operation,
    {
      success: (state) => new Result({ isSuccess: true, data: state.data }),
      failure: ({ code, errorMessage }) =>
        new Result({ isSuccess: false, code, errorMessage: options.withText ? errorMessage : undefined }),
    },
    options.report,
  );
}
