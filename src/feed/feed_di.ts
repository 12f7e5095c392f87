/*
 * Wires the feed's data paths in the app's shared container. Each path is a chain of data source,
 * repository and use case, where a later link finds the earlier one through the container instead
 * of receiving it directly. The functions return the use case, so a caller needs no lookup of its
 * own. The network and preference managers come from the same container and have to be registered
 * before a path is built.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  BookmarkDataSource,
  BookmarkDataSourceImpl,
} from './modules/bookmark/data/data_source/bookmark_data_source';
import { BookmarkRepositoryImpl } from './modules/bookmark/data/repository/bookmark_repository_impl';
import { BookmarkRepository } from './modules/bookmark/domain/repository/bookmark_repository';
import { BookmarkUseCase, BookmarkUseCaseImpl } from './modules/bookmark/domain/use_case/bookmark_use_case';
import { FeedMapper } from './modules/feed/data/mapper/feed_mappers';
import {
  FeedRemoteDataSource,
  FeedRemoteDataSourceImpl,
} from './modules/feed/data/data_source/feed_remote_data_source';
import { FeedRepositoryImpl } from './modules/feed/data/repository/feed_repository_impl';
import { FeedRepository } from './modules/feed/domain/repository/feed_repository';
import { FeedUseCase, FeedUseCaseImpl } from './modules/feed/domain/use_case/feed_use_case';
import {
  FeedDetailsRemoteDataSource,
  FeedDetailsRemoteDataSourceImpl,
} from './modules/feed_details/data/data_source/feed_details_remote_data_source';
import { FeedDetailsRepositoryImpl } from './modules/feed_details/data/repository/feed_details_repository_impl';
import { FeedDetailsRepository } from './modules/feed_details/domain/repository/feed_details_repository';
import {
  FeedDetailsUseCase,
  FeedDetailsUseCaseImpl,
} from './modules/feed_details/domain/use_case/feed_details_use_case';
import { LcsDataSource, LcsDataSourceImpl } from './modules/lcs/data/data_source/lcs_data_source';
import { LcsRepoImpl } from './modules/lcs/data/repository/lcs_repo_impl';
import { LcsRepo } from './modules/lcs/domain/repository/lcs_repo';
import { LcsUseCase, LcsUseCaseImpl } from './modules/lcs/domain/use_case/lcs_use_case';

// The feed's data paths are registered by whichever screen or link needs them first and stay for the
// rest of the run; each object is registered only when absent, data source first.

const communication = () => AppDI.get(CommunicationManager);
/**
 * A function and not a constant, so the container is asked when a data source is built. Importing
 * this module therefore does not require the managers to exist yet.
 */
const preferences = () => AppDI.get(PreferenceManager);

/**
 * Can be called repeatedly: once the three objects are registered, later calls return the use case
 * already there.
 */
export function ensureFeedDataPath(): FeedUseCase {
  // Registered under `FeedRemoteDataSource`, not under the implementing class. The repository asks
  // by that same key, so an object put there beforehand is the one it gets.
  AppDI.ensure(FeedRemoteDataSource, () => new FeedRemoteDataSourceImpl(communication(), preferences()));
  AppDI.ensure(FeedRepository, () => new FeedRepositoryImpl(AppDI.get(FeedRemoteDataSource)));
  return AppDI.ensure(FeedUseCase, () => new FeedUseCaseImpl(AppDI.get(FeedRepository)));
}

export function ensureBookmarkDataPath(): BookmarkUseCase {
  AppDI.ensure(BookmarkDataSource, () => new BookmarkDataSourceImpl(communication()));
  // The mapper is the feed module's own, made here for this repository alone and not registered,
  // so it cannot be fetched or replaced through the container.
  AppDI.ensure(
    BookmarkRepository,
    () => new BookmarkRepositoryImpl(AppDI.get(BookmarkDataSource), new FeedMapper()),
  );
  return AppDI.ensure(BookmarkUseCase, () => new BookmarkUseCaseImpl(AppDI.get(BookmarkRepository)));
}

/**
 * Independent of the feed path: it has its own data source and repository, so either can be built
 * without the other.
 */
export function ensureFeedDetailsDataPath(): FeedDetailsUseCase {
  AppDI.ensure(
    FeedDetailsRemoteDataSource,
    () => new FeedDetailsRemoteDataSourceImpl(communication(), preferences()),
  );
  AppDI.ensure(
    FeedDetailsRepository,
    () => new FeedDetailsRepositoryImpl(AppDI.get(FeedDetailsRemoteDataSource)),
  );
  return AppDI.ensure(FeedDetailsUseCase, () => new FeedDetailsUseCaseImpl(AppDI.get(FeedDetailsRepository)));
}

/** The feed, bookmark and details use cases, as the feed home and the bookmarks take them. */
export function ensurePostDataPaths() {
  // Builds whichever of the three paths are still absent, even if the caller uses just one of
  // them. The path of `ensureLcsDataPath` is not included and must be asked for separately.
  return {
    feedUseCase: ensureFeedDataPath(),
    bookmarkUseCase: ensureBookmarkDataPath(),
    feedDetailsUseCase: ensureFeedDetailsDataPath(),
  };
}

export function ensureLcsDataPath(): LcsUseCase {
  AppDI.ensure(LcsDataSource, () => new LcsDataSourceImpl(communication(), preferences()));
  AppDI.ensure(LcsRepo, () => new LcsRepoImpl(AppDI.get(LcsDataSource)));
  // Comes last because its factory looks up `LcsRepo`, which in turn needs `LcsDataSource`.
  return AppDI.ensure(LcsUseCase, () => new LcsUseCaseImpl(AppDI.get(LcsRepo)));
}
