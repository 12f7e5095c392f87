import { BaseListMapper } from '@/core/base/data/base_mapper';
import {
  CourseCategoryEntity,
  CourseSubCategoryEntity,
  GoalEntity,
} from '@/goal_selection/modules/course_selection/domain/entities/goal_entity';
import {
  type CourseCategoryResponse,
  type CourseSubCategoryResponse,
  type GoalResponse,
} from '../model/goal_response';

function exam(response: CourseSubCategoryResponse): CourseSubCategoryEntity {
  return new CourseSubCategoryEntity(
    response.subCategoryId,
    response.subCategoryName,
    response.imageUrl,
    response.categoryId,
  );
}

function category(response: CourseCategoryResponse): CourseCategoryEntity {
  return new CourseCategoryEntity(
    response.categoryId,
    response.categoryName,
    response.categoryDescription,
    response.categoryImg,
    response.subCategory.map(exam),
    response.isPremium,
    response.isFlagship,
    response.id,
  );
}

/** The goal tree as entities; sort numbers and slugs are dropped. */
export class GoalMapper extends BaseListMapper<GoalEntity, GoalResponse> {
  async convertResponseToEntity(responses: readonly GoalResponse[]): Promise<GoalEntity[]> {
    return responses.map(
      (goal) =>
        new GoalEntity(
          String(goal.id),
          goal.title,
          goal.description,
          goal.image,
          goal.menuId,
          goal.categories.map(category),
          goal.isPremium === 1,
          goal.isFlagship === 1,
        ),
    );
  }
}
