/** One exam (sub-category) of a category. */
export class CourseSubCategoryEntity {
  constructor(
    readonly subCategoryId: number,
    readonly subCategoryName: string,
    readonly imageUrl: string,
    /** The exam's menu id. */
    readonly categoryId: number,
  ) {}
}

export interface CourseCategoryEntityFields {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryDescription: string;
  readonly categoryImg: string;
  readonly subCategories: readonly CourseSubCategoryEntity[];
  /** 1 = premium (kept as read; the card tests it against 1). */
  readonly isPremium: number;
  /** 1 = flagship. */
  readonly isFlagship: number;
  /** The category's menu id. */
  readonly id: number;
}

/** One exam category of a goal. */
export class CourseCategoryEntity {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryDescription: string;
  readonly categoryImg: string;
  readonly subCategories: readonly CourseSubCategoryEntity[];
  readonly isPremium: number;
  readonly isFlagship: number;
  readonly id: number;

  constructor(fields: CourseCategoryEntityFields) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categoryDescription = fields.categoryDescription;
    this.categoryImg = fields.categoryImg;
    this.subCategories = fields.subCategories;
    this.isPremium = fields.isPremium;
    this.isFlagship = fields.isFlagship;
    this.id = fields.id;
  }
}

export interface GoalEntityFields {
  /** The decimal text of the goal's id. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly menuId: number;
  readonly categories: readonly CourseCategoryEntity[];
  readonly isPremium: boolean;
  readonly isFlagship: boolean;
}

/** One goal: the top level of the exam preference. */
export class GoalEntity {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
  readonly menuId: number;
  readonly categories: readonly CourseCategoryEntity[];
  readonly isPremium: boolean;
  readonly isFlagship: boolean;

  constructor(fields: GoalEntityFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.menuId = fields.menuId;
    this.categories = fields.categories;
    this.isPremium = fields.isPremium;
    this.isFlagship = fields.isFlagship;
  }
}
