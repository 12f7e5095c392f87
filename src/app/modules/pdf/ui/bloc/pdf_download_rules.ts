import { DownloadTaskStatus, taskStatusFrom } from '@/platform/downloader';
import {
  courseCategoryValue,
  courseStatusValue,
  courseTypeValue,
  isExpiringSoonValue,
} from '@/app/utils/course_analytics';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { type PdfFullViewArgs } from '@/app/page_route/route_table';
import { AnimatedDownloadButtonState } from '../widgets/download_button_state';

/** Queued or running shows the ring, complete the finished look, every other status the download icon. */
export function buttonStateOf(status: DownloadTaskStatus | null | undefined): AnimatedDownloadButtonState {
  if (status === DownloadTaskStatus.enqueued || status === DownloadTaskStatus.running) {
    return AnimatedDownloadButtonState.downloading;
  }
  if (status === DownloadTaskStatus.complete) return AnimatedDownloadButtonState.downloaded;
  return AnimatedDownloadButtonState.notDownloading;
}

/** A downloader status handed over a route (any value): a status number 0 to 6, else none. */
export function initialStatusFrom(value: unknown): DownloadTaskStatus | null {
  return typeof value === 'number' ? (taskStatusFrom(value) ?? null) : null;
}

const NAME_LIMIT = 120;
// Control characters, and the characters no file system takes in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;
const EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The extension the stored copy takes: the last dot piece of the address's last path segment, if plain. */
function documentExtension(url: string): string {
  let segment = '';
  try {
    const path = new URL(url).pathname;
    segment = path.slice(path.lastIndexOf('/') + 1);
    segment = decodeURIComponent(segment);
  } catch {
    return 'pdf';
  }
  const piece = segment.slice(segment.lastIndexOf('.') + 1);
  return EXTENSION.test(piece) ? piece : 'pdf';
}

/**
 * The name a downloaded document is stored under in the documents folder: the title with no separator,
 * "..", control or reserved character, at most 120 characters, "document" when nothing is left, then a
 * dot and a plain extension of at most 8 letters or digits ("pdf" otherwise).
 */
export function storedDocumentName(fileName: string, url: string): string {
  const cleaned = fileName
    .replace(UNSAFE_NAME_CHARACTERS, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const capped = Array.from(cleaned)
    .slice(0, NAME_LIMIT)
    .join('')
    .replace(/[\s.]+$/, '');
  return `${capped === '' ? 'document' : capped}.${documentExtension(url)}`;
}

/** The full-screen viewer's title: whole up to 35 characters (46 on a tablet), else cut there with "...". */
export function pdfViewerTitle(title: string, { tablet }: { tablet: boolean }): string {
  const limit = tablet ? 46 : 35;
  const characters = Array.from(title);
  return characters.length <= limit ? title : `${characters.slice(0, limit).join('')}...`;
}

/** The topic and course facts the viewer's two events carry, as its route hands them over. */
export type PdfAnalyticsFacts = Pick<
  PdfFullViewArgs,
  | 'topicTitle'
  | 'screenSource'
  | 'topicPosition'
  | 'courseType'
  | 'courseTitle'
  | 'courseId'
  | 'isFreeCourse'
  | 'isCourseExpiringSoon'
  | 'isCourseExpired'
>;

function courseFacts(facts: PdfAnalyticsFacts) {
  return {
    courseCategory: facts.courseType,
    isFreeCourse: facts.isFreeCourse,
    isCourseExpiringSoon: facts.isCourseExpiringSoon,
    isCourseExpired: facts.isCourseExpired,
  };
}

const orNa = (value: string | number | null) => (value === null ? 'NA' : value);

/** "topic_landed": the values in the order they are sent. */
export function topicLandedValues(facts: PdfAnalyticsFacts): Record<string, string | number> {
  const course = courseFacts(facts);
  return {
    course_category: courseCategoryValue(course),
    course_id: orNa(facts.courseId),
    course_type: courseTypeValue(course),
    course_title: orNa(facts.courseTitle),
    topic_title: facts.topicTitle,
    topic_type: 'pdf',
    is_expiring_soon: isExpiringSoonValue(course),
    course_status: courseStatusValue(course),
    topic_position: orNa(facts.topicPosition),
    screen_source: orNa(facts.screenSource),
  };
}

/** "topic_engagement": the values in the order they are sent, the time read counted from `openedAt`. */
export function topicEngagementValues(
  facts: PdfAnalyticsFacts,
  { openedAt, now }: { openedAt: Date; now: Date },
): Record<string, string | number> {
  const course = courseFacts(facts);
  return {
    course_category: courseCategoryValue(course),
    course_id: orNa(facts.courseId),
    course_type: courseTypeValue(course),
    course_status: courseStatusValue(course),
    topic_type: 'pdf',
    topic_title: facts.topicTitle,
    time_spent: `${getTimeDifferenceInSeconds(now, openedAt)} seconds`,
    screen_source: orNa(facts.screenSource),
    is_completed: 'NA',
    video_id: 'NA',
    watched_mins: 'NA',
    total_mins: 'NA',
    completion_percentage: 'NA',
  };
}
