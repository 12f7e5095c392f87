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
  if (AppDI.isRegistered(CourseSelectionUseCase)) return AppDI.get(CourseSelectionUseCase);
  if (!AppDI.isRegistered(CourseSelectionRemoteDataSource)) {
    AppDI.register(
      CourseSelectionRemoteDataSource,
      new CourseSelectionRemoteDataSourceImpl(AppDI.get(CommunicationManager)),
    );
  }
  if (!AppDI.isRegistered(CourseSelectionRepository)) {
    AppDI.register(
      CourseSelectionRepository,
      new CourseSelectionRepositoryImpl(AppDI.get(CourseSelectionRemoteDataSource), new GoalMapper()),
    );
  }
  if (!AppDI.isRegistered(CourseSelectionUseCase)) {
    AppDI.register(
      CourseSelectionUseCase,
      new CourseSelectionUseCaseImpl(AppDI.get(CourseSelectionRepository)),
    );
  }
  return AppDI.get(CourseSelectionUseCase);
}
