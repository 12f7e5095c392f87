import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  QuizIntroRemoteDataSource,
  QuizIntroRemoteDataSourceImpl,
} from './data/data_source/quiz_intro_remote_data_source';
import { QuizIntroRepositoryImpl } from './data/repository/quiz_intro_repository_impl';
import { QuizIntroRepository } from './domain/repository/quiz_intro_repository';
import { QuizIntroUseCase, QuizIntroUseCaseImpl } from './domain/use_case/quiz_intro_use_case';

/** The instructions' data path, registered once each and kept: the first registration wins. */
export function registerQuizIntroduction(): QuizIntroUseCase {
  if (!AppDI.isRegistered(QuizIntroRemoteDataSource)) {
    AppDI.register(
      QuizIntroRemoteDataSource,
      new QuizIntroRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    );
  }
  if (!AppDI.isRegistered(QuizIntroRepository)) {
    AppDI.register(QuizIntroRepository, new QuizIntroRepositoryImpl(AppDI.get(QuizIntroRemoteDataSource)));
  }
  if (!AppDI.isRegistered(QuizIntroUseCase)) {
    AppDI.register(QuizIntroUseCase, new QuizIntroUseCaseImpl(AppDI.get(QuizIntroRepository)));
  }
  return AppDI.get(QuizIntroUseCase);
}
