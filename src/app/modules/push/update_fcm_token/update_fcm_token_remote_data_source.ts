import { DIToken } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { requireAppSetting } from '@/core/settings/app_settings';
import { type UpdateFcmToken } from './update_fcm_token';

export const DEVICE_TOKEN_REGISTER_PATH = '/v1/api/app/user/device-token/register';

/** The notification service's access tokens are settings of the deployment, one for production. */
export const NOTIFICATION_TOKEN_SETTINGS = {
  production: 'notificationServiceTokenProduction',
  other: 'notificationServiceTokenStaging',
} as const;

/** The headers every call of the notification service carries besides its access token. */
export const NOTIFICATION_SERVICE_HEADERS = {
  'client-name': 'LiveClass',
  'business-name': 'Korvane',
} as const;

/** The token for this environment; the settings file is fetched again first when it is missing. */
export function notificationServiceToken(
  isProduction: boolean = EnvironmentManager.isProdEnv(),
): Promise<string> {
  return requireAppSetting(
    isProduction ? NOTIFICATION_TOKEN_SETTINGS.production : NOTIFICATION_TOKEN_SETTINGS.other,
  );
}

export interface UpdateFcmTokenRemoteDataSource {
  updateFcmToken(body: UpdateFcmToken): Promise<ResultState>;
}

export const UpdateFcmTokenRemoteDataSource = new DIToken<UpdateFcmTokenRemoteDataSource>(
  'UpdateFcmTokenRemoteDataSource',
);

export class UpdateFcmTokenRemoteDataSourceImpl implements UpdateFcmTokenRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  async updateFcmToken(body: UpdateFcmToken): Promise<ResultState> {
    const token = await notificationServiceToken();
    return this.communicationManager.callApiInterface(DEVICE_TOKEN_REGISTER_PATH, RequestType.post, {
      serviceType: ApiServiceType.notification,
      params: body.toJson(),
      // The envelope's message is what this call answers.
      dataKey: 'message',
      extraHeaderParams: { token, ...NOTIFICATION_SERVICE_HEADERS },
    });
  }
}
