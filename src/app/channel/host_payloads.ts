/*
 * Defines the payload shapes sent to the host and converts the app's values into them. Course data
 * becomes flat text maps: openPackageMap works on typed fields with decimal and flagText, while
 * openPackageByIdMap accepts looser scalars through textOrNone, which can yield null. toHostValue
 * is the general, recursive converter for nested data.
 */
import { type HostValue } from '@/platform/host';

/** The fields of a purchased course that the host needs to open it (a `MyLibraryEntity` has them). */
export interface HostLibraryCourse {
  courseId: number;
  courseTitle: string;
  languageId: number;
  totalEmi: number;
  totalPaidEmi: number;
  orderCourseType: number;
  isFree: boolean;
  expiresInDays: number;
  courseType: string;
  courseTypeId: number;
  liveClassControls: number;
  validTill: string;
  isMentorEnabled: boolean;
  offlineCentreId: number;
}

/**
 * Continue-studying fields may come as any of these kinds, or be missing, so they are converted by
 * textOrNone and not by decimal directly.
 */
type Scalar = string | number | boolean | null | undefined;

/** The fields of a continue-studying item that the host needs (a `ContinueWatchingEntity` has them). */
export interface HostContinueStudyItem {
  courseId: Scalar;
  courseTitle: Scalar;
  languageId: Scalar;
  orderCourseType: Scalar;
  freeCourse: Scalar;
  courseTypeName: Scalar;
  courseTypeId: Scalar;
  uuid: Scalar;
  assessmentStatus: Scalar;
  toMapAndroid(): Record<string, unknown>;
}

export interface UtmPayload {
  utmSource: string;
  utmCampaign: string;
  utmMedium: string;
  utmTerm: string;
  utmContent: string;
  gClid: string;
}

export interface TestimonialVideoPayload {
  url: string;
  id: string;
  uuid: string;
  title: string;
}

export interface LiveClassLaunchPayload {
  externalScheduleId: string;
  facultyName: string;
  topic: string;
  classStartTime: string;
  classEndTime: string;
  courseId: string;
}

export interface CourseContentLinkPayload {
  type: '1';
  courseId: string;
  languageId: string;
  tabName: string;
  environmentType: string;
}

export interface PdfPayload {
  pdfUrl: string;
  pdfTitle: string;
}

/**
 * Drops the fraction without rounding, so 12.9 becomes "12" and -3.7 becomes "-3".
 */
export const decimal = (value: number): string => String(Math.trunc(value));
export const flagText = (value: boolean): string => (value ? '1' : '0');

/** A value of the platform's method-call encoding made from anything JSON can say; the rest is dropped. */
export function toHostValue(value: unknown): HostValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  // NaN and the infinities have no JSON form and become null.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value.map(toHostValue);
  if (typeof value === 'object') {
    const out: Record<string, HostValue> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      // A key holding a function is left out, but one holding undefined stays with null. In an
      // array, a function becomes null through the last return, so the positions of the other
      // items do not shift.
      if (typeof item !== 'function') out[key] = toHostValue(item);
    }
    return out;
  }
  return null;
}

/** A scalar written as the host expects in its text maps: numbers in decimal, nothing as none. */
export function textOrNone(value: Scalar): string | null {
  if (value === null || value === undefined) return null;
  // Whole numbers go through decimal, while 2.5 keeps its fraction and becomes "2.5"; decimal
  // alone would cut it to "2".
  if (typeof value === 'number') return Number.isInteger(value) ? decimal(value) : String(value);
  if (typeof value === 'boolean') return flagText(value);
  return value;
}

/**
 * Several keys differ from the field names, such as expiresInDays sent as validityDaysLeft, and
 * courseType fills both courseCat and folderName. Renaming a key here changes what the host
 * receives.
 */
export function openPackageMap(course: HostLibraryCourse): Record<string, string> {
  return {
    courseId: decimal(course.courseId),
    courseTitle: course.courseTitle,
    languageId: decimal(course.languageId),
    totalEmi: decimal(course.totalEmi),
    totalPaidEmi: decimal(course.totalPaidEmi),
    orderCourseType: decimal(course.orderCourseType),
    freeCourse: flagText(course.isFree),
    validityDaysLeft: decimal(course.expiresInDays),
    courseCat: course.courseType,
    folderName: course.courseType,
    courseTypeId: decimal(course.courseTypeId),
    liveClassTabControl: decimal(course.liveClassControls),
    validityDate: course.validTill,
    mentorSupportEnabled: flagText(course.isMentorEnabled),
    offlineCentreId: decimal(course.offlineCentreId),
  };
}

export function openPackageByIdMap(item: HostContinueStudyItem): Record<string, string | null> {
  let data: string | null;
  // Building the map or serialising it can throw, for example on a circular value. Only data is
  // then null; the other fields are still sent.
  try {
    data = JSON.stringify(item.toMapAndroid());
  } catch {
    data = null;
  }
  return {
    data,
    courseId: textOrNone(item.courseId),
    courseTitle: textOrNone(item.courseTitle),
    languageId: textOrNone(item.languageId),
    orderCourseType: textOrNone(item.orderCourseType),
    freeCourse: textOrNone(item.freeCourse),
    courseTypeName: textOrNone(item.courseTypeName),
    courseTypeId: textOrNone(item.courseTypeId),
    uuid: textOrNone(item.uuid),
    assessmentStatus: textOrNone(item.assessmentStatus),
  };
}
