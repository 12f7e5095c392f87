/*
 * Assembles the dashboard page: page creation gathers the use cases, builds a bloc from them and
 * hands that bloc to the view. Layers that may outlive one opening go through the `locator` it is
 * given, while the network manager, remote configuration, preferences and link helper are taken
 * from `AppDI` and are expected to be registered beforehand.
 */
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { DeepLinkHelper } from '@/app/deeplink/deep_link_helper';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { registerUpdateFcmToken } from '../push/update_fcm_token/update_fcm_token_di';
import { registerDashboardAssets } from './dashboard_assets';
import { NotificationUseCase } from '../notifications/domain/use_case/notification_use_case';
import { buildNotificationUseCase } from '../notifications/notification_di';
import { buildDashboardUseCase } from './data/pending_purchase/dashboard_purchase_upload';
import { registerEditProfilePageDataPath } from './data/profile/edit_profile_page_di';
import { DownloadManager } from './domain/download_manager';
import { DashboardBloc } from './ui/bloc/dashboard_bloc';
import { DashboardView } from './ui/view/dashboard_view';

/**
 * "/dashboard": registers the profile, push-token and notification layers when missing, builds the
 * purchase-upload chain anew, and registers a new `DashboardBloc` at every opening.
 */
export const dashboardRouteScreen: RouteScreenModule<RouteArgsOf<'dashboard'>> = {
  createPage(args, locator) {
    registerDashboardAssets();
    const communicationManager = AppDI.get(CommunicationManager);
    const profileUseCase = registerEditProfilePageDataPath(locator);
    const tokenUseCase = registerUpdateFcmToken(locator);
    const notificationUseCase = locator.lazy(NotificationUseCase, buildNotificationUseCase);
    const remoteConfig = AppDI.get(AppRemoteConfig);
    // This index becomes the bloc's first tab; with a remote start destination of 2, the page
    // opens on tab 2.
    const startIndex = remoteConfig.initialDashboardIndex();
    // An earlier bloc carries its own `fromLogin` and current tab, so reusing it would open the
    // page in the old state. Replacing the registration also makes lookups from outside reach the
    // newest dashboard.
    const bloc = locator.replaced(
      DashboardBloc,
      () =>
        new DashboardBloc({
          dashboardUseCase: buildDashboardUseCase(communicationManager),
          editProfilePageUseCase: profileUseCase,
          updateFcmTokenUseCase: tokenUseCase,
          fromLogin: args.fromLogin,
          startIndex,
          notificationUseCase,
          preferenceManager: AppDI.get(PreferenceManager),
          remoteConfig,
          // Registered by start-up's later step; a dashboard opened before it opens an invoice outside.
          downloadManager: AppDI.find(DownloadManager),
        }),
    );
    // The view receives the very instance that was registered, so a tab switched through the
    // registry acts on the bloc this page shows.
    return <DashboardView bloc={bloc} linkRouter={AppDI.get(DeepLinkHelper)} remoteConfig={remoteConfig} />;
  },
};
