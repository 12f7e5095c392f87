/*
 * Implements the domain's `QuizRepository` on top of the remote data source. Arguments and the
 * returned promise are handed on unchanged, so a rejection reaches the caller as it is.
 */
import { type ResultState } from '@/core/network/result_state';
import { type TestStateItem } from '../../domain/entities/quiz_entity';
import { type QuizRepository } from '../../domain/repository/quiz_repository';
import { type QuizRemoteDataSource } from '../data_source/quiz_remote_data_source';

/** Passes each call through: the answers carry nothing the attempt reads. */
export class QuizRepositoryImpl implements QuizRepository {
  constructor(readonly dataSource: QuizRemoteDataSource) {}

  saveQuizData(courseId: number, mappingId: number, items: readonly TestStateItem[]): Promise<ResultState> {
    return this.dataSource.saveQuizData(courseId, mappingId, items);
  }

  submitQuiz(
    c: number,
    m: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState> {
    return this.dataSource.submitQuiz(c, m, items, createdDate);
  }

  submitFmtQuiz(
    c: number,
    m: number,
    items: readonly TestStateItem[],
    createdDate: string,
  ): Promise<ResultState> {
    // The signature equals that of `submitQuiz`, so type checking would not notice the two calls
    // being swapped; only the endpoint reached would differ.
    return this.dataSource.submitFmtQuiz(c, m, items, createdDate);
  }
}
