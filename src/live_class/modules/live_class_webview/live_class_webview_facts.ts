import {
  courseCategory,
  courseStatus,
  startTime,
  type LiveClassFacts,
} from '@/live_class/modules/live_class/ui/bloc/live_class_analytics';

export const LIVE_START_EVENT = 'krv_live_start';
export const LIVE_EXIT_EVENT = 'krv_live_exit';

/** The 9 values of "/live_class_webview"; null is a value not given. */
export type LiveClassWebviewFacts = Pick<
  LiveClassFacts,
  | 'courseId'
  | 'screenSource'
  | 'scheduledStartTime'
  | 'courseCategory'
  | 'isFreeCourse'
  | 'isCourseExpiringSoon'
  | 'isCourseExpired'
> & {
  readonly url: string | null;
  readonly topicTitle: string | null;
};

const courseType = (f: LiveClassWebviewFacts) =>
  f.isFreeCourse === null ? 'NA' : f.isFreeCourse ? 'free' : 'paid';

/** "krv_live_start" (with the class's start) and "krv_live_exit" (without), keys in the analytics' order. */
export function webviewEventParams(
  f: LiveClassWebviewFacts,
  event: 'start' | 'exit',
): Record<string, unknown> {
  return {
    course_category: courseCategory(f),
    course_id: f.courseId ?? 'NA',
    course_status: courseStatus(f),
    course_type: courseType(f),
    topic_title: f.topicTitle ?? 'NA',
    ...(event === 'start' ? { scheduled_date_time: startTime(f) } : {}),
    screen_source: f.screenSource ?? 'NA',
  };
}

/**
 * The address the frame may load: the class web app's address, read against the app's own page (the
 * sandbox serves the web app beside the app), and only under the configured web app's base, since it
 * carries the learner's token. Undefined for any other address.
 */
export function liveClassFrameAddress(url: string, base: string, page: string): URL | undefined {
  let address: URL;
  let root: URL;
  try {
    address = new URL(url, page);
    root = new URL(base, page);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  if (address.origin !== root.origin || !address.pathname.startsWith(root.pathname)) return undefined;
  return address;
}

/**
 * The frame's rules: scripts, forms and popups; its own origin's storage only when that origin is not
 * the app's, so a page served beside the app can never reach into it.
 */
export function liveClassFrameSandbox(address: URL, appOrigin: string): string {
  const rules = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return address.origin === appOrigin ? rules : `${rules} allow-same-origin`;
}
