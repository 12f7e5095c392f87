import { runUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { EXCEPTION_CODE, UseCaseResult } from '@/core/base/domain/use_case_result';
import { type ResultState } from '@/core/network/result_state';

/** Answer writing reports nothing it caught to crash reporting: a fault is answered with 404 only. */
const reportNothing: CrashReport = () => undefined;

/** The text a start or submit answers when something below it threw. */
export const ATTEMPT_EXCEPTION_TEXT = 'errorMsgkg';

/** A use case's result: the success flag, the code and (where the result keeps one) the message, and the data. */
export class AnswerWritingCaseResult<T> extends UseCaseResult {
  constructor(
    init: { isSuccess: boolean; code?: number; errorMessage?: string },
    readonly data: T | undefined,
  ) {
    super(init);
  }

  /** The result's message: the failure's text where this kind of result keeps one. */
  get message(): string | undefined {
    return this.errorMessage;
  }
}

export interface CaseRule {
  /** The result keeps the failure's text (504: the no-internet text). */
  keepsMessage: boolean;
  /** The text a fault below answers with, where there is one. */
  exceptionText?: string;
}

/** The answer-writing use-case rule over one repository call. */
export function answerWritingCase<T>(
  operation: () => Promise<ResultState<T>>,
  rule: CaseRule,
): Promise<AnswerWritingCaseResult<T>> {
  return runUseCase(
    operation,
    {
      success: (state) => new AnswerWritingCaseResult<T>({ isSuccess: true }, state.data),
      failure: (failure) =>
        new AnswerWritingCaseResult<T>(
          {
            isSuccess: false,
            code: failure.code,
            errorMessage:
              failure.code === EXCEPTION_CODE && failure.errorMessage === undefined
                ? rule.exceptionText
                : rule.keepsMessage
                  ? failure.errorMessage
                  : undefined,
          },
          undefined,
        ),
    },
    reportNothing,
  );
}
