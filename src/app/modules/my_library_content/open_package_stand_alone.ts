/*
 * Answers a tap on a library course by opening its chapters screen. The incoming map is untyped,
 * so two small readers turn its entries into text or whole numbers, and the values for the route
 * are built from those, together with a course record for the parent chain. A missing or malformed
 * course id stops the process before a route is pushed; other gaps fall back to defaults.
 */
import { pushRoute } from '@/app/intent_helper/navigation_support';
import { AppRoutes, type PurchasedContentFoldersArgs } from '@/app/page_route/route_table';
import {
  consumptionTypeOf,
  MyLibraryEntity,
} from '@/app/modules/my_library/domain/entities/my_library_entity';

/**
 * Accepts strings and numbers, so 1 and '1' read alike. Other types, booleans included, and
 * missing keys give ''.
 */
function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Whole numbers only: ' 42 ' gives 42, while '', '3.5' and '30x1' give undefined, leaving the
 * fallback to the caller.
 */
function intOf(map: Record<string, unknown>, key: string): number | undefined {
  const text = textOf(map, key).trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  // Beyond the safe range Number rounds, so '9007199254740993' is refused instead of turning into
  // a neighbouring id.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The chapters screen's values from the library's "openPackage" map, as the native host builds them:
 * the flags the map does not carry are false, and the chain holds the course's record. None when the
 * map names no course.
 */
export function courseFoldersValuesOf(argument: unknown): PurchasedContentFoldersArgs | undefined {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return undefined;
  const map = argument as Record<string, unknown>;
  const courseId = intOf(map, 'courseId');
  if (courseId === undefined) return undefined;
  const languageId = intOf(map, 'languageId') ?? 0;
  // Null means no centre was given, and a given '0' stays 0. The course record below cannot hold
  // that difference and stores 0 for both.
  const offlineCentreId = intOf(map, 'offlineCentreId') ?? null;
  const isFree = textOf(map, 'freeCourse') === '1';
  const isMentorEnabled = textOf(map, 'mentorSupportEnabled') === '1';
  const courseTypeId = intOf(map, 'courseTypeId') ?? 0;
  const course = new MyLibraryEntity({
    courseId,
    expiresInDays: intOf(map, 'validityDaysLeft') ?? 0,
    noOfTests: 0,
    courseTitle: textOf(map, 'courseTitle'),
    courseDescription: '',
    courseType: textOf(map, 'courseCat'),
    isExpired: false,
    expiresSoon: false,
    isFree,
    isLive: false,
    validTill: textOf(map, 'validityDate'),
    language: '',
    thumbnail: '',
    consumptionType: consumptionTypeOf(courseTypeId),
    languageId,
    expiredOnText: '',
    isCourseActive: true,
    isMentorEnabled,
    answerWritingEnabled: false,
    offlineCentreId: offlineCentreId ?? 0,
    totalEmi: intOf(map, 'totalEmi') ?? 0,
    totalPaidEmi: intOf(map, 'totalPaidEmi') ?? 0,
    paymentType: 0,
    orderCourseType: intOf(map, 'orderCourseType') ?? 0,
    courseTypeId,
    liveClassControls: intOf(map, 'liveClassTabControl') ?? 0,
    isNotificationEnabled: false,
  });
  // Title, category and end date are read back from the record, so the route and its chain agree.
  return {
    languageId,
    courseId,
    courseTitle: course.courseTitle,
    courseCategory: course.courseType,
    courseEndDate: course.validTill,
    isFreeCourse: isFree,
    isCourseExpiringSoon: false,
    isCourseExpired: false,
    furtherCourseFlag: false,
    downloadParentList: [course],
    furtherFlag: isMentorEnabled,
    offlineCentreId,
  };
}

/** The stand-alone host's answer to "openPackage": the course's chapters screen. */
export function openPackageStandAlone(argument: unknown): void {
  // Without values no route is pushed and no error is raised. The push is not awaited.
  const values = courseFoldersValuesOf(argument);
  if (values) void pushRoute(AppRoutes.purchasedContentFolders.contract, values);
}
