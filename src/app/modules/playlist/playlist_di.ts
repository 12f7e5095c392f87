/*
 * Builds the playlist data path from the bottom up: remote data source, repository, use case. The
 * caller may pass its own way of keeping instances, such as a page's locator; without one they
 * live in the app-wide container.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  PlaylistRemoteDataSource,
  PlaylistRemoteDataSourceImpl,
} from './data/data_source/playlist_remote_data_source';
import { PlaylistRepositoryImpl } from './data/repository/playlist_repository_impl';
import { PlaylistRepository } from './domain/repository/playlist_repository';
import { PlaylistUseCase, PlaylistUseCaseImpl } from './domain/use_case/playlist_use_case';

/**
 * Generic per call, so a single function can serve all three layers and still return each one's
 * own type.
 */
type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

const ensureInAppDI: Ensure = (key, build) => AppDI.ensure(key, build);

/** The playlist data path, each layer registered when absent (by whichever playlist screen opens first). */
export function registerPlaylistDataLayer(ensure: Ensure = ensureInAppDI): PlaylistUseCase {
  // Each layer is resolved before the one that needs it, because the next builder closes over the
  // result. A builder runs only when its key is still absent.
  const source = ensure(
    PlaylistRemoteDataSource,
    () => new PlaylistRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
  const repository = ensure(PlaylistRepository, () => new PlaylistRepositoryImpl(source));
  return ensure(PlaylistUseCase, () => new PlaylistUseCaseImpl(repository));
}
