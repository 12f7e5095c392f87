/*
 * Renders a single leaderboard row from a user record and a rank passed in separately. The row
 * picks a network picture or a tinted default icon for the avatar and leaves the circle at the
 * left to a private badge component. Badge and avatar share one size, 44 on tablets and 36 on
 * phones, which is also the row's minimum height.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { type Color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { type TopUsers, watchMinutes } from '../../domain/entities/me_stat_entities';
import { ProfileAssets as A } from '../../profile_assets';
import { ProfileColors as C } from '../../profile_colors';
import { ProfileTexts as T } from '../../profile_texts';
import { oneLine, profileText } from './profile_text_style';

/**
 * Ranks outside 1 to 3 have no entry, so the lookup gives undefined at run time although the type
 * promises a Color. RankBadge relies on that to choose the plain circle.
 */
const TROPHY: Record<number, Color> = { 1: C.trophyGold, 2: C.trophySilver, 3: C.trophyBronze };

/**
 * Rank 2 gives a silver trophy with a white "2" on it; rank 7 gives a dark "7" on the plain
 * background; an undefined rank shows the no-rank text on that same background.
 */
function RankBadge({ rank, size }: { rank: number | undefined; size: number }) {
  const text = rank === undefined ? T.noRank : String(rank);
  const trophy = rank === undefined ? undefined : TROPHY[rank];
  // Positioned so that it paints above the trophy: the image is absolutely placed and would
  // otherwise cover an unpositioned number.
  const label = (
    <span style={{ ...profileText([12, 15], 700, trophy ? C.white : C.dark), position: 'relative' }}>
      {text}
    </span>
  );
  return (
    <span
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: trophy ? 'transparent' : C.leaderboardRankBackgroundColor.css,
      }}
    >
      {trophy ? (
        <CustomImageSvg
          assetPath={A.trophyIconLeaderboard}
          width={size}
          height={size}
          fit="contain"
          color={trophy}
          boxStyle={{ position: 'absolute', inset: 0 }}
        />
      ) : null}
      {label}
    </span>
  );
}

/** One leaderboard row: rank badge, avatar, name (with " (You)" on the learner's own row), minutes. */
export function LeaderboardItemWidget({
  rank,
  user,
  avatarColor,
}: {
  rank: number | undefined;
  user: TopUsers;
  /**
   * Tints the default icon's background only; it has no effect when the user has a picture.
   */
  avatarColor?: Color;
}) {
  const tablet = isTabletDevice();
  const size = tablet ? 44 : 36;
  // Folds a missing picture and an empty one into the same case, so both lead to the default icon
  // and no image is requested for them.
  const picture = user.profilePicture ?? '';
  const avatar =
    picture !== '' ? (
      <CustomImage
        source={picture}
        network
        fit="cover"
        width={size}
        height={size}
        circular
        borderRadius={size / 2}
      />
    ) : (
      <CustomImageSvg
        assetPath={A.defaultUserIcon}
        width={size}
        height={size}
        fit="contain"
        circular
        padding={{ top: 6, right: 6, bottom: 6, left: 6 }}
        backgroundColor={avatarColor ?? C.leaderboardAvatar}
      />
    );
  // The name takes the free width and may shrink to an ellipsis, while badge, avatar and minutes
  // keep their size. A missing name leaves the text blank, and the own-row suffix needs selfData
  // to be exactly true.
  return (
    <div
      data-testid="leaderboard_item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: tablet ? 14 : 10,
        padding: '6px 0',
        minHeight: size,
      }}
    >
      <RankBadge rank={rank} size={size} />
      <span style={{ flexShrink: 0, display: 'inline-flex' }}>{avatar}</span>
      <p
        data-testid="leaderBoardUserName"
        style={{ ...profileText([13, 16], 600, C.dark), ...oneLine, flex: 1, minWidth: 0 }}
      >
        {user.name ?? ''}
        {user.selfData === true ? T.you : ''}
      </p>
      <p
        data-testid="leaderBoardUserConsumeTime"
        style={{ ...profileText([13, 16], 600, C.dark), flexShrink: 0 }}
      >
        {watchMinutes(user.totalWatchTime)}
        {T.mins}
      </p>
    </div>
  );
}
