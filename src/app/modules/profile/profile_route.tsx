/*
 * Builds the profile page and the full leaderboard page for the router. The profile route
 * assembles sources, repositories and use cases through the route's locator, hands them to a page
 * bloc and wires the view's taps to navigation. The leaderboard route takes its records from the
 * route arguments, checks them by reading them again and gives them to its own bloc. Both register
 * the pictures before a page is returned.
 */
import { type ReactNode } from 'react';
import { AppDI } from '@/core/di/app_di';
import { CommunicationManager } from '@/core/network/communication_manager';
import { RouteArgumentError } from '@/core/navigation/route_contract';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { isJsonMap } from '@/core/utils/json_readers';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import {
  goToAiLanding,
  goToBookmarkScreen,
  goToDashboard,
  goToDownload,
  goToEditProfilePage,
  goToFreeLiveClass,
  goToLeaderboardPage,
  goToNotificationView,
  goToSettingsPage,
  popTopRoute,
  selectGoal,
} from '@/app/intent_helper/intent_helper';
import {
  EditProfilePageMapper,
  EditProfilePageRemoteDataSource,
  EditProfilePageRemoteDataSourceImpl,
  EditProfilePageRepository,
  EditProfilePageRepositoryImpl,
  EditProfilePageUseCase,
  EditProfilePageUseCaseImpl,
} from '@/app/modules/dashboard/data/profile/edit_profile_page';
import { NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { buildNotificationUseCase } from '@/app/modules/notifications/notification_di';
import { type RouteScreenModule } from '@/app/page_route/route_screens';
import { RouteNames } from '@/app/page_route/route_names';
import { type RouteArgsOf } from '@/app/page_route/route_table';
import { readCurrentUser, readTopUsers } from './data/model/me_stat_records';
import { ensureProfileAssets } from './profile_assets';
import { registerMeStatDataLayer } from './profile_di';
import { LeaderboardPageBloc } from './ui/bloc/leaderboard_page_bloc';
import { ProfilePageBloc } from './ui/bloc/profile_page_bloc';
import { LeaderboardPage } from './ui/view/leaderboard_page';
import { ProfileView, sendSettingsTapped } from './ui/view/profile_view';
import { type ProfileEntryActions } from './ui/widgets/profile_content';
import { showSupportSheet } from './ui/widgets/support_sheets';

/** Goal selection from the profile; once the new goal is saved the dashboard is the only page. */
async function switchGoal(bloc: ProfilePageBloc, onGoalSelect: (() => void) | null): Promise<void> {
  // Runs before the selection, while the preferences still hold the old goal names.
  bloc.sendGoalSwitchEvents();
  const changed = await selectGoal(
    () => undefined,
    () => {
      popTopRoute(true);
      onGoalSelect?.();
      goToDashboard();
    },
    'profile',
    bloc.preferenceManager,
  );
  // Anything but a literal `true` ends here, `undefined` included: the goal text is left alone and
  // nothing is popped below.
  if (changed !== true) return;
  bloc.setSelectedCourseName();
  // The page may be gone by the time the selection resolves. Popping only while the bloc is open
  // keeps another route from being taken off the stack.
  if (!bloc.isClosed) popTopRoute(true);
  onGoalSelect?.();
}

/**
 * "/profile": the profile, statistics and bell data paths registered when absent, and a new bloc (and
 * so a new load) at every opening.
 */
export const profileRouteScreen: RouteScreenModule<RouteArgsOf<'profile'>> = {
  createPage({ callback, onGoalSelect }, locator): ReactNode {
    ensureProfileAssets();
    const communicationManager = AppDI.get(CommunicationManager);
    // Each builder closes over the instance from the call above it, so source, repository and use
    // case must be asked for in this order.
    const profileSource = locator.lazy(
      EditProfilePageRemoteDataSource,
      () => new EditProfilePageRemoteDataSourceImpl(communicationManager),
    );
    const profileRepository = locator.lazy(
      EditProfilePageRepository,
      () => new EditProfilePageRepositoryImpl(profileSource, new EditProfilePageMapper()),
    );
    const editProfilePageUseCase = locator.lazy(
      EditProfilePageUseCase,
      () => new EditProfilePageUseCaseImpl(profileRepository),
    );
    // Hands over the locator's `lazy` as `ensure`, so the statistics layers are registered the
    // same way as the profile's own and not through the app-wide default.
    const { analysisUseCase, leaderBoardUseCase } = registerMeStatDataLayer((key, build) =>
      locator.lazy(key, build),
    );
    const notificationUseCase = locator.lazy(NotificationUseCase, buildNotificationUseCase);
    const preferenceManager = AppDI.get(PreferenceManager);
    const bloc = locator.page(
      ProfilePageBloc,
      () =>
        new ProfilePageBloc({
          analysisUseCase,
          editProfilePageUseCase,
          leaderBoardUseCase,
          notificationUseCase,
          preferenceManager,
          openEditProfile: goToEditProfilePage,
          // The remote configuration is looked up at the tap and not when the page is built.
          openSupport: () =>
            showSupportSheet({ preferenceManager, appRemoteConfig: AppDI.get(AppRemoteConfig) }),
        }),
    );
    // `void` drops the returned value, so `switchGoal` does not wait for an asynchronous callback.
    // A missing callback becomes `null`, which `switchGoal` skips.
    const goalSelected = onGoalSelect ? () => void onGoalSelect() : null;
    const actions: ProfileEntryActions = {
      openFreeLiveClasses: goToFreeLiveClass,
      openDownloads: goToDownload,
      // Answered by the opener's `callback`; when none was passed the tap does nothing.
      openMyTransactions: () => callback?.(),
      openBookmarks: () => goToBookmarkScreen(() => undefined),
      openNotifications: goToNotificationView,
      openKorvaneAi: goToAiLanding,
      openLeaderboard: goToLeaderboardPage,
    };
    return (
      <ProfileView
        bloc={bloc}
        preferenceManager={preferenceManager}
        remoteConfig={AppDI.find(AppRemoteConfig)}
        actions={actions}
        onGoalTap={(b) => void switchGoal(b, goalSelected)}
        onSettingsTap={() => {
          sendSettingsTapped();
          goToSettingsPage();
        }}
      />
    );
  },
};

/** The handed-over records, read as the service's; a list or record of another shape cannot open the page. */
function leaderboardArguments(topUsers: readonly unknown[], currentUser: object) {
  try {
    // The argument is typed only as `object`, so its shape is checked at run time before
    // `readCurrentUser` sees it. This throw lands in the catch below, like one from the readers.
    if (!isJsonMap(currentUser)) throw new UnreadableRecordError('CurrentUser', '(argument)', 'an object');
    return {
      topUsers: topUsers.map(readTopUsers),
      currentUser: readCurrentUser(currentUser),
    };
  } catch (error) {
    // Whatever was thrown leaves as one error type that names the route. The message is kept, and
    // a thrown value that is no `Error` is turned into text.
    throw new RouteArgumentError(
      RouteNames.leaderboard,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** "/leaderboard": the page's bloc ranks the records the profile page handed over; nothing is fetched. */
export const leaderboardRouteScreen: RouteScreenModule<RouteArgsOf<'leaderboard'>> = {
  createPage(args, locator): ReactNode {
    ensureProfileAssets();
    // Read before the bloc is asked for, so unreadable arguments stop the opening before a bloc
    // exists.
    const { topUsers, currentUser } = leaderboardArguments(args.topUsers, args.currentUser);
    const bloc = locator.page(LeaderboardPageBloc, () => new LeaderboardPageBloc(currentUser, topUsers));
    return <LeaderboardPage bloc={bloc} />;
  },
};
