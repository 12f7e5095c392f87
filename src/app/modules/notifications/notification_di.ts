import { AppDI, DIToken } from '@/core/di/app_di';
import { analyticsSettings } from '@/core/events/analytics_settings';
import { CommunicationManager } from '@/core/network/communication_manager';
import { EngagementInboxClient } from '@/platform/engagement';
import { NotificationRemoteDataSourceImpl } from './data/data_source/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repository/notification_repository_impl';
import { type NotificationUseCase, NotificationUseCaseImpl } from './domain/use_case/notification_use_case';

export const EngagementInboxClientKey = new DIToken<EngagementInboxClient>('EngagementInboxClient');

/** The inbox of the app's engagement id, registered when absent: the promotional list tracks through it. */
export function registerInboxClient(): EngagementInboxClient {
  return AppDI.ensure(
    EngagementInboxClientKey,
    () => new EngagementInboxClient(analyticsSettings.engagementAppId),
  );
}

/**
 * The notifications' data path, which the dashboard's bell, the profile and the notifications screen
 * share: whichever opens first registers it under `NotificationUseCase` (through its route's locator).
 */
export function buildNotificationUseCase(): NotificationUseCase {
  const source = new NotificationRemoteDataSourceImpl(AppDI.get(CommunicationManager));
  return new NotificationUseCaseImpl(new NotificationRepositoryImpl(source, registerInboxClient()));
}
