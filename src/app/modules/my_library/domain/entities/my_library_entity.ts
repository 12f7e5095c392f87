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
export class MyLibraryEntity implements MyLibraryEntityFields {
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
  readonly expiredOnText: string;
  readonly isCourseActive: boolean;
  readonly isMentorEnabled: boolean;
  readonly answerWritingEnabled: boolean;
  readonly offlineCentreId: number;
  readonly totalEmi: number;
  readonly totalPaidEmi: number;
  readonly paymentType: number;
  readonly orderCourseType: number;
  readonly courseTypeId: number;
  readonly liveClassControls: number;
  readonly isNotificationEnabled: boolean;

  constructor(f: MyLibraryEntityFields) {
    this.courseId = f.courseId;
    this.expiresInDays = f.expiresInDays;
    this.noOfTests = f.noOfTests;
    this.courseTitle = f.courseTitle;
    this.courseDescription = f.courseDescription;
    this.courseType = f.courseType;
    this.isExpired = f.isExpired;
    this.expiresSoon = f.expiresSoon;
    this.isFree = f.isFree;
    this.isLive = f.isLive;
    this.validTill = f.validTill;
    this.language = f.language;
    this.thumbnail = f.thumbnail;
    this.consumptionType = f.consumptionType;
    this.languageId = f.languageId;
    this.expiredOnText = f.expiredOnText;
    this.isCourseActive = f.isCourseActive;
    this.isMentorEnabled = f.isMentorEnabled;
    this.answerWritingEnabled = f.answerWritingEnabled;
    this.offlineCentreId = f.offlineCentreId;
    this.totalEmi = f.totalEmi;
    this.totalPaidEmi = f.totalPaidEmi;
    this.paymentType = f.paymentType;
    this.orderCourseType = f.orderCourseType;
    this.courseTypeId = f.courseTypeId;
    this.liveClassControls = f.liveClassControls;
    this.isNotificationEnabled = f.isNotificationEnabled;
  }

  withNotificationEnabled(isNotificationEnabled: boolean): MyLibraryEntity {
    return new MyLibraryEntity({ ...this, isNotificationEnabled });
  }
}
