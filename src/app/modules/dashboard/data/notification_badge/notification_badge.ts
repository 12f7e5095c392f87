/*
 * Fetches the state of the notification bell and carries it up through three layers. The data
 * source issues the GET request, the repository turns the loosely typed answer into an optional
 * boolean, and the use case wraps that in a result object with a success flag. The dashboard route
 * registers the use case lazily under the token declared here.
 */
import { UseCaseResult, type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { getMapCheckedBool, isJsonMap } from '@/core/utils/json_readers';
import { NOTIFICATION_SERVICE_HEADERS } from '@/app/modules/push/update_fcm_token/update_fcm_token_remote_data_source';

// The notification use case as far as the dashboard uses it: the bell's badge. The notifications
// inbox adds its lists to the same use case.

export const BELL_STATUS_PATH = '/v1/api/user/notification/bellStatus';

export class NotificationRemoteDataSourceImpl {
  constructor(readonly communicationManager: CommunicationManager) {}

  extraHeadersContentType(): Record<string, string> {
    // A fresh copy goes out with each call, so a change to the returned headers cannot reach the
    // shared constant.
    return { ...NOTIFICATION_SERVICE_HEADERS };
  }

  showNotificationBadge(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(BELL_STATUS_PATH, RequestType.get, {
      serviceType: ApiServiceType.notification,
      extraHeaderParams: this.extraHeadersContentType(),
    });
  }
}

export class NotificationRepositoryImpl {
  constructor(readonly remoteDataSource: NotificationRemoteDataSourceImpl) {}

  /** The bell's flag; none when the answer carries no "isBellRed". */
  async showNotificationBadge(): Promise<ResultState<boolean | undefined>> {
    const state = await this.remoteDataSource.showNotificationBadge();
    if (state.kind === 'error') return state;
    // An answer that is not a map is treated as an empty one: the result is still a success, with
    // no flag.
    const data = isJsonMap(state.data) ? state.data : {};
    const present = data.isBellRed !== undefined && data.isBellRed !== null;
    // Undefined and false stay distinct: `{}` or a null flag gives undefined, meaning the backend
    // said nothing, while a flag that is present goes through the checked reader.
    return new SuccessResultState(present ? getMapCheckedBool(data, 'isBellRed') : undefined, state.message);
  }
}

export class NotificationBadgeUseCaseResult extends UseCaseResult {
  readonly isBellRed: boolean | undefined;

  constructor(init: UseCaseResultInit & { isBellRed?: boolean }) {
    super(init);
    this.isBellRed = init.isBellRed;
  }
}

export interface NotificationUseCase {
  showNotificationBadge(): Promise<NotificationBadgeUseCaseResult>;
}
/**
 * The interface vanishes at run time, so this constant of the same name serves as the registry
 * key; TypeScript keeps types and values in separate namespaces.
 */
export const NotificationUseCase = new DIToken<NotificationUseCase>('NotificationUseCase');

export class NotificationUseCaseImpl implements NotificationUseCase {
  constructor(readonly repository: NotificationRepositoryImpl) {}

  showNotificationBadge(): Promise<NotificationBadgeUseCaseResult> {
    return runUseCase(() => this.repository.showNotificationBadge(), {
      success: (state) => new NotificationBadgeUseCaseResult({ isSuccess: true, isBellRed: state.data }),
      // On failure `isBellRed` stays undefined, just as for an answer without the flag, so
      // `isSuccess` is what tells the two apart.
      failure: ({ code }) => new NotificationBadgeUseCaseResult({ isSuccess: false, code }),
    });
  }
}
