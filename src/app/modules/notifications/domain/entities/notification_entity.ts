import { type EngagementInboxMessage } from '@/platform/engagement';

/** One class notification as the list shows it; `isRead` is the only field a tap changes (by copy). */
export interface NotificationsData {
  readonly notificationId: string;
  readonly title: string;
  readonly isRead: boolean;
  readonly createdAt: number;
  readonly courseId: number;
  /** The image URL. */
  readonly courseImage: string;
  readonly courseName: string;
  /** "By: " and the author; none when the author is empty. */
  readonly authorText: string | undefined;
  /** The link a tap opens. */
  readonly deeplink: string;
}

/** The cursor of the next page. */
export interface PagingData {
  readonly createdAt: string;
  readonly notifId: string;
}

export const FIRST_PAGE: PagingData = { createdAt: '', notifId: '' };

/** One mapped page: newest first, with how many of its rows are unread. */
export interface NotificationEntity {
  readonly unreadCount: number;
  readonly pagingData: PagingData;
  readonly notifications: readonly NotificationsData[];
  /** Whether the answer named a next page ("lastEvaluatedKey" present); its absence ends the list. */
  readonly hasNextPage: boolean;
}

/** A snapshot of the promotional inbox, in the inbox's own order. */
export class MoeNotificationEntity {
  constructor(
    readonly unreadCount: number,
    readonly notifications: readonly EngagementInboxMessage[],
  ) {}

  toString(): string {
    return `MoeNotificationEntity{unreadCount: ${this.unreadCount}, notifications: ${JSON.stringify(this.notifications)}}`;
  }
}

/** The kinds of class notification by type id. */
export enum NotificationType {
  scheduled = 1,
  rescheduled = 2,
  cancelled = 3,
  deleted = 4,
  recordingAvailable = 5,
  courseExpiry = 6,
  notificationSubscribed = 7,
  liveClassIntimation = 8,
}

/** The kind whose id is `id`; `cancelled` for any other integer. */
export function notificationTypeFromTypeId(id: number): NotificationType {
  return Number.isInteger(id) && id in NotificationType ? id : NotificationType.cancelled;
}
