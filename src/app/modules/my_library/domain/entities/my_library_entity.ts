import { fieldRecord } from '@/core/utils/field_record';

/** The kind of a purchased course, from its "courseTypeId". */
export enum ConsumptionType {
  none = 'none',
  smart = 'smart',
  eBooks = 'eBooks',
  books = 'books',
  testSeries = 'testSeries',
  liveClass = 'liveClass',
  video = 'video',
}

const KIND_BY_ID: Readonly<Record<number, ConsumptionType>> = {
  1: ConsumptionType.smart,
  4: ConsumptionType.eBooks,
  5: ConsumptionType.books,
  6: ConsumptionType.testSeries,
  7: ConsumptionType.liveClass,
  8: ConsumptionType.video,
};

export function consumptionTypeOf(courseTypeId: number): ConsumptionType {
  return Object.hasOwn(KIND_BY_ID, courseTypeId) ? KIND_BY_ID[courseTypeId]! : ConsumptionType.none;
}

export interface MyLibraryEntityFields {
  readonly courseId: number;
  readonly expiresInDays: number;
  readonly noOfTests: number;
  readonly courseTitle: string;
  readonly courseDescription: string;
  readonly courseType: string;
  readonly isExpired: boolean;
  readonly expiresSoon: boolean;
  readonly isFree: boolean;
  readonly isLive: boolean;
  readonly validTill: string;
  readonly language: string;
  readonly thumbnail: string;
  readonly consumptionType: ConsumptionType;
  readonly languageId: number;
  /** "dd MMM yyyy" of the end of validity for an expired course; "" for every other course. */
  readonly expiredOnText: string;
  /** The course can still be renewed or extended. */
  readonly isCourseActive: boolean;
  readonly isMentorEnabled: boolean;
  readonly answerWritingEnabled: boolean;
  readonly offlineCentreId: number;
  readonly totalEmi: number;
  readonly totalPaidEmi: number;
  /** 2: bought on EMI. */
  readonly paymentType: number;
  readonly orderCourseType: number;
  readonly courseTypeId: number;
  readonly liveClassControls: number;
  /** Live-class reminders are on for this course. */
  readonly isNotificationEnabled: boolean;
}

/** One purchased course the library shows. A change of the reminder flag builds a new record. */
export class MyLibraryEntity extends fieldRecord<MyLibraryEntityFields>() {
  withNotificationEnabled(isNotificationEnabled: boolean): MyLibraryEntity {
    return new MyLibraryEntity({ ...this, isNotificationEnabled });
  }
}
