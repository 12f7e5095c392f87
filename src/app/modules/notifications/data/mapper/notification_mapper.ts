import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  FIRST_PAGE,
  notificationTypeFromTypeId,
  type NotificationEntity,
  type NotificationsData,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import {
  type RemoteNotificationResponse,
  type UserNotificationsHistory,
} from '../model/notification_response';

/** Decimal digits with an optional sign; an empty or other text is no integer. */
function integerText(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`"${text}" is not an integer`);
  return Number(text);
}

/** One page: records whose action, course or language is not an integer text are left out; newest first. */
export class NotificationMapper extends BaseMapperAsync<NotificationEntity, RemoteNotificationResponse> {
  async convertResponseToEntity(response: RemoteNotificationResponse): Promise<NotificationEntity> {
    const notifications = this.getNotifications(response.userNotificationsHistory);
    const key = response.lastEvaluatedKey;
    return {
      unreadCount: notifications.filter((n) => !n.isRead).length,
      pagingData: key ? { createdAt: key.createdAt, notifId: key.notifId } : FIRST_PAGE,
      notifications,
      hasNextPage: key !== undefined,
    };
  }

  private getNotifications(records: readonly UserNotificationsHistory[]): NotificationsData[] {
    const list: NotificationsData[] = [];
    for (const record of records) {
      try {
        const meta = record.metaData;
        // The kind is looked up, as the action must be a kind's id or some other integer, and not kept.
        notificationTypeFromTypeId(integerText(meta.scheduleAction));
        const courseId = integerText(meta.courseId);
        integerText(meta.languageId);
        list.push({
          notificationId: record.notificationId,
          title: meta.title,
          isRead: record.isRead,
          createdAt: record.createdAt,
          courseId,
          courseImage: meta.courseImage,
          courseName: meta.courseName,
          authorText: meta.author !== '' ? `By: ${meta.author}` : undefined,
          deeplink: meta.deeplink,
        });
      } catch {
        // A record the list cannot show is skipped; the others stay.
      }
    }
    return list.sort((a, b) => b.createdAt - a.createdAt);
  }
}
