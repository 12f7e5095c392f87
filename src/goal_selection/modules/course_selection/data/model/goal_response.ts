import { getMapCheckedInt, getMapCheckedString, isJsonMap, type JsonMap } from '@/core/utils/json_readers';

/** The goal tree did not have the shape the app reads; the whole load fails. */
export class GoalTreeFormatError extends Error {
  constructor(what: string) {
    super(`goal tree: ${what}`);
    this.name = 'GoalTreeFormatError';
  }
}

/** A nested list: missing or null reads as empty, anything else that is not a list of objects fails. */
function objectList(map: JsonMap, key: string): JsonMap[] {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new GoalTreeFormatError(`"${key}" is not a list`);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new GoalTreeFormatError(`"${key}"[${index}] is not an object`);
    return item;
  });
}

export class CourseSubCategoryResponse {
  constructor(
    readonly subCategoryId: number,
    readonly subCategoryName: string,
    readonly imageUrl: string,
    readonly subCategorySlug: string,
    /** The exam's menu id. */
    readonly categoryId: number,
  ) {}

  static fromJson(json: JsonMap): CourseSubCategoryResponse {
    return new CourseSubCategoryResponse(
      getMapCheckedInt(json, 'subCategoryId'),
      getMapCheckedString(json, 'subCategoryName'),
      getMapCheckedString(json, 'imageUrl'),
      getMapCheckedString(json, 'subCategorySlug'),
      getMapCheckedInt(json, 'categoryId'),
    );
  }
}

export class CourseCategoryResponse {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly categorySlug: string,
    readonly categoryDescription: string,
    readonly categoryImg: string,
    readonly subCategory: readonly CourseSubCategoryResponse[],
    readonly isPremium: number,
    readonly isFlagship: number,
    /** The category's menu id. */
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): CourseCategoryResponse {
    return new CourseCategoryResponse(
      getMapCheckedInt(json, 'categoryId'),
      getMapCheckedString(json, 'categoryName'),
      getMapCheckedString(json, 'categorySlug'),
      getMapCheckedString(json, 'categoryDescription'),
      getMapCheckedString(json, 'categoryImg'),
      objectList(json, 'subCategory').map((item) => CourseSubCategoryResponse.fromJson(item)),
      getMapCheckedInt(json, 'isPremium'),
      getMapCheckedInt(json, 'isFlagship'),
      getMapCheckedInt(json, 'id'),
    );
  }
}

export class GoalResponse {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly sortNo: number,
    /** A goal's menu id is its own id. */
    readonly menuId: number,
    readonly categories: readonly CourseCategoryResponse[],
    readonly isPremium: number,
    readonly isFlagship: number,
  ) {}

  static fromJson(json: JsonMap): GoalResponse {
    return new GoalResponse(
      getMapCheckedInt(json, 'id'),
      getMapCheckedString(json, 'title'),
      getMapCheckedString(json, 'description'),
      getMapCheckedString(json, 'image'),
      getMapCheckedInt(json, 'sortNo'),
      getMapCheckedInt(json, 'id'),
      objectList(json, 'categories').map((item) => CourseCategoryResponse.fromJson(item)),
      getMapCheckedInt(json, 'isPremium'),
      getMapCheckedInt(json, 'isFlagship'),
    );
  }

  /** The answer's data: a list of goal objects, in order. */
  static listFromJson(data: unknown): GoalResponse[] {
    if (!Array.isArray(data)) throw new GoalTreeFormatError('data is not a list');
    return data.map((item, index) => {
      if (!isJsonMap(item)) throw new GoalTreeFormatError(`goal ${index} is not an object`);
      return GoalResponse.fromJson(item);
    });
  }
}
