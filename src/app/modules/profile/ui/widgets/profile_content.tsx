/*
 * Builds the changing middle of the profile page: the update card, three rows of entries, the
 * statistics and the compact leaderboard. ProfileContent chooses between shimmer, nothing and the
 * full list according to the class of the state, then draws the optional sections whose data is
 * present. Taps go out through the actions object for navigation and through the bloc for the
 * update and statistics events. The bell icon subscribes to the bloc by itself, and the "new"
 * badges are read from preferences during rendering, so a small counter forces a new read when the
 * learner returns.
 */
import { type ReactNode, useState } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { type Color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AppRemoteConfig } from '@/core/remote_config/app_remote_config';
import { useValue } from '@/core/state/observable';
import { formattedIndianCurrency } from '@/core/utils/number_formats';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import { type ProfilePageBloc } from '../bloc/profile_page_bloc';
import {
  type ProfilePageState,
  ProfilePageShimmerState,
  ProfilePageSuccessState,
} from '../bloc/profile_page_states';
import { ProfilePageShimmer } from '../shimmer/profile_page_shimmer';
import { showAboutStats } from './info_sheets';
import { LeaderBoardWidget } from './leaderboard_widget';
import { oneLine, profileText } from './profile_text_style';
import { StatsBackgroundCard, StatsGridItem } from './stats_tiles';

/** Where the entries lead; the page wires each to its screen. */
export interface ProfileEntryActions {
  /** Settles when the learner is back from the screen, which may have cleared the entry's "new" flag. */
  readonly openFreeLiveClasses: () => Promise<void>;
  /**
   * Returns nothing to wait for, as this entry carries no "new" flag that would have to be read
   * again afterwards.
   */
  readonly openDownloads: () => void;
  readonly openMyTransactions: () => void;
  readonly openBookmarks: () => void;
  readonly openNotifications: () => void;
  /** Settles when the learner is back; the assistant's landing clears the entry's "new" flag. */
  readonly openKorvaneAi: () => Promise<void>;
  /**
   * Receives the complete list of top users, not the few rows the card shows, and an empty object
   * when there is no current user.
   */
  readonly openLeaderboard: (topUsers: readonly unknown[], currentUser: object) => void;
}

/**
 * Inserted into the CSS text below as the duration of one sweep.
 */
const NEW_BADGE_SWEEP_MS = 2000;

/**
 * The band starts one full width to the left and ends one full width to the right, and the badge's
 * hidden overflow clips it outside the badge. With reduced motion the animation is off, so the
 * band rests at its starting offset, out of sight. The badge is absolutely placed and needs a
 * positioned ancestor, which Entry provides by making its card relative.
 */
const NEW_BADGE_CSS =
  `.profile-new-badge { position: absolute; top: -6px; right: -4px; overflow: hidden; border-radius: 8px; display: inline-flex; }` +
  `.profile-new-badge::after { content: ''; position: absolute; inset: 0; background: linear-gradient(100deg, transparent 30%, ${C.white.withOpacity(0.3).css} 50%, transparent 70%); transform: translateX(-100%); animation: profile-new-sweep ${NEW_BADGE_SWEEP_MS}ms linear infinite; }` +
  `@keyframes profile-new-sweep { to { transform: translateX(100%); } }` +
  `@media (prefers-reduced-motion: reduce) { .profile-new-badge::after { animation: none; } }`;

/** The "new" badge of an entry, swept by a faint white band every 2 seconds. */
function NewBadge() {
  // The style element travels with the badge, so the rules exist whenever a badge is on the page.
  // Two badges insert the same rules twice, which changes nothing.
  return (
    <span data-testid="profile_new_badge" className="profile-new-badge">
      <style>{NEW_BADGE_CSS}</style>
      <CustomImageSvg assetPath={A.icNew} width={30} height={14} fit="contain" />
    </span>
  );
}

/**
 * One tappable tile of the entry rows. It grows to an equal share of its row, so two tiles take
 * half each and a lone tile fills the width. The card's full height, together with the row's
 * stretch alignment, keeps neighbours equally tall when one label wraps to two lines.
 */
function Entry({
  label,
  icon,
  semanticsLabel,
  isNew,
  centred,
  onTap,
}: {
  label: string;
  /**
   * A ready node rather than an asset path, so an entry can pass a component that updates itself,
   * as the notifications entry does.
   */
  icon: ReactNode;
  semanticsLabel: string;
  isNew: boolean;
  /**
   * Used when the tile stands alone in its row, where content aligned to the left would leave a
   * wide gap.
   */
  centred?: boolean;
  /**
   * Fires for a tap anywhere on the tile. Events and navigation are the caller's business; the
   * tile itself reports nothing.
   */
  onTap: () => void;
}) {
  // Affects the padding and the gap here; the icon's size was already settled by the caller that
  // built the node.
  const tablet = isTabletDevice();
  return (
    <CustomInkWell
      semanticsLabel={semanticsLabel}
      onTap={onTap}
      borderRadius={12}
      style={{ flex: 1, minWidth: 0 }}
    >
      <StatsBackgroundCard
        radius={12}
        contentPadding={tablet ? '16px 18px' : '12px 12px'}
        style={{ position: 'relative', height: '100%' }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: tablet ? 12 : 8,
            justifyContent: centred ? 'center' : 'flex-start',
          }}
        >
          <span style={{ flexShrink: 0, display: 'inline-flex' }}>{icon}</span>
          <span
            style={{
              ...profileText([12, 16], 600, C.dark),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
            }}
          >
            {label}
          </span>
        </span>
        {isNew ? <NewBadge /> : null}
      </StatsBackgroundCard>
    </CustomInkWell>
  );
}

/**
 * Called as a plain function during rendering, not mounted as a component. It gives the entry
 * icons one common size, 30 on tablets and 24 on phones.
 */
function svgIcon(path: string, tint?: Color) {
  const size = isTabletDevice() ? 30 : 24;
  return <CustomImageSvg assetPath={path} width={size} height={size} fit="contain" color={tint} />;
}

/**
 * A component of its own so that the subscription sits here: when the badge value flips, this icon
 * renders again without a new page state and without rebuilding the rest of the content.
 */
function NotificationsIcon({ bloc }: { bloc: ProfilePageBloc }) {
  const red = useValue(bloc.notificationBadge);
  return (
    <span data-testid={red ? 'profile_bell_red' : 'profile_bell'} style={{ display: 'inline-flex' }}>
      {svgIcon(red ? A.notificationBadgeIcon : A.profileNotifications)}
    </span>
  );
}

/**
 * Shown whether or not an update exists. Availability changes the colour, the wording and the
 * arrow beside the version, but the tap does the same in both cases and leaves the decision to the
 * bloc.
 */
function AppUpdateCard({
  bloc,
  available,
  version,
}: {
  bloc: ProfilePageBloc;
  available: boolean;
  /**
   * The store's version as text, printed after a "v", so '0' reads "v0".
   */
  version: string;
}) {
  // One colour for the ring, the icon and the message, so the three change together.
  const ink = available ? C.appUpdateColor : C.onLatestColor;
  const tablet = isTabletDevice();
  return (
    <CustomInkWell
      semanticsLabel="profile_app_update"
      borderRadius={8}
      onTap={() => {
        // The event goes out before the update flow starts, so the tap is reported however that
        // flow ends. The flow's promise is not awaited.
        bloc.sendAppUpdateTapped();
        void bloc.onAppUpdateClick();
      }}
    >
      <StatsBackgroundCard radius={8} contentPadding={tablet ? '12px 16px' : '8px 12px'}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              border: `1.5px solid ${ink.css}`,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <CustomImageSvg
              assetPath={A.updateAvailableIcon}
              width={14}
              height={14}
              fit="contain"
              color={ink}
            />
          </span>
          <span style={{ ...profileText([12, 16], 600, ink), ...oneLine, flex: 1, minWidth: 0 }}>
            {available ? T.updateAvailable : T.onLatest}
          </span>
          <span
            style={{
              ...profileText([11, 14], 600, C.dark),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '2px 8px',
              borderRadius: 12,
              background: C.appUpdateVersionBackground.css,
              flexShrink: 0,
            }}
          >
            v{version}
            {available ? (
              <CustomImageSvg assetPath={A.rightArrow} width={12} height={12} fit="contain" />
            ) : null}
          </span>
        </span>
      </StatsBackgroundCard>
    </CustomInkWell>
  );
}

/**
 * Lays out the figures two to a row. The parent mounts it only when the analysis result holds
 * data.
 */
function StatsSection({ bloc, state }: { bloc: ProfilePageBloc; state: ProfilePageSuccessState }) {
  const tablet = isTabletDevice();
  // The bloc supplies title, icon, colour and a value as text. That text is parsed as a whole
  // number and grouped in the Indian way, so '1234567' shows as 12,34,567; text that does not
  // start with a number gives NaN, which falls back to 0. Titles serve as keys and must differ
  // from one another.
  const items = bloc.getStatsDataList(state.results.analysisResult);
  return (
    <section
      aria-labelledby="profile-stats-heading"
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomInkWell
          semanticsLabel="btn_stats_description_bottom_sheet"
          onTap={() => {
            // Reported first, then the sheet opens. The "Last 30 days" caption lies outside this
            // tap area.
            bloc.sendStatsInfo();
            showAboutStats();
          }}
        >
          <span style={{ display: 'inline-flex', alignItems: 'flex-start', gap: 2 }}>
            <h2 id="profile-stats-heading" style={profileText([16, 22], 700, C.dark)}>
              {T.stats}
            </h2>
            <CustomImageSvg assetPath={A.questionIcon} width={14} height={14} fit="contain" />
          </span>
        </CustomInkWell>
        <p style={profileText([12, 16], 500, C.grey)}>{T.last30Days}</p>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: tablet ? 16 : 12 }}>
        {items.map((item) => (
          <div key={item.title} style={{ aspectRatio: tablet ? '2.3' : '1.6' }}>
            <StatsGridItem
              title={item.title}
              iconPath={item.iconPath}
              color={item.color}
              value={formattedIndianCurrency(Number.parseInt(item.value, 10) || 0)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

export interface ProfileContentProps {
  bloc: ProfilePageBloc;
  /**
   * Any state class is accepted; those other than shimmer and success make the component render
   * nothing.
   */
  state: ProfilePageState;
  preferenceManager: PreferenceManager;
  /**
   * While undefined, downloads count as enabled, so the entry is visible until a config says
   * otherwise.
   */
  remoteConfig: AppRemoteConfig | undefined;
  actions: ProfileEntryActions;
}

/** The state-dependent middle of the profile page; nothing outside the success and loading states. */
export function ProfileContent({
  bloc,
  state,
  preferenceManager,
  remoteConfig,
  actions,
}: ProfileContentProps) {
  // The "new" flags are read at every build: a return from the screen that clears one builds again.
  const [, setReturns] = useState(0);
  // The count itself is never read; raising it is what triggers the render that calls the
  // preference getters again. The updater form keeps the function correct even when it is called
  // from a promise that outlived the render in which it was made.
  const rereadNewFlags = () => setReturns((returns) => returns + 1);
  const tablet = isTabletDevice();
  // The state hook above has to stay ahead of these early returns. React requires the same hooks
  // in the same order on each render, and this component passes from shimmer to success while
  // mounted.
  if (state instanceof ProfilePageShimmerState) return <ProfilePageShimmer />;
  if (!(state instanceof ProfilePageSuccessState)) return null;
  const gap = tablet ? 16 : 12;
  // Double negative: the config answers whether downloads are disabled. When they are, the entry
  // disappears and "Free Live Classes" is centred over the whole first row.
  const downloads = !(remoteConfig?.isDownloadDisable() ?? false);
  // The three results are independent. One without data removes its own section and leaves the
  // others and the entry rows in place.
  const update = state.results.appUpdateResult?.data;
  const leaderBoard = state.results.leaderBoardResult?.data;
  // Stretch alignment gives both tiles of a row the same height, which the full-height cards
  // inside Entry depend on.
  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', gap, alignItems: 'stretch' }}>{children}</div>
  );
  // An empty analysis object still counts as data and draws the statistics section, whereas an
  // empty list of top users hides the leaderboard card.
  return (
    <div data-testid="profile_content" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {update ? (
        <AppUpdateCard bloc={bloc} available={update.isUpdateAvailable} version={update.storeVersion} />
      ) : null}
      <nav aria-label={T.title} style={{ display: 'flex', flexDirection: 'column', gap }}>
        {row(
          <>
            <Entry
              label={T.freeLiveClasses}
              icon={svgIcon(A.freeLiveClassIcon)}
              semanticsLabel="freeLiveClassClick"
              isNew={preferenceManager.getShowNewTagOnFreeLiveClasses()}
              centred={!downloads}
              onTap={() => {
                // The promise settles on the learner's return, and only then are the flags read
                // again. It is not awaited, so the event below is sent right after the screen is
                // asked to open, not after the visit.
                void actions.openFreeLiveClasses().then(rereadNewFlags);
                sendGlobalEvents('free_live_class_tapped', EventType.click, { screen_source: 'me' });
              }}
            />
            {downloads ? (
              <Entry
                label={T.myDownloads}
                icon={svgIcon(A.downloadIcon, C.downloadIconColorMeSection)}
                semanticsLabel="myDownloadClick"
                isNew={false}
                onTap={actions.openDownloads}
              />
            ) : null}
          </>,
        )}
        {row(
          <>
            <Entry
              label={T.myTransactions}
              icon={svgIcon(A.myTransactionIcon)}
              semanticsLabel="myTransactionClick"
              isNew={false}
              onTap={actions.openMyTransactions}
            />
            <Entry
              label={T.bookmarks}
              icon={svgIcon(A.bookmarkEntry)}
              semanticsLabel="bookmarkClick"
              isNew={false}
              onTap={actions.openBookmarks}
            />
          </>,
        )}
        {row(
          <>
            <Entry
              label={T.notifications}
              icon={<NotificationsIcon bloc={bloc} />}
              semanticsLabel="notificationClick"
              isNew={false}
              onTap={actions.openNotifications}
            />
            <Entry
              label={T.korvaneAi}
              icon={
                <span
                  style={{ display: 'inline-flex', padding: 2, borderRadius: 6, background: C.aiTile.css }}
                >
                  <CustomImage
                    source={A.robotIcon}
                    network={false}
                    fit="contain"
                    width={tablet ? 28 : 22}
                    height={tablet ? 28 : 22}
                  />
                </span>
              }
              semanticsLabel="korvaneAiClick"
              isNew={preferenceManager.getShowNewTagOnNcert()}
              onTap={() => {
                sendGlobalEvents('ncert_summary_tapped', EventType.click, { screen_source: 'me' });
                // Reads the flags again on return, so the badge disappears if the visit cleared
                // its flag.
                void actions.openKorvaneAi().then(rereadNewFlags);
              }}
            />
          </>,
        )}
      </nav>
      {state.results.analysisResult?.data ? <StatsSection bloc={bloc} state={state} /> : null}
      {leaderBoard?.topUsers && leaderBoard.topUsers.length > 0 ? (
        <LeaderBoardWidget
          topUsers={leaderBoard.topUsers}
          currentUser={leaderBoard.currentUser}
          onViewFullLeaderboard={() =>
            actions.openLeaderboard(leaderBoard.topUsers ?? [], leaderBoard.currentUser ?? {})
          }
        />
      ) : null}
    </div>
  );
}
