/*
 * Turns the raw answers of the notification service and the promotional inbox into the results the
 * domain layer works with. A class notification page is first read into a typed response and then
 * mapped, while the inbox's messages are passed on as they are with a count beside them. Failures
 * leave as error states, not as exceptions.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type EngagementInboxClient } from '@/platform/engagement';
import {
  MoeNotificationEntity,
  type NotificationEntity,
} from '@/app/modules/notifications/domain/entities/notification_entity';
import { type NotificationRepository } from '@/app/modules/notifications/domain/repository/notification_repository';
import { type NotificationRemoteDataSource } from '../data_source/notification_remote_data_source';
import { NotificationMapper } from '../mapper/notification_mapper';
import { readBellStatus, readRemoteNotificationResponse } from '../model/notification_response';

/** The inbox client as far as the repository reads it. */
export type InboxReader = Pick<EngagementInboxClient, 'fetchAllMessages'>;

export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {
  constructor(
    readonly remoteDataSource: NotificationRemoteDataSource,
    readonly inbox: InboxReader,
    readonly mapper: NotificationMapper = new NotificationMapper(),
  ) {
    super();
  }

  fetchNotifications(
    createdAt: string | undefined,
    notifId: string | undefined,
  ): Promise<ResultState<NotificationEntity>> {
    // Reading and mapping both run inside the callback, so a type error from a misshapen answer
    // becomes a failed result and does not escape to the caller.
    return readSuccess(this.remoteDataSource.fetchNotifications(createdAt, notifId), (data) =>
      this.mapper.convertResponseToEntity(readRemoteNotificationResponse(data)),
    );
  }

  async markNotificationRead(notificationIds: readonly string[]): Promise<ResultState<undefined>> {
    const state = await this.remoteDataSource.markNotificationRead(notificationIds);
    // An error goes back unchanged with its code; on success the service's data is dropped and
    // only its message kept.
    if (state.kind === 'error') return state;
    return new SuccessResultState(undefined, state.message);
  }

  showNotificationBadge(): Promise<ResultState<boolean>> {
    return readSuccess(this.remoteDataSource.showNotificationBadge(), readBellStatus);
  }

  async moeNotifications(): Promise<ResultState<MoeNotificationEntity>> {
    try {
      const data = await this.inbox.fetchAllMessages();
      // No answer from the inbox counts as an empty one, which is a success and not a failure.
      if (!data) return new SuccessResultState(new MoeNotificationEntity(0, []), 'Success');
      // A message whose click state is not set counts as unread too.
      const unread = data.messages.filter((m) => m.isClicked !== true).length;
      return new SuccessResultState(new MoeNotificationEntity(unread, data.messages), 'Success');
    } catch {
      return new ErrorResultState('Failed', 0);
    }
  }
}
