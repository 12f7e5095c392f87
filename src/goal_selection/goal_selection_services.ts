/*
 * Builds the goal flow's data layer on demand and hands out its use case: remote source, then
 * repository, then use case, each kept in the app's container. The route factory calls it for
 * every page it builds, and later calls get the use case already there.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import {
  CourseSelectionRemoteDataSource,
  CourseSelectionRemoteDataSourceImpl,
} from './modules/course_selection/data/data_source/course_selection_remote_data_source';
import { GoalMapper } from './modules/course_selection/data/mapper/goal_mapper';
import { CourseSelectionRepositoryImpl } from './modules/course_selection/data/repository/course_selection_repository_impl';
import { CourseSelectionRepository } from './modules/course_selection/domain/repository/course_selection_repository';
import {
  CourseSelectionUseCase,
  CourseSelectionUseCaseImpl,
} from './modules/course_selection/domain/use_case/course_selection_use_case';

/** The goal data layer, each part only when its type is not registered yet; it stays for the process. */
export function registerGoalSelectionServices(): CourseSelectionUseCase {
  // With a use case already registered the factory does not run, so a test that registers a fake
  // one needs no CommunicationManager.
  return AppDI.ensure(CourseSelectionUseCase, () => {
    const source = AppDI.ensure(
      CourseSelectionRemoteDataSource,
      () => new CourseSelectionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    );
    // A repository registered earlier is kept with its own source; the one obtained above is then
    // not handed to it.
    const repository = AppDI.ensure(
      CourseSelectionRepository,
      () => new CourseSelectionRepositoryImpl(source, new GoalMapper()),
    );
    return new CourseSelectionUseCaseImpl(repository);
  });
}
