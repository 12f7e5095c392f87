/*
 * Turns three inbox requests into calls on the shared communication manager, all addressed to the
 * notification service and carrying the same extra headers. Answers come back as raw result
 * states: reading their data and judging their shape is left to the repository that calls these
 * methods.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { NOTIFICATION_SERVICE_HEADERS } from '@/app/modules/push/update_fcm_token/update_fcm_token_remote_data_source';

/**
 * The list and the bell status are fetched with GET, while marking as read is a POST.
 */
export const NOTIFICATION_LIST_PATH = '/v1/api/user/list/app/notifications';
export const NOTIFICATION_READ_PATH = '/v1/api/user/read/notification';
export const BELL_STATUS_PATH = '/v1/api/user/notification/bellStatus';

/** The notification service's inbox calls: the list by cursor, mark read and the bell status. */
export interface NotificationRemoteDataSource {
  fetchNotifications(createdAt: string | undefined, notifId: string | undefined): Promise<ResultState>;
  markNotificationRead(notificationIds: readonly string[]): Promise<ResultState>;
  showNotificationBadge(): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type; a single import then serves both injection and typing.
 */
export const NotificationRemoteDataSource = new DIToken<NotificationRemoteDataSource>(
  'NotificationRemoteDataSource',
);

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  /** The service's client and business headers; these calls carry no service token. */
  extraHeadersContentType(): Record<string, string> {
    // A fresh copy for each call, so a change made to one request's headers cannot reach the
    // shared constant.
    return { ...NOTIFICATION_SERVICE_HEADERS };
  }

  fetchNotifications(createdAt: string | undefined, notifId: string | undefined): Promise<ResultState> {
    // Only undefined leaves a parameter out. An empty text is still sent, so a cursor of two empty
    // texts gives a query with both keys present and blank.
    const query: Record<string, string> = {};
    if (notifId !== undefined) query.notifId = notifId;
    if (createdAt !== undefined) query.createdAt = createdAt;
    return this.communicationManager.callApiInterface(NOTIFICATION_LIST_PATH, RequestType.get, {
      serviceType: ApiServiceType.notification,
      queryParams: query,
      extraHeaderParams: this.extraHeadersContentType(),
    });
  }

  markNotificationRead(notificationIds: readonly string[]): Promise<ResultState> {
    // The ids are copied into a new array, so the request does not share the caller's readonly
    // list.
    return this.communicationManager.callApiInterface(NOTIFICATION_READ_PATH, RequestType.post, {
      serviceType: ApiServiceType.notification,
      params: { notificationIds: [...notificationIds] },
      isRawData: true,
      extraHeaderParams: this.extraHeadersContentType(),
    });
  }

  showNotificationBadge(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(BELL_STATUS_PATH, RequestType.get, {
      serviceType: ApiServiceType.notification,
      extraHeaderParams: this.extraHeadersContentType(),
    });
  }
}
