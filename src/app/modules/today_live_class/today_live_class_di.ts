/*
 * Wires the tab's data path from the bottom up: remote source, then repository, then use case,
 * each built from the one before. The caller may pass its own ensure to decide where the objects
 * are registered; by default they go to AppDI.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  TodayLiveClassRemoteDataSource,
  TodayLiveClassRemoteDataSourceImpl,
} from './data/data_source/today_live_class_remote_data_source';
import { TodayLiveClassRepositoryImpl } from './data/repository/today_live_class_repository_impl';
import { TodayLiveClassRepository } from './domain/repository/today_live_class_repository';
import {
  TodayLiveClassUseCase,
  TodayLiveClassUseCaseImpl,
} from './domain/use_case/today_live_class_use_case';

type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

const ensureInAppDI: Ensure = (key, build) => AppDI.ensure(key, build);

/** The calendar's data source, registered when absent; the schedule tab asks it too. */
export function registerLiveClassCalendarSource(
  ensure: Ensure = ensureInAppDI,
): TodayLiveClassRemoteDataSource {
  // CommunicationManager is looked up inside the builder, so it must be registered by the time
  // ensure runs that builder.
  return ensure(
    TodayLiveClassRemoteDataSource,
    () => new TodayLiveClassRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
  );
}

/** Today's tab's data path, each layer registered when absent and kept afterwards. */
export function registerTodayLiveClassDataLayer(ensure: Ensure = ensureInAppDI): TodayLiveClassUseCase {
  // The same ensure goes down to the source, so all three layers follow one registration rule.
  const source = registerLiveClassCalendarSource(ensure);
  const repository = ensure(TodayLiveClassRepository, () => new TodayLiveClassRepositoryImpl(source));
  return ensure(TodayLiveClassUseCase, () => new TodayLiveClassUseCaseImpl(repository));
}
