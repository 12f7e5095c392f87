/*
 * Mounts the profile content with hand-built states and checks which sections appear. The show
 * helper registers the test services, builds a real bloc over stubbed use cases and pushes the
 * page on a test router, then returns the bloc so that a test can change it afterwards. The state
 * goes in as a prop and does not come from the bloc, so every case controls exactly what is drawn.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { mountScreens } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { type NotificationUseCase } from '@/app/modules/notifications/domain/use_case/notification_use_case';
import { type Analysis, type LeaderBoardEntity } from '../../domain/entities/me_stat_entities';
import { ensureProfileAssets } from '../../profile_assets';
import { registerProfileTestServices } from '../../testing/profile_test_kit';
import { ProfilePageBloc } from '../bloc/profile_page_bloc';
import { ProfilePageFailureState, ProfilePageSuccessState } from '../bloc/profile_page_states';
import { ProfileContent, type ProfileEntryActions } from './profile_content';

/**
 * A call that stays pending for good, so no use case stubbed with it can deliver data in the
 * middle of a test. Promise<never> fits whatever result type the stubbed method declares.
 */
const never = () => new Promise<never>(() => undefined);
const opened: string[] = [];
const actions: ProfileEntryActions = {
  openFreeLiveClasses: async () => {
    opened.push('free live classes');
  },
  openDownloads: () => opened.push('downloads'),
  openMyTransactions: () => opened.push('transactions'),
  openBookmarks: () => opened.push('bookmarks'),
  openNotifications: () => opened.push('notifications'),
  openKorvaneAi: async () => {
    opened.push('ai');
  },
  openLeaderboard: () => opened.push('leaderboard'),
};

// Runs before anything is mounted, so timers started by the components are fake ones and the
// layout is the phone one.
beforeEach(() => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  ensureProfileAssets();
  // Emptied in place because the actions above hold on to this same array.
  opened.length = 0;
});
// Drops the services that show registered, so the next test starts with an empty container and
// real timers.
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * By default downloads are enabled. The remote config is partial and cast, so a test that passes
 * its own must include isDownloadDisable, which the content calls on every success build.
 */
async function show(
  state: ProfilePageSuccessState | ProfilePageFailureState,
  remote: Partial<AppRemoteConfig> = { isDownloadDisable: () => false },
) {
  // The same preferences object goes to the bloc and to the component, so both see one set of
  // "new" flags.
  const { prefs } = registerProfileTestServices();
  const bloc = new ProfilePageBloc({
    analysisUseCase: { getAnalysisData: never, getAppVersion: never },
    leaderBoardUseCase: { getLeaderBoardData: never },
    editProfilePageUseCase: { getProfileData: never },
    notificationUseCase: {} as NotificationUseCase,
    preferenceManager: prefs,
    openEditProfile: never,
    openSupport: () => undefined,
    isConnected: async () => false,
  });
  const harness = mountScreens(
    {
      '/profile': () => (
        <ProfileContent
          bloc={bloc}
          state={state}
          preferenceManager={prefs}
          remoteConfig={remote as AppRemoteConfig}
          actions={actions}
        />
      ),
    },
    '/home',
  );
  await harness.push('/profile');
  return bloc;
}

/**
 * The cast lets undefined through as a successful result without data, which is how a test gets a
 * page with no statistics. Left out, the leaderboard becomes an empty object, so its card is not
 * drawn either. The update result is fixed: no update, version '0'.
 */
const success = (analysis?: Analysis, leaderBoard?: LeaderBoardEntity) =>
  new ProfilePageSuccessState({
    analysisResult: DataResult.success(analysis as Analysis),
    leaderBoardResult: DataResult.success(leaderBoard ?? {}),
    appUpdateResult: DataResult.success({ isUpdateAvailable: false, storeVersion: '0', storeUrl: '' }),
  });

describe('the content list', () => {
  it('shows the figures in Indian grouping and the card for a non-empty leaderboard', async () => {
    await show(
      success(
        { totalWatchTime: 120_000, questionsCount: 1234567, attemptedTestCount: 10, completedTestCount: 0 },
        { topUsers: [{ userId: 'a', name: 'Meera' }], currentUser: { userId: 'a', rank: 1 } },
      ),
    );
    // Indian grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
    expect(screen.getByText('12,34,567')).toBeInTheDocument();
    // The watch time in minutes: 120,000 milliseconds make 2.
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('You’re already on latest version')).toBeInTheDocument();
    expect(screen.getByText('v0')).toBeInTheDocument();
    expect(screen.getByTestId('profile_leaderboard_card')).toBeInTheDocument();
  });

  it('without statistics or rows, neither the "Stats" section nor the card is drawn', async () => {
    await show(success(undefined, { topUsers: [] }));
    // Proves that the page was mounted, so the two absence checks below cannot pass merely because
    // nothing rendered.
    expect(screen.getByRole('button', { name: 'Bookmarks' })).toBeInTheDocument();
    expect(screen.queryByText('Last 30 days')).toBeNull();
    expect(screen.queryByTestId('profile_leaderboard_card')).toBeNull();
  });

  it('with downloads switched off the first row holds only "Free Live Classes"', async () => {
    await show(success({}), { isDownloadDisable: () => true });
    expect(screen.queryByRole('button', { name: 'My Downloads' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Free Live Classes' })).toBeInTheDocument();
  });

  it('the bell icon follows the bell status without a new state', async () => {
    const bloc = await show(success({}));
    expect(screen.getByTestId('profile_bell')).toBeInTheDocument();
    // Changes the observable directly, with no new state passed in; act flushes the resulting
    // render before the next check.
    act(() => bloc.notificationBadge.set(true));
    expect(screen.getByTestId('profile_bell_red')).toBeInTheDocument();
  });

  it('a failed load draws nothing', async () => {
    await show(new ProfilePageFailureState());
    expect(screen.queryByTestId('profile_content')).toBeNull();
    expect(screen.queryByTestId('profile_page_shimmer')).toBeNull();
  });
});
