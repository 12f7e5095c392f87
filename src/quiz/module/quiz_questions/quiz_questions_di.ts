/*
 * Wires the attempt's use case to its repository and remote data source through the app's
 * container. The calls nest, so the innermost part is built first and handed outwards.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { QuizRemoteDataSource, QuizRemoteDataSourceImpl } from './data/data_source/quiz_remote_data_source';
import { QuizRepositoryImpl } from './data/repository/quiz_repository_impl';
import { QuizRepository } from './domain/repository/quiz_repository';
import { QuizUseCase, QuizUseCaseImpl } from './domain/use_case/quiz_use_case';

/** The attempt's data path, each part registered once and kept; a part is built only when needed. */
export function registerQuizQuestions(): QuizUseCase {
  // When the use case is already registered, this callback and the lookups nested in it do not
  // run.
  return AppDI.ensure(QuizUseCase, () => {
    const repository = AppDI.ensure(QuizRepository, () => {
      const remote = AppDI.ensure(
        QuizRemoteDataSource,
        () => new QuizRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
      );
      return new QuizRepositoryImpl(remote);
    });
    // No crash reporter is passed, so the use case works with an undefined one.
    return new QuizUseCaseImpl(repository);
  });
}
