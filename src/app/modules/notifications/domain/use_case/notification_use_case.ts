import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import {
  type MoeNotificationEntity,
  type NotificationEntity,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { type NotificationRepository } from '@/app/modules/notifications/domain/repository/notification_repository';

/** A page of class notifications. */
export type NotificationUseCaseResult = DataResult<NotificationEntity>;
/** A mark-read: success or not. */
export type NotificationReadUseCaseResult = DataResult<undefined>;
/** A snapshot of the promotional inbox. */
export type MoeNotificationUseCaseResult = DataResult<MoeNotificationEntity>;

/** Whether the bell shows its red dot. */
export type NotificationBadgeUseCaseResult = DataResult<boolean>;

export interface NotificationUseCase {
  fetchNotifications(
    createdAt: string | undefined,
    notifId: string | undefined,
  ): Promise<NotificationUseCaseResult>;
  markReadNotification(notificationIds: readonly string[]): Promise<NotificationReadUseCaseResult>;
  showNotificationBadge(): Promise<NotificationBadgeUseCaseResult>;
  moeNotifications(): Promise<MoeNotificationUseCaseResult>;
}

export const NotificationUseCase = new DIToken<NotificationUseCase>('NotificationUseCase');

/**
 * The notifications' use case. A failure keeps only its code (504 no connection, 404 an answer that could
 * not be read, which is reported): the lists show their own texts, never the server's.
 */
export class NotificationUseCaseImpl implements NotificationUseCase {
  constructor(readonly repository: NotificationRepository) {}

  fetchNotifications(
    createdAt: string | undefined,
    notifId: string | undefined,
  ): Promise<NotificationUseCaseResult> {
    return dataUseCase(() => this.repository.fetchNotifications(createdAt, notifId), { keepText: false });
  }

  markReadNotification(notificationIds: readonly string[]): Promise<NotificationReadUseCaseResult> {
    return dataUseCase(() => this.repository.markNotificationRead(notificationIds), { keepText: false });
  }

  showNotificationBadge(): Promise<NotificationBadgeUseCaseResult> {
    return dataUseCase(() => this.repository.showNotificationBadge(), { keepText: false });
  }

  moeNotifications(): Promise<MoeNotificationUseCaseResult> {
    return dataUseCase(() => this.repository.moeNotifications(), { keepText: false });
  }
}
