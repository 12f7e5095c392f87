import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';

/** One element of the purchased-courses answer, every key read with the typed readers. */
export interface MyLibraryResponseModel {
  readonly courseId: number;
  readonly expiresInDays: number;
  readonly noOfTests: number;
  readonly courseTypeId: number;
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
  readonly languageId: number;
  readonly expiredOn: string;
  readonly isCourseActive: boolean;
  readonly isMentorEnabled: boolean;
  readonly answerWritingEnabled: boolean;
  readonly offlineCentreId: number;
  readonly totalEmi: number;
  readonly totalPaidEmi: number;
  readonly courseRemovalDays: number;
  readonly paymentType: number;
  readonly orderCourseType: number;
  readonly paymentStatusId: number;
  readonly liveClassControls: number;
  readonly isNotificationEnabled: boolean;
}

/** Throws a TypeError for an element that is not a JSON object. */
export function myLibraryResponseModelFromJson(json: unknown): MyLibraryResponseModel {
  if (!isJsonMap(json)) throw new TypeError('a purchased course is not an object');
  const int = (key: string) => getMapCheckedInt(json, key);
  const text = (key: string) => getMapCheckedString(json, key);
  const flag = (key: string, defaultValue = false) => getMapCheckedBool(json, key, { defaultValue });
  return {
    courseId: int('courseId'),
    expiresInDays: int('expiresInDays'),
    noOfTests: int('noOfTests'),
    courseTypeId: int('courseTypeId'),
    courseTitle: text('courseTitle'),
    courseDescription: text('courseDescription'),
    courseType: text('courseType'),
    isExpired: flag('isExpired'),
    expiresSoon: flag('expiresSoon'),
    isFree: flag('isFree'),
    isLive: flag('isLive'),
    validTill: text('validTill'),
    language: text('language'),
    thumbnail: text('thumbnail'),
    languageId: int('languageId'),
    expiredOn: text('expiredOn'),
    isCourseActive: flag('isCourseActive', true),
    isMentorEnabled: flag('isMentorEnabled'),
    answerWritingEnabled: flag('answerWritingEnabled'),
    offlineCentreId: int('offlineCentreId'),
    totalEmi: int('totalEmi'),
    totalPaidEmi: int('totalPaidEmi'),
    courseRemovalDays: int('courseRemovalDays'),
    paymentType: int('paymentType'),
    orderCourseType: int('orderCourseType'),
    paymentStatusId: int('paymentStatusId'),
    liveClassControls: int('liveClassControls'),
    isNotificationEnabled: flag('isNotificationEnabled'),
  };
}
