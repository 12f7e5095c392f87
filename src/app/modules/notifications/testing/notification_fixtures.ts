/*
 * Builds notification and inbox test data at three levels: the raw record of the service's answer,
 * the entity a list row shows, and the engagement inbox message. Callers pass an id and just the
 * fields their case turns on; the id also goes into the default title.
 */
import { type EngagementInboxMessage } from '@/platform/engagement';
import { type NotificationsData } from '@/app/modules/notifications/domain/entities/notification_entity';

/** One record of the list answer, with the metadata the list keeps and whatever `meta` overrides. */
export function notificationRecord(
  id: string,
  fields: { createdAt?: unknown; isRead?: unknown; meta?: Record<string, unknown> | null } = {},
): Record<string, unknown> {
  // `??` keeps an explicit `false` or 0 but turns null into the default, so a null `createdAt`
  // comes out as 100.
  const record: Record<string, unknown> = {
    createdAt: fields.createdAt ?? 100,
    isRead: fields.isRead ?? false,
    notificationId: id,
    status: 'SENT',
    updatedAt: 1,
    userId: '1001',
  };
  // Null leaves `metaData` out altogether, while an omitted `meta` gives the defaults; keys given
  // in `meta` win, being spread last.
  if (fields.meta !== null) {
    record.metaData = {
      author: 'Asha',
      course_name: 'Polity',
      course_id: '42',
      language_id: '1',
      deeplink: 'https://korvane.example/my-library',
      course_image: 'https://img.example/p.png',
      title: `Title ${id}`,
      schedule_action: '1',
      ...fields.meta,
    };
  }
  return record;
}

export function notificationItem(id: string, fields: Partial<NotificationsData> = {}): NotificationsData {
  return {
    notificationId: id,
    title: `Title ${id}`,
    isRead: false,
    createdAt: 100,
    courseId: 42,
    courseImage: '',
    courseName: 'Polity',
    authorText: 'By: Asha',
    deeplink: 'https://korvane.example/my-library',
    ...fields,
  };
}

export function inboxMessage(
  id: string,
  fields: Partial<EngagementInboxMessage> = {},
): EngagementInboxMessage {
  return {
    id,
    campaignId: `c-${id}`,
    title: `Message ${id}`,
    message: 'Body',
    summary: '',
    subtitle: '',
    isClicked: false,
    mediaUrl: '',
    actions: [],
    tag: '',
    receivedTime: '2026-12-29T09:00:00.000Z',
    expiry: '',
    payload: {},
    ...fields,
  };
}
