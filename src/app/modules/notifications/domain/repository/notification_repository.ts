/*
 * Declares what the domain layer expects of a notification store, with a token of the same name
 * under which an implementation can be injected.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type MoeNotificationEntity,
  type NotificationEntity,
} from '@/app/modules/notifications/domain/entities/notification_entity';

export interface NotificationRepository {
  /**
   * The two arguments are the cursor, taken from the pagingData of the page before.
   */
  fetchNotifications(
    createdAt: string | undefined,
    notifId: string | undefined,
  ): Promise<ResultState<NotificationEntity>>;
  markNotificationRead(notificationIds: readonly string[]): Promise<ResultState<undefined>>;
  /** The bell's flag. */
  showNotificationBadge(): Promise<ResultState<boolean>>;
  moeNotifications(): Promise<ResultState<MoeNotificationEntity>>;
}

export const NotificationRepository = new DIToken<NotificationRepository>('NotificationRepository');
