/*
 * Wires the My Notes data source, repository and use case into the container and returns the use
 * case. Each builder fetches the part it depends on from the container, so the registrations run
 * from the network side upwards.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { UserNoteRemoteDataSource, UserNoteRemoteDataSourceImpl } from './data/data_source/user_note_calls';
import { UserNoteListRepositoryImpl } from './data/repository/user_note_list_repository_impl';
import { UserNoteListRepository } from './domain/repository/user_note_repository';
import { UserNoteUseCase, UserNoteUseCaseImpl } from './domain/use_case/user_note_use_case';

/** The My Notes list's data path, each part registered only when absent and kept for the run. */
export function registerUserNoteDataLayer(
  ensure: <T>(key: DIKey<T>, build: () => T) => T = (key, build) => AppDI.ensure(key, build),
): UserNoteUseCase {
  // Builders look in AppDI even when the caller passes its own ensure, so such a function must
  // make the parts available there too.
  ensure(UserNoteRemoteDataSource, () => new UserNoteRemoteDataSourceImpl(AppDI.get(CommunicationManager)));
  ensure(UserNoteListRepository, () => new UserNoteListRepositoryImpl(AppDI.get(UserNoteRemoteDataSource)));
  return ensure(UserNoteUseCase, () => new UserNoteUseCaseImpl(AppDI.get(UserNoteListRepository)));
}
