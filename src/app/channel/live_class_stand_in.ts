import { type HostValue, type ScreenStandIn } from '@/platform/host';
import { type LiveClassViewValues } from '@/app/intent_helper/intent_helper';

/** Where the page says it was opened from when the host's live-class call opened it stand-alone. */
export const STAND_IN_SCREEN_SOURCE = 'launch_live_classes_screen';

const text = (map: Record<string, HostValue>, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

const integer = (map: Record<string, HostValue>, key: string): number | null => {
  const raw = text(map, key);
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : null;
};

/**
 * The class page's values from the host's "launchLiveClassesScreen" map. The map names the class by
 * its external schedule id, which is both the stream channel and the schedule the chat token is asked
 * for; it carries no faculty id (a map that has one passes it on), no course facts and no lesson.
 */
export function liveClassValuesOfLaunch(argument: HostValue): LiveClassViewValues | undefined {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return undefined;
  const classId = text(argument, 'externalScheduleId');
  if (classId === null) return undefined;
  const topic = text(argument, 'topic');
  return {
    courseId: integer(argument, 'courseId'),
    courseName: null,
    courseCategory: null,
    contentId: classId,
    facultyId: text(argument, 'facultyId'),
    isCourseExpired: null,
    isCourseExpiringSoon: null,
    isFreeCourse: null,
    isFreeLiveClass: null,
    liveClassUrl: null,
    lessonId: null,
    scheduleId: classId,
    screenSource: STAND_IN_SCREEN_SOURCE,
    scheduledStartTime: integer(argument, 'classStartTime'),
    facultyName: text(argument, 'facultyName'),
    topicTitle: topic,
    topic,
  };
}

/**
 * Stand-alone there is no native live-class screen: the host's call opens the module's own class page,
 * as the host opens it when it hands a class over. A map the page cannot open falls back to the host's
 * plain page.
 */
export function liveClassStandIn(open: (values: LiveClassViewValues) => void): ScreenStandIn {
  return (argument) => {
    const values = liveClassValuesOfLaunch(argument);
    if (!values) return false;
    open(values);
    return true;
  };
}
