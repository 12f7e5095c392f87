/*
 * Describes the course record of the product page and works out the single action the page offers
 * for it. The facts about price, purchase and expiry go into deriveCourseStatus, and the record
 * has a field for the resulting status but none for every fact behind it. The status and label
 * enums are constant objects whose string values equal their keys, each paired with a union type
 * of the same name. The functions are pure and keep no state.
 */
import { type OfflineCentre } from '@/store/modules/store/domain/entities/store_entities';

export { courseCategoryOf, pdpTypeOf, PDPTypeEnum } from '@/store/modules/store/domain/entities/course_type';
import { type PDPTypeEnum } from '@/store/modules/store/domain/entities/course_type';

/** The single action the page offers. */
export const PDPCourseStatus = {
  ADD: 'ADD',
  START_REMOVE: 'START_REMOVE',
  BUY: 'BUY',
  EXTEND: 'EXTEND',
  RENEW: 'RENEW',
  START: 'START',
  PAY_EMI: 'PAY_EMI',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as value and as type. A
 * member added to the object joins this union automatically.
 */
export type PDPCourseStatus = (typeof PDPCourseStatus)[keyof typeof PDPCourseStatus];

export const PDPLabelTypeEnum = {
  LIVE_CLASS: 'LIVE_CLASS',
  NOTES: 'NOTES',
  TEST: 'TEST',
  VIDEO: 'VIDEO',
  BOOK: 'BOOK',
  NONE: 'NONE',
} as const;
export type PDPLabelTypeEnum = (typeof PDPLabelTypeEnum)[keyof typeof PDPLabelTypeEnum];

/** Exact, case-sensitive match of the label's type text; anything else is no type. */
export function labelTypeOf(text: string): PDPLabelTypeEnum {
  // NONE is left out of the list because it is the fallback. "VIDEO" gives VIDEO, while "video",
  // an empty text and "NONE" all end as NONE.
  const known: readonly PDPLabelTypeEnum[] = ['LIVE_CLASS', 'NOTES', 'TEST', 'VIDEO', 'BOOK'];
  return known.find((member) => member === text) ?? PDPLabelTypeEnum.NONE;
}

/** "PDPTypeEnum.VIDEO" and the like: the enums' text form. */
export function enumText(
  enumName: 'PDPCourseStatus' | 'PDPTypeEnum' | 'PDPLabelTypeEnum',
  member: string,
): string {
  // The member is a plain string, so the compiler does not check that it belongs to the named
  // enum; the caller must pair them correctly.
  return `${enumName}.${member}`;
}

/** What decides the offered action; read from the record's answer, only the outcome is kept. */
export interface CourseStatusFacts {
  freeCourse: boolean;
  purchased: boolean;
  expired: boolean;
  expiresSoon: boolean;
  typeId: number;
  /** 2: the course is paid by instalments. */
  paymentType: number;
  /**
   * Consulted only for a bought, non-free instalment course, where a value below 1 means a payment
   * is due.
   */
  expiresInDays: number;
  /**
   * Consulted only once expiresInDays has fallen below 1, to tell a course that is still running
   * from one that has ended.
   */
  courseExpiresInDays: number;
}

/** The first matching row wins; on instalment courses the expiry flags are not consulted. */
export function deriveCourseStatus(f: CourseStatusFacts): PDPCourseStatus {
  // Tested first, so a free course never reaches the expiry or payment checks: an expired free
  // course that was added still gives START_REMOVE.
  if (f.freeCourse) return f.purchased ? PDPCourseStatus.START_REMOVE : PDPCourseStatus.ADD;
  // Runs before the payment type is looked at, so the expiry flags do count for an unbought
  // instalment course. When both flags are set, expired wins and the action is RENEW.
  if (!f.purchased) {
    if (f.expired) return PDPCourseStatus.RENEW;
    if (f.expiresSoon) return PDPCourseStatus.EXTEND;
    return PDPCourseStatus.BUY;
  }
  if (f.paymentType !== 2) {
    if (f.expired) return PDPCourseStatus.RENEW;
    if (f.expiresSoon) return PDPCourseStatus.EXTEND;
    // A bought, active printed-book course can be ordered again.
    if (f.typeId === 5) return PDPCourseStatus.BUY;
    return PDPCourseStatus.START;
  }
  // With expiresInDays 0 and courseExpiresInDays 30 the action is PAY_EMI; with 0 and 0 it is
  // RENEW; with 5 it is START whatever the course days are.
  const due = f.expiresInDays < 1;
  if (due) return f.courseExpiresInDays >= 1 ? PDPCourseStatus.PAY_EMI : PDPCourseStatus.RENEW;
  return PDPCourseStatus.START;
}

export interface LabelEntity {
  readonly title: string;
  readonly type: PDPLabelTypeEnum;
}

export interface EmiDetailEntity {
  readonly title: string;
  readonly sellingPrice: number;
  readonly validity: number;
}

/** One purchasable validity package. */
export interface ValidityAndPriceEntity {
  readonly packageId: number;
  readonly courseId: number;
  readonly packageName: string;
  readonly packageTypeId: number;
  readonly validity: number;
  readonly initialPrice: number;
  readonly discountedPrice: number;
  readonly discountPercentage: number;
  readonly sellingPrice: number;
  readonly emiDetails: readonly EmiDetailEntity[];
}

export interface ValidityEntity {
  readonly doubleValidity: boolean;
  readonly validityAndPriceList: readonly ValidityAndPriceEntity[];
}

export interface HighlightEntity {
  readonly name: string;
  readonly status: number;
}

export interface IncludedCourseEntity {
  readonly courseId: number;
  readonly title: string;
  readonly thumbnail: string;
  readonly validity: number;
  readonly languageId: number;
  readonly bookType: boolean;
}

export interface PDPLiveClassEntity {
  readonly batchLabel: string;
  readonly batchLabelValue: number;
  readonly classStartLabel: string;
  readonly classStartValue: string;
}

/** The course record of the product page. */
export interface PurchaseCourseEntity {
  readonly typeId: number;
  readonly pdpType: PDPTypeEnum;
  readonly freeCourse: boolean;
  readonly containsBook: boolean;
  readonly title: string;
  readonly language: string;
  readonly priceInfo: string;
  readonly labelList: readonly LabelEntity[];
  readonly expiresSoon: boolean;
  readonly expired: boolean;
  readonly validity: ValidityEntity;
  readonly demoContentPresent: boolean;
  readonly includedCourses: readonly IncludedCourseEntity[];
  readonly highlights: readonly HighlightEntity[];
  readonly tags: readonly string[];
  readonly thumbnail: string;
  readonly examCategory: string;
  readonly examSubCategory: string;
  readonly liveClassInfo: PDPLiveClassEntity;
  readonly languageId: number;
  /**
   * Cannot be recomputed from this record alone, since the payment type and both day counts are
   * not part of it.
   */
  readonly courseStatus: PDPCourseStatus;
  readonly purchased: boolean;
  /**
   * The type demands a date even when the course was never bought, so test purchased rather than
   * this field.
   */
  readonly lastPurchased: Date;
  readonly lastOrderNo: string;
  readonly isMentorEnabled: boolean;
  readonly answerWritingEnabled: boolean;
  /** As sent; the page compares it with "true". */
  readonly offlineEnabled: string;
  /**
   * Text like offlineEnabled, so a plain truth test would also accept "false".
   */
  readonly onlineEnabled: string;
  readonly offlineCentres: readonly OfflineCentre[];
  readonly emiAvailable: boolean;
  readonly slug: string;
  readonly parentCourseId: number;
  readonly courseEvent: boolean;
  readonly eventName: string;
}
