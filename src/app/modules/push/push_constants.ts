/** The data keys of a push message that the app reads. */
export const PushDataKeys = {
  pushFrom: 'push_from',
  deeplink: 'deeplink',
  notifications: 'notifications',
  scheduleAction: 'schedule_action',
  courseId: 'course_id',
  scheduleId: 'schedule_id',
  calendarTitle: 'calendar_title',
  startTime: 'start_time',
  endTime: 'end_time',
  body: 'body',
} as const;

/** "push_from" of a message addressed to the engagement service (compared in lower case). */
export const ENGAGEMENT_PUSH_SOURCE = 'moengage';

/** The notification type of a live-class notice. */
export const LIVE_CLASS_NOTIFICATION_TYPE = 32;

/** The channel the app's own notifications go to. */
export const NOTIFICATION_CHANNEL = { id: 'Korvane', name: 'Korvane' } as const;

/** The zone live-class times are written in. */
export const LIVE_CLASS_TIME_ZONE = 'Asia/Kolkata';

export const UNTITLED_EVENT = 'Untitled Event';

/** Push handling starts this long after the dashboard's screen starts. */
export const PUSH_START_DELAY_MS = 1_000;
/** The link of the notification that launched the app opens this long after push handling starts. */
export const LAUNCH_LINK_DELAY_MS = 2_000;
