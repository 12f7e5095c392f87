/*
 * Passes saves and submits of an attempt to the repository and turns the answers into
 * CommonUseCaseResult. Each call runs inside commonUseCase, which receives the optional crash
 * reporter and also deals with a rejected repository call. Submits pass the repository's state on
 * untouched, while a save first has one error code rewritten as a success.
 */
import { DIToken } from '@/core/di/app_di';
import { commonUseCase, type CrashReport } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import { type TestStateItem } from '../entities/quiz_entity';
import { type QuizRepository } from '../repository/quiz_repository';

/** The test service's "accepted" answer to a save, which the gateway reports as an error. */
const SAVE_ACCEPTED_CODE = 202;

export interface QuizUseCase {
  saveQuizData(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
  ): Promise<CommonUseCaseResult>;
  submitQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult>;
  submitFmtQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult>;
}

export const QuizUseCase = new DIToken<QuizUseCase>('QuizUseCase');

export class QuizUseCaseImpl implements QuizUseCase {
  /**
   * Without a reporter, undefined is handed on to commonUseCase.
   */
  constructor(
    readonly repository: QuizRepository,
    private readonly report?: CrashReport,
  ) {}

  saveQuizData(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
  ): Promise<CommonUseCaseResult> {
    return commonUseCase(
      async () => {
        // Awaiting inside the callback keeps a rejection within commonUseCase, so the caller gets
        // a failed result rather than an exception.
        const state = await this.repository.saveQuizData(courseId, mappingId, items);
        // Both tests are needed: the class check gives access to the code, and other codes such as
        // 500 must fall through as errors.
        if (state instanceof ErrorResultState && state.code === SAVE_ACCEPTED_CODE) {
          // The success has no data but keeps the message, so an error of ('Accepted', 202) ends
          // as a successful result with no code.
          return new SuccessResultState<unknown>(undefined, state.message);
        }
        return state;
      },
      undefined,
      this.report,
    );
  }

  submitQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult> {
    // No 202 rewrite happens here, so an "accepted" answer to a submit still counts as a failure.
    return commonUseCase(
      () => this.repository.submitQuiz(courseId, mappingId, items, createdDate),
      undefined,
      this.report,
    );
  }

  submitFmtQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<CommonUseCaseResult> {
    return commonUseCase(
      () => this.repository.submitFmtQuiz(courseId, mappingId, items, createdDate),
      undefined,
      this.report,
    );
  }
}
