import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  QuizAnalysisRemoteDataSource,
  QuizAnalysisRemoteDataSourceImpl,
} from './data/data_source/quiz_analysis_remote_data_source';
import { QuizAnalysisRepositoryImpl } from './data/repository/quiz_analysis_repository_impl';
import { QuizAnalysisRepository } from './domain/repository/quiz_analysis_repository';
import { QuizAnalysisUseCase, QuizAnalysisUseCaseImpl } from './domain/use_case/quiz_analysis_use_case';

/**
 * The results' data path, each part registered when absent and then kept (the first registration wins).
 * A part is built only when the one above it needs it, so a registered use case is used as is.
 */
export function registerQuizAnalysis(): QuizAnalysisUseCase {
  return AppDI.ensure(QuizAnalysisUseCase, () => {
    const repository = AppDI.ensure(QuizAnalysisRepository, () => {
      const remote = AppDI.ensure(
        QuizAnalysisRemoteDataSource,
        () => new QuizAnalysisRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
      );
      return new QuizAnalysisRepositoryImpl(remote);
    });
    return new QuizAnalysisUseCaseImpl(repository);
  });
}
