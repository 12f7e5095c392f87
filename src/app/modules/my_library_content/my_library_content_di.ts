import { QuizStatusMapper } from '@/core/base/data/quiz_status_mapper';
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import {
  MyLibraryContentRemoteDataSource,
  MyLibraryContentRemoteDataSourceImpl,
} from './data/data_source/my_library_content_remote_data_source';
import { ContentParentDataMapper } from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { MyLibraryContentMapper } from './data/mapper/my_library_content_mapper';
import { MyLibraryContentRepositoryImpl } from './data/repository/my_library_content_repository_impl';
import { MyLibraryContentRepository } from './domain/repository/my_library_content_repository';
import {
  MyLibraryContentUseCase,
  MyLibraryContentUseCaseImpl,
} from './domain/use_case/my_library_content_use_case';

/** Registers `build()` under `key` only when nothing is registered there; returns what is registered. */
type LazyRegistrar = <T>(key: DIKey<T>, build: () => T) => T;

/**
 * The course tree's data layer: data source, repository and use case, each registered only when its type
 * is not registered yet, and never unregistered. Routes pass their locator's `lazy`; screens that
 * register by themselves (the chapters screen) use the default.
 */
export function registerMyLibraryContentDataLayer(
  lazy: LazyRegistrar = (key, build) => AppDI.ensure(key, build),
): MyLibraryContentUseCase {
  lazy(
    MyLibraryContentRemoteDataSource,
    () =>
      new MyLibraryContentRemoteDataSourceImpl(AppDI.get(CommunicationManager), AppDI.get(PreferenceManager)),
  );
  lazy(
    MyLibraryContentRepository,
    () =>
      new MyLibraryContentRepositoryImpl(AppDI.get(MyLibraryContentRemoteDataSource), {
        contentMapper: new MyLibraryContentMapper(),
        quizStatusMapper: new QuizStatusMapper(),
        contentParentDataMapper: new ContentParentDataMapper(),
      }),
  );
  return lazy(
    MyLibraryContentUseCase,
    () => new MyLibraryContentUseCaseImpl(AppDI.get(MyLibraryContentRepository)),
  );
}
