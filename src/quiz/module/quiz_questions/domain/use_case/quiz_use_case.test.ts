/*
 * Checks how a repository's answer becomes a use case result, using stub repositories and no
 * network. The cases turn on code 202, which counts as success for a save but not for a submit,
 * and on a rejected call, which must come back as a result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type QuizRepository } from '../repository/quiz_repository';
import { QuizUseCaseImpl } from './quiz_use_case';

/**
 * Gives the same state from all three calls, so a difference between saving and submitting can
 * only come from the use case.
 */
function repositoryAnswering(state: ResultState): QuizRepository {
  const answer = () => Promise.resolve(state);
  return { saveQuizData: answer, submitQuiz: answer, submitFmtQuiz: answer };
}

const quiet = () => undefined;

describe('QuizUseCaseImpl', () => {
  it.each<[string, ResultState, boolean, number | undefined]>([
    ['saved', new SuccessResultState(null, 'Saved'), true, undefined],
    ['accepted (202)', new ErrorResultState('Accepted', 202), true, undefined],
    ['no internet', new ErrorResultState('x', 504), false, 504],
    ['refused', new ErrorResultState('Save failed', 500), false, 500],
  ])('a save answered %s', async (_name, state, isSuccess, code) => {
    const result = await new QuizUseCaseImpl(repositoryAnswering(state), quiet).saveQuizData(1, 2, []);
    expect([result.isSuccess, result.code]).toEqual([isSuccess, code]);
  });

  // The same 202 answer that passes as a save above must stay a failure here.
  it('counts 202 as saved only for a save', async () => {
    const useCase = new QuizUseCaseImpl(repositoryAnswering(new ErrorResultState('Accepted', 202)), quiet);
    expect((await useCase.submitQuiz(1, 2, [], '01-01-2026 10:00')).isSuccess).toBe(false);
  });

  // QuizUseCaseImpl sets no 404 itself; the code comes from the commonUseCase wrapper when the
  // callback's promise rejects.
  it('answers 404 when the repository throws', async () => {
    const throwing: QuizRepository = {
      saveQuizData: () => Promise.reject(new Error('boom')),
      submitQuiz: () => Promise.reject(new Error('boom')),
      submitFmtQuiz: () => Promise.reject(new Error('boom')),
    };
    const result = await new QuizUseCaseImpl(throwing, quiet).submitFmtQuiz(1, 2, [], '');
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
  });
});
