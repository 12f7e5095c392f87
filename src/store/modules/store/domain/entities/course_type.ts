// A course's type as the store's answers number it, shared by the product page and the validity sheet.

/** The course type, with the category name analytics and checkout receive. */
export const PDPTypeEnum = {
  VIDEO: 'VIDEO',
  E_BOOKS: 'E_BOOKS',
  BOOKS: 'BOOKS',
  TEST_SERIES: 'TEST_SERIES',
  LIVE_CLASS: 'LIVE_CLASS',
  NA: 'NA',
} as const;
export type PDPTypeEnum = (typeof PDPTypeEnum)[keyof typeof PDPTypeEnum];

const COURSE_CATEGORY: Record<PDPTypeEnum, string> = {
  VIDEO: 'Smart',
  E_BOOKS: 'eBooks',
  BOOKS: 'Books',
  TEST_SERIES: 'Testseries',
  LIVE_CLASS: 'Live Classes',
  NA: 'N/A',
};

export function courseCategoryOf(type: PDPTypeEnum): string {
  return COURSE_CATEGORY[type];
}

export function pdpTypeOf(typeId: number): PDPTypeEnum {
  switch (typeId) {
    case 1:
      return PDPTypeEnum.VIDEO;
    case 4:
      return PDPTypeEnum.E_BOOKS;
    case 5:
      return PDPTypeEnum.BOOKS;
    case 6:
      return PDPTypeEnum.TEST_SERIES;
    case 7:
      return PDPTypeEnum.LIVE_CLASS;
    default:
      return PDPTypeEnum.NA;
  }
}
