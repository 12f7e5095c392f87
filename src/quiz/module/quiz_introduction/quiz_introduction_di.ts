import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  QuizIntroRemoteDataSource,
  QuizIntroRemoteDataSourceImpl,
} from './data/data_source/quiz_intro_remote_data_source';
import { QuizIntroRepositoryImpl } from './data/repository/quiz_intro_repository_impl';
import { QuizIntroRepository } from './domain/repository/quiz_intro_repository';
import { QuizIntroUseCase, QuizIntroUseCaseImpl } from './domain/use_case/quiz_intro_use_case';

/**
 * The instructions' data path, each part registered when absent and then kept (the first registration
 * wins). A part is built only when the one above it needs it, so a registered use case is used as is.
 */
export function registerQuizIntroduction(): QuizIntroUseCase {
  return AppDI.ensure(QuizIntroUseCase, () => {
    const repository = AppDI.ensure(QuizIntroRepository, () => {
      const remote = AppDI.ensure(
        QuizIntroRemoteDataSource,
        () => new QuizIntroRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
      );
      return new QuizIntroRepositoryImpl(remote);
    });
    return new QuizIntroUseCaseImpl(repository);
  });
}
