import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';

// The notification service's list answer. The typed readers give the defaults; only the shape that the
// list cannot do without (an object with an array of objects) is refused, with a type error that the
// repository turns into an unreadable answer.

/** The cursor of the next page; "userId" is read and not kept. */
export interface LastEvaluatedKey {
  readonly createdAt: string;
  readonly notifId: string;
}

/** The descriptive part of a notification: the thirteen texts the list keeps. */
export interface MetaData {
  readonly author: string;
  readonly courseLanguage: string;
  readonly courseName: string;
  readonly courseType: string;
  readonly courseId: string;
  readonly languageId: string;
  readonly deeplink: string;
  readonly courseImage: string;
  readonly timeDuration: string;
  readonly title: string;
  readonly scheduleAction: string;
  readonly courseStatus: string;
  readonly topic: string;
}

export interface UserNotificationsHistory {
  readonly createdAt: number;
  readonly isRead: boolean;
  readonly metaData: MetaData;
  readonly notificationId: string;
}

export interface RemoteNotificationResponse {
  /** Absent when the answer names no next page. */
  readonly lastEvaluatedKey: LastEvaluatedKey | undefined;
  readonly userNotificationsHistory: readonly UserNotificationsHistory[];
}

export function readMetaData(json: unknown): MetaData {
  const text = (key: string) => getMapCheckedString(json, key);
  return {
    author: text('author'),
    courseLanguage: text('course_language'),
    courseName: text('course_name'),
    courseType: text('course_type'),
    courseId: text('course_id'),
    languageId: text('language_id'),
    deeplink: text('deeplink'),
    courseImage: text('course_image'),
    timeDuration: text('time_duration'),
    title: text('title'),
    scheduleAction: text('schedule_action'),
    courseStatus: text('course_status'),
    topic: text('topic'),
  };
}

export function readUserNotificationsHistory(json: unknown): UserNotificationsHistory {
  if (!isJsonMap(json)) throw new TypeError('a notification record must be an object');
  return {
    createdAt: getMapCheckedInt(json, 'createdAt'),
    isRead: getMapCheckedBool(json, 'isRead'),
    metaData: readMetaData(getMapCheckedMap(json, 'metaData')),
    notificationId: getMapCheckedString(json, 'notificationId'),
  };
}

export function readRemoteNotificationResponse(data: unknown): RemoteNotificationResponse {
  if (!isJsonMap(data)) throw new TypeError('the notification list must be an object');
  const history = data.userNotificationsHistory;
  if (!Array.isArray(history)) throw new TypeError('"userNotificationsHistory" must be an array');
  const key = data.lastEvaluatedKey;
  return {
    lastEvaluatedKey: isJsonMap(key)
      ? { createdAt: getMapCheckedString(key, 'createdAt'), notifId: getMapCheckedString(key, 'notifId') }
      : undefined,
    userNotificationsHistory: history.map(readUserNotificationsHistory),
  };
}

/** The bell answer's flag; a data member that is not an object is refused. */
export function readBellStatus(data: unknown): boolean {
  if (!isJsonMap(data)) throw new TypeError('the bell status must be an object');
  return getMapCheckedBool(data, 'isBellRed');
}
