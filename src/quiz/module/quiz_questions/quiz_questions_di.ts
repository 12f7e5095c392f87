import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { QuizRemoteDataSource, QuizRemoteDataSourceImpl } from './data/data_source/quiz_remote_data_source';
import { QuizRepositoryImpl } from './data/repository/quiz_repository_impl';
import { QuizRepository } from './domain/repository/quiz_repository';
import { QuizUseCase, QuizUseCaseImpl } from './domain/use_case/quiz_use_case';

/** The attempt's data path, each part registered once and kept. */
export function registerQuizQuestions(): QuizUseCase {
  if (AppDI.isRegistered(QuizUseCase)) return AppDI.get(QuizUseCase);
  if (!AppDI.isRegistered(QuizRepository)) {
    if (!AppDI.isRegistered(QuizRemoteDataSource)) {
      AppDI.register(QuizRemoteDataSource, new QuizRemoteDataSourceImpl(AppDI.get(CommunicationManager)));
    }
    AppDI.register(QuizRepository, new QuizRepositoryImpl(AppDI.get(QuizRemoteDataSource)));
  }
  return AppDI.register(QuizUseCase, new QuizUseCaseImpl(AppDI.get(QuizRepository)));
}
