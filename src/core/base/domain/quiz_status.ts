import { type ResultState } from '@/core/network/result_state';
import { runUseCase } from './use_case_rule';
import { UseCaseResult, type UseCaseResultInit } from './use_case_result';

/** A test item's status as the test service reports it. */
export enum QuizStatusEnum {
  START = 'START',
  INCOMPLETE = 'INCOMPLETE',
  COMPLETE = 'COMPLETE',
  COMING_SOON = 'COMING_SOON',
}

export class QuizStatusEntity {
  constructor(
    /** The test id. */
    readonly id: number,
    readonly status: QuizStatusEnum,
  ) {}
}

export class QuizStatusUseCaseResult extends UseCaseResult {
  message: string | undefined;
  quizStatusList: QuizStatusEntity[] | undefined;

  constructor(init: UseCaseResultInit & { message?: string; quizStatusList?: QuizStatusEntity[] }) {
    super(init);
    this.message = init.message;
    this.quizStatusList = init.quizStatusList;
  }
}

/** The use-case rule for the status list: failures carry only their code, no text. */
export function quizStatusUseCase(
  operation: () => Promise<ResultState<QuizStatusEntity[]>>,
): Promise<QuizStatusUseCaseResult> {
  return runUseCase(operation, {
    success: (state) =>
      new QuizStatusUseCaseResult({ isSuccess: true, message: state.message, quizStatusList: state.data }),
    failure: ({ code }) => new QuizStatusUseCaseResult({ isSuccess: false, code }),
  });
}
