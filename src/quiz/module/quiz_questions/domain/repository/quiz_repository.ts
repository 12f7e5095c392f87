/*
 * Sets the contract for sending an attempt's items to the test service and the token an
 * implementation is registered under. They can share a name because the interface exists only as a
 * type and the token as a value.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type TestStateItem } from '../entities/quiz_entity';

/** Saving and submitting an attempt on the test service. */
export interface QuizRepository {
  saveQuizData(courseId: number, mappingId: number, items: readonly TestStateItem[]): Promise<ResultState>;
  submitQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState>;
  submitFmtQuiz(
    courseId: number,
    mappingId: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState>;
}

export const QuizRepository = new DIToken<QuizRepository>('QuizRepository');
