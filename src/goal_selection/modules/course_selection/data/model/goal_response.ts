/*
 * Parses the decoded goal answer into three nested levels of read-only records: goals, their
 * categories and the exams of those. Control enters at GoalResponse.listFromJson and goes down
 * through each level's fromJson, with objectList checking the nested lists on the way. Children
 * are built before the record that holds them, so an error at any depth leaves the caller with no
 * partial tree.
 */
import { getMapCheckedInt, getMapCheckedString, type JsonMap } from '@/core/utils/json_readers';
import { asMap, UnreadableRecordError } from '@/core/utils/strict_record';

// A goal tree that does not have the shape the app reads fails the whole load.

/** A nested list: missing or null reads as empty, anything else that is not a list of objects fails. */
function objectList(map: JsonMap, key: string): JsonMap[] {
  // Own properties alone count, so a key that matches something inherited from Object.prototype,
  // such as "toString", reads as missing.
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  // A category without exams thus needs no special case: mapping the empty list gives an empty
  // list. The outermost list gets no such leniency, since listFromJson throws on null.
  if (value === undefined || value === null) return [];
  // An empty object or an empty text fails here too, as neither is null or an array.
  if (!Array.isArray(value)) throw new UnreadableRecordError('goal tree', key, 'a list');
  // The key is part of the label, so a bad item under "categories" is told apart from one under
  // "subCategory".
  return value.map((item) => asMap(`goal tree "${key}"`, item));
}

/**
 * Named fields keep the two numbers and three strings from being swapped by position when the
 * record is built.
 */
export interface CourseSubCategoryResponseFields {
  readonly subCategoryId: number;
  readonly subCategoryName: string;
  readonly imageUrl: string;
  readonly subCategorySlug: string;
  /** The exam's menu id. */
  readonly categoryId: number;
}

export class CourseSubCategoryResponse {
  readonly subCategoryId: number;
  readonly subCategoryName: string;
  readonly imageUrl: string;
  /**
   * Stays at this level: the mapper copies the other four fields.
   */
  readonly subCategorySlug: string;
  readonly categoryId: number;

  constructor(fields: CourseSubCategoryResponseFields) {
    this.subCategoryId = fields.subCategoryId;
    this.subCategoryName = fields.subCategoryName;
    this.imageUrl = fields.imageUrl;
    this.subCategorySlug = fields.subCategorySlug;
    this.categoryId = fields.categoryId;
  }

  /**
   * The end of the descent: five plain values and no further list.
   */
  static fromJson(json: JsonMap): CourseSubCategoryResponse {
    return new CourseSubCategoryResponse({
      subCategoryId: getMapCheckedInt(json, 'subCategoryId'),
      subCategoryName: getMapCheckedString(json, 'subCategoryName'),
      imageUrl: getMapCheckedString(json, 'imageUrl'),
      subCategorySlug: getMapCheckedString(json, 'subCategorySlug'),
      categoryId: getMapCheckedInt(json, 'categoryId'),
    });
  }
}

export interface CourseCategoryResponseFields {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categorySlug: string;
  readonly categoryDescription: string;
  readonly categoryImg: string;
  /**
   * Named in the singular like the json key although it holds a list; the entity calls it
   * subCategories.
   */
  readonly subCategory: readonly CourseSubCategoryResponse[];
  readonly isPremium: number;
  readonly isFlagship: number;
  /** The category's menu id. */
  readonly id: number;
}

export class CourseCategoryResponse {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categorySlug: string;
  readonly categoryDescription: string;
  readonly categoryImg: string;
  readonly subCategory: readonly CourseSubCategoryResponse[];
  /**
   * Still a number, as in the json. The category entity keeps it so, and the card compares it with
   * 1.
   */
  readonly isPremium: number;
  readonly isFlagship: number;
  readonly id: number;

  constructor(fields: CourseCategoryResponseFields) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categorySlug = fields.categorySlug;
    this.categoryDescription = fields.categoryDescription;
    this.categoryImg = fields.categoryImg;
    // Held by reference, not copied, and readonly binds at compile time only, so whoever passes
    // the list must not change it afterwards.
    this.subCategory = fields.subCategory;
    this.isPremium = fields.isPremium;
    this.isFlagship = fields.isFlagship;
    this.id = fields.id;
  }

  /**
   * The keys "categoryId" and "id" are separate numbers: the second is the menu id, so neither can
   * stand in for the other. The exams are parsed while the argument object is being built, before
   * the category itself exists.
   */
  static fromJson(json: JsonMap): CourseCategoryResponse {
    return new CourseCategoryResponse({
      categoryId: getMapCheckedInt(json, 'categoryId'),
      categoryName: getMapCheckedString(json, 'categoryName'),
      categorySlug: getMapCheckedString(json, 'categorySlug'),
      categoryDescription: getMapCheckedString(json, 'categoryDescription'),
      categoryImg: getMapCheckedString(json, 'categoryImg'),
      subCategory: objectList(json, 'subCategory').map((item) => CourseSubCategoryResponse.fromJson(item)),
      isPremium: getMapCheckedInt(json, 'isPremium'),
      isFlagship: getMapCheckedInt(json, 'isFlagship'),
      id: getMapCheckedInt(json, 'id'),
    });
  }
}

export interface GoalResponseFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  /**
   * Nothing is sorted by this number here: goals stay in the order in which the answer lists them.
   */
  readonly sortNo: number;
  /** A goal's menu id is its own id. */
  readonly menuId: number;
  readonly categories: readonly CourseCategoryResponse[];
  readonly isPremium: number;
  readonly isFlagship: number;
}

export class GoalResponse {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly sortNo: number;
  readonly menuId: number;
  readonly categories: readonly CourseCategoryResponse[];
  readonly isPremium: number;
  readonly isFlagship: number;

  constructor(fields: GoalResponseFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.sortNo = fields.sortNo;
    this.menuId = fields.menuId;
    this.categories = fields.categories;
    this.isPremium = fields.isPremium;
    this.isFlagship = fields.isFlagship;
  }

  /**
   * The key "id" is read twice, for id and for menuId: an object whose id is 12 gives 12 in both.
   * A "menuId" key in the json would be ignored.
   */
  static fromJson(json: JsonMap): GoalResponse {
    return new GoalResponse({
      id: getMapCheckedInt(json, 'id'),
      title: getMapCheckedString(json, 'title'),
      description: getMapCheckedString(json, 'description'),
      image: getMapCheckedString(json, 'image'),
      sortNo: getMapCheckedInt(json, 'sortNo'),
      menuId: getMapCheckedInt(json, 'id'),
      categories: objectList(json, 'categories').map((item) => CourseCategoryResponse.fromJson(item)),
      isPremium: getMapCheckedInt(json, 'isPremium'),
      isFlagship: getMapCheckedInt(json, 'isFlagship'),
    });
  }

  /** The answer's data: a list of goal objects, in order. */
  static listFromJson(data: unknown): GoalResponse[] {
    // Null or undefined fails here, while an empty array is a valid answer with no goals.
    if (!Array.isArray(data)) throw new UnreadableRecordError('goal tree', '(data)', 'a list');
    // If the fifth goal throws, the four already parsed are lost with it, because map returns
    // nothing when its callback throws.
    return data.map((item) => GoalResponse.fromJson(asMap('goal', item)));
  }
}
