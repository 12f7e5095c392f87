/*
 * Builds the chain from network client to use case, source first, because each later layer takes
 * the one before it in its constructor. The lookup that keeps the instances is a parameter, so a
 * caller can tie them to its own locator; without one they go to the app-wide container.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  FreeLiveClassesDataSource,
  FreeLiveClassesDataSourceImpl,
} from './data/data_source/free_live_classes_data_source';
import { FreeLiveClassesRepoImpl } from './data/repository/free_live_classes_repo_impl';
import { FreeLiveClassesRepo } from './domain/repository/free_live_classes_repo';
import {
  FreeLiveClassesUseCase,
  FreeLiveClassesUseCaseImpl,
} from './domain/use_case/free_live_classes_use_case';

type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

/** The free live classes' data path, each layer registered when absent and kept afterwards. */
export function registerFreeLiveClassesDataLayer(
  ensure: Ensure = (key, build) => AppDI.ensure(key, build),
): FreeLiveClassesUseCase {
  const source = ensure(
    FreeLiveClassesDataSource,
    () => new FreeLiveClassesDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  // The repository is handed the source that the lookup returned, which may be one registered
  // earlier.
  const repository = ensure(FreeLiveClassesRepo, () => new FreeLiveClassesRepoImpl(source));
  return ensure(FreeLiveClassesUseCase, () => new FreeLiveClassesUseCaseImpl(repository));
}
