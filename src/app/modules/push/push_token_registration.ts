import { debugLog } from '@/core/events/debug_log';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { engagement, type Engagement } from '@/platform/engagement';
import { pushMessaging, type PushMessaging } from '@/platform/push';
import { UpdateFcmToken } from './update_fcm_token/update_fcm_token';
import {
  type UpdateFCMTokenUseCase,
  type UpdateFCMTokenUseCaseResult,
} from './update_fcm_token/update_fcm_token_use_case';

export interface PushTokenRegistrationDeps {
  useCase: UpdateFCMTokenUseCase;
  preferenceManager: PreferenceManager;
  messaging?: PushMessaging;
  engagementService?: Engagement;
}

/**
 * Reads the device's push token, hands it to the engagement service and registers it with the app
 * version on the notification service. No token, or any failure on the way: a debug line and no result.
 */
export async function registerPushToken(
  deps: PushTokenRegistrationDeps,
): Promise<UpdateFCMTokenUseCaseResult | undefined> {
  // The session may have ended since the dashboard opened: a registration without one would be refused.
  if (!deps.preferenceManager.isLoggedIn()) return undefined;
  try {
    const token = await (deps.messaging ?? pushMessaging()).getToken();
    if (!token) {
      debugLog('FCM token is null');
      return undefined;
    }
    await (deps.engagementService ?? engagement()).passPushToken(token);
    const body = new UpdateFcmToken(
      token,
      deps.preferenceManager.getBuildVersion(),
      deps.preferenceManager.getBuildNumber(),
      'Phone',
    );
    return await deps.useCase.updateFcmToken(body);
  } catch (error) {
    debugLog(`Failed to get FCM token: ${String(error)}`);
    return undefined;
  }
}
