/*
 * Wires the terms data layer in the container from the bottom up: remote source, then repository,
 * then use case, each built over the one before. A piece that is already registered is kept, and
 * the layers built after it use that one.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  TermConditionRemoteDataSource,
  TermConditionRemoteDataSourceImpl,
} from './data/data_source/term_condition_remote_data_source';
import { TermConditionRepositoryImpl } from './data/repository/term_condition_repository_impl';
import { TermConditionRepository } from './domain/repository/term_condition_repository';
import { TermConditionUseCase, TermConditionUseCaseImpl } from './domain/use_case/term_condition_use_case';

/** Registers what is missing of the terms data layer and answers the registered use case. */
export function registerTermConditionServices(): TermConditionUseCase {
  // CommunicationManager is looked up inside the factory, so it is not needed until the source has
  // to be built.
  const source = AppDI.ensure(
    TermConditionRemoteDataSource,
    () => new TermConditionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = AppDI.ensure(TermConditionRepository, () => new TermConditionRepositoryImpl(source));
  return AppDI.ensure(TermConditionUseCase, () => new TermConditionUseCaseImpl(repository));
}
