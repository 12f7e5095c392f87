/*
 * Loads the goal tree and sends a chosen path, standing between the remote data source and the use
 * cases. A load passes an error on and otherwise parses and maps the answer inside a callback, so
 * that a parse error is thrown within readAnswer and not before it is called. A save renames the
 * path's ids to the field names of the request.
 */
import { readAnswer } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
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
import { GoalResponse } from '../model/goal_response';

export class CourseSelectionRepositoryImpl implements CourseSelectionRepository {
  constructor(
    readonly dataSource: CourseSelectionRemoteDataSource,
    readonly mapper: GoalMapper,
  ) {}

  async goalList(): Promise<ResultState<GoalEntity[]>> {
    const result = await this.dataSource.goalList();
    // The data source's own error goes back unchanged; past this check the result has the data and
    // message used below.
    if (result.kind === 'error') return result;
    // A tree of the wrong shape fails the whole load, as a caught exception does.
    return readAnswer(
      () => this.mapper.convertResponseToEntity(GoalResponse.listFromJson(result.data)),
      result.message,
    );
  }

  saveCoursePreferences(preferences: CoursePreferences): Promise<ResultState> {
    const { goalId, categoryId, examId, goalMenuId, categoryMenuId, examMenuId } = preferences;
    // One menu id goes out for the whole path: goal 3, category 15 and exam 0 send 15, and three
    // zeros send the empty text.
    const body: SavePreferenceBody = {
      examPreferenceId: goalId,
      examCategoryId: categoryId,
      examSubCategoryId: examId,
      menu_id: pathMenuId(goalMenuId, categoryMenuId, examMenuId),
    };
    return this.dataSource.saveCoursePreferences(body);
  }
}
