import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { EXCEPTION_CODE } from '@/core/base/domain/use_case_result';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type GoalEntity } from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import { pathMenuId } from '@/goal_selection/modules/course_selection/domain/entities/menu_id';
import {
  type CoursePreferences,
  type CourseSelectionRepository,
} from '@/goal_selection/modules/course_selection/domain/repository/course_selection_repository';
import {
  type CourseSelectionRemoteDataSource,
  type SavePreferenceBody,
} from '../data_source/course_selection_remote_data_source';
import { type GoalMapper } from '../mapper/goal_mapper';
import { GoalResponse, GoalTreeFormatError } from '../model/goal_response';

export class CourseSelectionRepositoryImpl implements CourseSelectionRepository {
  constructor(
    readonly dataSource: CourseSelectionRemoteDataSource,
    readonly mapper: GoalMapper,
  ) {}

  async goalList(): Promise<ResultState<GoalEntity[]>> {
    const result = await this.dataSource.goalList();
    if (result.kind === 'error') return result;
    let goals: GoalResponse[];
    try {
      goals = GoalResponse.listFromJson(result.data);
    } catch (error) {
      if (!(error instanceof GoalTreeFormatError)) throw error;
      // A tree of the wrong shape fails the whole load, as a caught exception does.
      FirebaseCrashlyticsManager.recordCrash(error, error.stack);
      return new ErrorResultState(error.message, EXCEPTION_CODE);
    }
    return new SuccessResultState(await this.mapper.convertResponseToEntity(goals), result.message);
  }

  saveCoursePreferences(preferences: CoursePreferences): Promise<ResultState> {
    const { goalId, categoryId, examId, goalMenuId, categoryMenuId, examMenuId } = preferences;
    const body: SavePreferenceBody = {
      examPreferenceId: goalId,
      examCategoryId: categoryId,
      examSubCategoryId: examId,
      menu_id: pathMenuId(goalMenuId, categoryMenuId, examMenuId),
    };
    return this.dataSource.saveCoursePreferences(body);
  }
}
