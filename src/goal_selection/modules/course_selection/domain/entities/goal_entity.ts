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

/** One exam category of a goal. */
export class CourseCategoryEntity {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly categoryDescription: string,
    readonly categoryImg: string,
    readonly subCategories: readonly CourseSubCategoryEntity[],
    /** 1 = premium (kept as read; the card tests it against 1). */
    readonly isPremium: number,
    /** 1 = flagship. */
    readonly isFlagship: number,
    /** The category's menu id. */
    readonly id: number,
  ) {}
}

/** One goal: the top level of the exam preference. */
export class GoalEntity {
  constructor(
    /** The decimal text of the goal's id. */
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly menuId: number,
    readonly categories: readonly CourseCategoryEntity[],
    readonly isPremium: boolean,
    readonly isFlagship: boolean,
  ) {}
}
