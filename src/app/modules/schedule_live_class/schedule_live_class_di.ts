/*
 * Builds the chain from calendar source to repository to use case and returns its last link.
 */
import { AppDI, type DIKey } from '@/core/di/app_di';
import { registerLiveClassCalendarSource } from '@/app/modules/today_live_class/today_live_class_di';
import { ScheduleLiveClassRepositoryImpl } from './data/repository/schedule_live_class_repository_impl';
import { ScheduleLiveClassRepository } from './domain/repository/schedule_live_class_repository';
import {
  ScheduleLiveClassUseCase,
  ScheduleLiveClassUseCaseImpl,
} from './domain/use_case/schedule_live_class_use_case';

/**
 * Gives back the instance under a key, using the builder when there is none. A caller can pass its
 * own version to decide where the instances live.
 */
type Ensure = <T>(key: DIKey<T>, build: () => T) => T;

/** The schedule tab's data path over the calendar source today's tab shares, each layer registered when absent. */
export function registerScheduleLiveClassDataLayer(
  ensure: Ensure = (key, build) => AppDI.ensure(key, build),
): ScheduleLiveClassUseCase {
  // The order is fixed by the constructors: the repository takes the source, and the use case
  // takes the repository.
  const source = registerLiveClassCalendarSource(ensure);
  const repository = ensure(ScheduleLiveClassRepository, () => new ScheduleLiveClassRepositoryImpl(source));
  return ensure(ScheduleLiveClassUseCase, () => new ScheduleLiveClassUseCaseImpl(repository));
}
