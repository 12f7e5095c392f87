/*
 * Turns the parsed goal tree into entities, one function per level: goals map their categories,
 * and categories map their exams. The work is synchronous and keeps the order of each list. The
 * premium and flagship numbers become booleans at goal level only; a category passes its numbers
 * on unchanged.
 */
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

/**
 * The arguments are positional, two numbers and two strings, so a swap between two of the same
 * type would still compile. Keep them in the order of the entity's constructor.
 */
function exam(response: CourseSubCategoryResponse): CourseSubCategoryEntity {
  return new CourseSubCategoryEntity(
    response.subCategoryId,
    response.subCategoryName,
    response.imageUrl,
    response.categoryId,
  );
}

function category(response: CourseCategoryResponse): CourseCategoryEntity {
  return new CourseCategoryEntity({
    categoryId: response.categoryId,
    categoryName: response.categoryName,
    categoryDescription: response.categoryDescription,
    categoryImg: response.categoryImg,
    subCategories: response.subCategory.map(exam),
    isPremium: response.isPremium,
    isFlagship: response.isFlagship,
    id: response.id,
  });
}

/** The goal tree as entities; sort numbers and slugs are dropped. */
export class GoalMapper extends BaseListMapper<GoalEntity, GoalResponse> {
  async convertResponseToEntity(responses: readonly GoalResponse[]): Promise<GoalEntity[]> {
    // A flag counts as true for exactly 1, so 0 and 2 both give false. The numeric id 7 becomes
    // the text "7".
    return responses.map(
      (goal) =>
        new GoalEntity({
          id: String(goal.id),
          title: goal.title,
          description: goal.description,
          image: goal.image,
          menuId: goal.menuId,
          categories: goal.categories.map(category),
          isPremium: goal.isPremium === 1,
          isFlagship: goal.isFlagship === 1,
        }),
    );
  }
}
