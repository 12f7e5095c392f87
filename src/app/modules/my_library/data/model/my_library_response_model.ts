import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
  type JsonMap,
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

/** The value under `key`, own properties only, as the typed readers take it. */
function own(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

// The shelf reads 28 keys of each of up to hundreds of courses before its first cards are drawn. The
// values come as JSON types nearly always: those are read here at once, exactly as the typed readers read
// them, and any other value (a number written as text, a null, a missing key) goes to the typed reader.

function int(json: JsonMap, key: string): number {
  const value = own(json, key);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  return getMapCheckedInt(json, key);
}

function text(json: JsonMap, key: string): string {
  // Only a four-letter text can read as "null" in some letter case.
  const value = own(json, key);
  if (typeof value === 'string') return value.length === 4 && value.toLowerCase() === 'null' ? '' : value;
  return getMapCheckedString(json, key);
}

function flag(json: JsonMap, key: string, defaultValue = false): boolean {
  const value = own(json, key);
  if (typeof value === 'boolean') return value;
  return getMapCheckedBool(json, key, { defaultValue });
}

/** Throws a TypeError for an element that is not a JSON object. */
export function myLibraryResponseModelFromJson(json: unknown): MyLibraryResponseModel {
  if (!isJsonMap(json)) throw new TypeError('a purchased course is not an object');
  return {
    courseId: int(json, 'courseId'),
    expiresInDays: int(json, 'expiresInDays'),
    noOfTests: int(json, 'noOfTests'),
    courseTypeId: int(json, 'courseTypeId'),
    courseTitle: text(json, 'courseTitle'),
    courseDescription: text(json, 'courseDescription'),
    courseType: text(json, 'courseType'),
    isExpired: flag(json, 'isExpired'),
    expiresSoon: flag(json, 'expiresSoon'),
    isFree: flag(json, 'isFree'),
    isLive: flag(json, 'isLive'),
    validTill: text(json, 'validTill'),
    language: text(json, 'language'),
    thumbnail: text(json, 'thumbnail'),
    languageId: int(json, 'languageId'),
    expiredOn: text(json, 'expiredOn'),
    isCourseActive: flag(json, 'isCourseActive', true),
    isMentorEnabled: flag(json, 'isMentorEnabled'),
    answerWritingEnabled: flag(json, 'answerWritingEnabled'),
    offlineCentreId: int(json, 'offlineCentreId'),
    totalEmi: int(json, 'totalEmi'),
    totalPaidEmi: int(json, 'totalPaidEmi'),
    courseRemovalDays: int(json, 'courseRemovalDays'),
    paymentType: int(json, 'paymentType'),
    orderCourseType: int(json, 'orderCourseType'),
    paymentStatusId: int(json, 'paymentStatusId'),
    liveClassControls: int(json, 'liveClassControls'),
    isNotificationEnabled: flag(json, 'isNotificationEnabled'),
  };
}
