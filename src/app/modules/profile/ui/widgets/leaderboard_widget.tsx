/*
 * Shows the short leaderboard on the profile, with a heading that opens the explanation sheet and
 * a button that leads to the full list. Which rows appear is decided by leaderBoardCardRows, and
 * this component only lays them out. Both taps first report an analytics event carrying the
 * learner's standing and then act, the button through a callback supplied by the parent.
 */
import { useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { type CurrentUser, type TopUsers, watchMinutes } from '../../domain/entities/me_stat_entities';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import { leaderBoardCardRows } from '../bloc/leaderboard_rows';
import { showLeaderboardInfo } from './info_sheets';
import { LeaderboardItemWidget } from './leaderboard_item_widget';
import { profileText } from './profile_text_style';

/**
 * Payload shared by both click events. A missing rank is sent as null, so the my_rank key is
 * present even when there is no current user.
 */
function standing(currentUser: CurrentUser | undefined): Record<string, unknown> {
  return { my_rank: currentUser?.rank ?? null, watch_mins: watchMinutes(currentUser?.totalWatchTime) };
}

/** The profile's compact leaderboard: at most five rows, the learner's own in the last place when lower. */
export function LeaderBoardWidget({
  topUsers,
  currentUser,
  onViewFullLeaderboard,
}: {
  /**
   * Read for the rows at mount only. Later changes to this prop leave the drawn rows as they are;
   * showing new data needs a fresh mount, for instance through a changed key.
   */
  topUsers: readonly TopUsers[];
  /**
   * Feeds the frozen rows and also the event payload. The payload is built at tap time, so it
   * follows later values of this prop while the rows do not.
   */
  currentUser: CurrentUser | undefined;
  onViewFullLeaderboard: () => void;
}) {
  // Worked out once, when the card is first placed, as the design has it.
  const [rows] = useState(() => leaderBoardCardRows(topUsers, currentUser));
  const tablet = isTabletDevice();
  // Row keys join the user id with the index, so rows that lack an id or repeat one still get
  // distinct keys.
  return (
    <section
      data-testid="profile_leaderboard_card"
      aria-labelledby="profile-leaderboard-heading"
      style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 10 : 6 }}
    >
      <CustomInkWell
        semanticsLabel="btn_leader_board_description_bottom_sheet"
        onTap={() => {
          sendGlobalEvents('leaderboard_info', EventType.click, standing(currentUser));
          showLeaderboardInfo();
        }}
        style={{ alignSelf: 'flex-start' }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'flex-start', gap: 2 }}>
          <h2 id="profile-leaderboard-heading" style={profileText([16, 22], 700, C.dark)}>
            {T.leaderboard}
          </h2>
          <CustomImageSvg assetPath={A.questionIcon} width={14} height={14} fit="contain" />
        </span>
      </CustomInkWell>
      <div>
        {rows.map((row, i) => (
          <LeaderboardItemWidget key={`${row.userId ?? 'row'}-${i}`} rank={row.rank} user={row} />
        ))}
      </div>
      <CustomInkWell
        semanticsLabel="btn_profile_leaderboard"
        borderRadius={8}
        onTap={() => {
          sendGlobalEvents('view_full_leaderboard', EventType.click, standing(currentUser));
          onViewFullLeaderboard();
        }}
      >
        <span
          style={{
            ...profileText([14, 18], 600, C.accent),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            height: tablet ? 48 : 40,
            border: `1px solid ${C.accent.css}`,
            borderRadius: 8,
          }}
        >
          {T.viewFullLeaderboard}
        </span>
      </CustomInkWell>
    </section>
  );
}
