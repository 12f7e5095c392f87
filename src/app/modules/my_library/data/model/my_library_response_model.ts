import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';
import { type MyLibraryEntityFields } from '@/app/modules/my_library/domain/entities/my_library_entity';

/**
 * One element of the purchased-courses answer, every key read with the typed readers: the course's own
 * fields as the shelf keeps them, but the expiry as sent, and two keys the shelf does not keep.
 */
export interface MyLibraryResponseModel extends Omit<
  MyLibraryEntityFields,
  'consumptionType' | 'expiredOnText'
> {
  readonly expiredOn: string;
  readonly courseRemovalDays: number;
  readonly paymentStatusId: number;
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
