import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { FmtRemoteDataSource, FmtRemoteDataSourceImpl } from './data/data_source/fmt_remote_data_source';
import { FmtRepositoryImpl } from './data/repository/fmt_repository_impl';
import { FmtRepository } from './domain/repository/fmt_repository';
import { FmtUseCase, FmtUseCaseImpl } from './domain/use_case/fmt_use_case';

/**
 * The fixed mock tests' data path, shared by the list and the registration page: each part registered
 * when absent and then kept, built only when the one above it needs it.
 */
export function registerFmt(): FmtUseCase {
  return AppDI.ensure(FmtUseCase, () => {
    const repository = AppDI.ensure(FmtRepository, () => {
      const remote = AppDI.ensure(
        FmtRemoteDataSource,
        () => new FmtRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
      );
      return new FmtRepositoryImpl(remote);
    });
    return new FmtUseCaseImpl(repository);
  });
}
