import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { ensureCalendarServices, type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import {
  MyLibraryRemoteDataSource,
  MyLibraryRemoteDataSourceImpl,
} from './data/data_source/my_library_remote_data_source';
import { MyLibraryRepositoryImpl } from './data/repository/my_library_repository_impl';
import { MyLibraryRepository } from './domain/repository/my_library_repository';
import { MyLibraryUseCase, MyLibraryUseCaseImpl } from './domain/use_case/my_library_use_case';

/** Registers `build()` under `key` only when nothing is registered there; returns what is registered. */
type LazyRegistrar = <T>(key: DIKey<T>, build: () => T) => T;

/**
 * The library's data path: data source, repository and use case, each registered only when absent.
 * Routes pass their locator's `lazy`; the library tabs use the default.
 */
export function registerMyLibraryDataLayer(
  lazy: LazyRegistrar = (key, build) => AppDI.ensure(key, build),
): MyLibraryUseCase {
  // A registered use case (a test's, or an earlier tab's) needs nothing below it.
  return lazy(MyLibraryUseCase, () => {
    const source = lazy(
      MyLibraryRemoteDataSource,
      () => new MyLibraryRemoteDataSourceImpl(AppDI.get(CommunicationManager), AppDI.get(PreferenceManager)),
    );
    const repository = lazy(MyLibraryRepository, () => new MyLibraryRepositoryImpl(source));
    return new MyLibraryUseCaseImpl(repository);
  });
}

/**
 * The library's data path and the calendar services, registered by the first library tab that opens
 * and then kept. Each object is registered only when absent.
 */
export function ensureMyLibraryDataPath(): { useCase: MyLibraryUseCase; calendar: CalenderUseCase } {
  const useCase = registerMyLibraryDataLayer();
  const calendar = ensureCalendarServices();
  return { useCase, calendar };
}
