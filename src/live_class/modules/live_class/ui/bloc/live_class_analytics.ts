/*
 * Turns the class facts into the parameter maps of two kinds of analytics events, the page's start
 * event and the plug-in's events. Both maps go through the same helpers for course name, start
 * time, category and status, which answer 'NA' for what is not known. They are not
 * interchangeable: a null course id is 'NA' in the start event but stays null in a plug-in event,
 * and only the start event has `screen_source`.
 */
import { DateTimeUtils } from '@/core/utils/date_time_utils';

/** The route's course and class facts, as the page's analytics read them; null is a value not given. */
export interface LiveClassFacts {
  readonly courseTitle: string | null;
  readonly courseId: number | null;
  readonly screenSource: string | null;
  readonly scheduledStartTime: number | null;
  readonly courseCategory: string | null;
  readonly isFreeCourse: boolean | null;
  readonly isCourseExpiringSoon: boolean | null;
  readonly isCourseExpired: boolean | null;
  readonly contentId: string | null;
  readonly topic: string | null;
  readonly teacherName: string | null;
  readonly isFreeLiveClass: boolean | null;
  readonly lessonId: number | null;
}

export type LiveClassEventParams = Record<string, unknown>;

/**
 * An empty title counts as missing, just like null.
 */
const courseName = (f: LiveClassFacts) => (f.courseTitle ? f.courseTitle : 'NA');

export function startTime(f: Pick<LiveClassFacts, 'scheduledStartTime'>): string {
  // Compared with null and not by truthiness, so a start time of 0 is still formatted.
  if (f.scheduledStartTime === null) return 'NA';
  return DateTimeUtils.formatMMddyyyyHHmmss(f.scheduledStartTime) || 'NA';
}

export const courseCategory = (f: Pick<LiveClassFacts, 'courseCategory'>) =>
  f.courseCategory ? f.courseCategory.toLowerCase() : 'NA';

export function courseStatus(f: Pick<LiveClassFacts, 'isCourseExpired' | 'isCourseExpiringSoon'>): string {
  // Both flags must be known: `isCourseExpired: true` with an unknown `isCourseExpiringSoon` gives
  // 'NA', not 'expired'.
  if (f.isCourseExpired === null || f.isCourseExpiringSoon === null) return 'NA';
  // Tested first, so a course with both flags set is 'expired'.
  if (f.isCourseExpired) return 'expired';
  return f.isCourseExpiringSoon ? 'expires_soon' : 'valid';
}

/** "krv_live_start", sent once the page has drawn. */
export function liveStartParams(f: LiveClassFacts): LiveClassEventParams {
  return {
    'Lesson Id': f.lessonId,
    course_id: f.courseId ?? 'NA',
    'Content Id': f.contentId,
    course_name: courseName(f),
    'Teacher Name': f.teacherName,
    Topic: f.topic,
    'Start Scheduled Time': startTime(f),
    schedule_status: f.isFreeCourse === null ? 'NA' : f.isFreeCourse ? 'free' : 'paid',
    Platform: 'iOS',
    screen_source: f.screenSource ?? 'NA',
    course_category: courseCategory(f),
    course_status: courseStatus(f),
  };
}

/** A plug-in event: the base values first, then the plug-in's own map, whose keys win. */
export function pluginEventParams(
  f: LiveClassFacts,
  extra: Readonly<Record<string, unknown>> = {},
): LiveClassEventParams {
  // `extra` is spread last. A key it shares with the base keeps its base position and takes the
  // new value; its other keys follow at the end.
  return {
    'Lesson Id': f.lessonId,
    course_id: f.courseId,
    'Content Id': f.contentId,
    course_name: courseName(f),
    'Teacher Name': f.teacherName,
    Topic: f.topic,
    'Start Scheduled Time': startTime(f),
    schedule_status: f.isFreeLiveClass === null ? 'NA' : f.isFreeCourse === true ? 'free' : 'paid',
    Platform: 'iOS',
    course_category: courseCategory(f),
    course_status: courseStatus(f),
    ...extra,
  };
}
