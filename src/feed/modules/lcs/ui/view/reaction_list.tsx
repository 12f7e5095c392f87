/*
 * Draws a strip of the people who reacted to a post, in the order the caller passes them.
 * ReactionList gives the first SHOWN entries to ReactionListItem and puts the text from othersText
 * after them; the slice and the subtraction use the same constant, so avatars and count add up to
 * the full list. Whether the device is a tablet is asked at render time, and the answer sets
 * boxes, pictures, badges and gaps together.
 */
import { type RefObject } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { type ReactionData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { getMyLikeIcon, reactionLabel } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';
import { DefaultUserIcon } from './default_user_icon';
import { UserHead } from './user_head';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

const SHOWN = 5;

/** The text after the avatars: "+ 1 other", "+ 7 others"; none for five people or fewer. */
export function othersText(count: number): string | undefined {
  // With 6 people this is 1 and gives "+ 1 other"; with 12 it is 7. With 3 it is -2, and the guard
  // below makes the caller draw no text.
  const others = count - SHOWN;
  if (others <= 0) return undefined;
  return `+ ${others} ${others === 1 ? 'other' : 'others'}`;
}

/** The default user icon on the lavender circle, shown while a picture loads or when it fails. */
/** One avatar with the icon of the person's reaction in its corner. */
export function ReactionListItem({ data }: { data: ReactionData }) {
  const tablet = isTabletDevice();
  // The picture starts at the box's top left and the badge ends at its bottom right, so they
  // overlap: on a phone the badge spans 24 to 40 and the picture 0 to 36, which is 12 px shared.
  const box = tablet ? 72 : 40;
  const picture = tablet ? 52 : 36;
  const badge = tablet ? 24 : 16;
  // trim removes the space left when one name is empty. The visuals are hidden from screen
  // readers, so the label has to carry both name and reaction.
  const name = `${data.firstName} ${data.lastName}`.trim();
  return (
    <li
      aria-label={`${name}, ${reactionLabel(data.likeType)}`}
      style={{ position: 'relative', width: box, height: box, flex: 'none', listStyle: 'none' }}
    >
      <span style={{ position: 'absolute', left: 0, top: 0, width: box, height: box }} aria-hidden="true">
        {data.profileImage !== '' ? (
          <NetworkCachedImage
            url={data.profileImage}
            width={picture}
            height={picture}
            borderRadius={50}
            margin={0}
            placeholder={<DefaultUserIcon size={picture} icon={tablet ? 24 : 16} />}
            errorView={<DefaultUserIcon size={picture} icon={tablet ? 24 : 16} />}
          />
        ) : (
          <UserHead firstName={data.firstName} lastName={data.lastName} size={picture} />
        )}
      </span>
      <span style={{ position: 'absolute', right: 0, bottom: 0 }} aria-hidden="true">
        <CustomImageSvg assetPath={getMyLikeIcon(data.likeType)} width={badge} height={badge} fit="contain" />
      </span>
    </li>
  );
}

/** Who reacted to the post: at most five avatars, then a count of the others. It only displays. */
export function ReactionList({
  reactionData,
  scrollController,
}: {
  /**
   * Must be the whole list, as its length gives the count of others.
   */
  reactionData: readonly ReactionData[];
  /** The comments screen's scroller of the strip. */
  scrollController?: RefObject<HTMLDivElement | null>;
}) {
  registerFeedAssets();
  const tablet = isTabletDevice();
  const gap = tablet ? 20 : 9;
  const others = othersText(reactionData.length);
  return (
    <div
      ref={scrollController}
      style={{ height: tablet ? 72 : 40, display: 'flex', alignItems: 'center', gap, overflowX: 'auto' }}
    >
      <ul style={{ display: 'flex', gap, margin: 0, padding: 0 }}>
        {reactionData.slice(0, SHOWN).map((data) => (
          <ReactionListItem key={data.userId} data={data} />
        ))}
      </ul>
      {others ? (
        <CustomText
          text={others}
          semanticsLabel="other_reactions_text"
          style={feedTextStyle({ weight: 500, color: AppColors.defaultLikeColor, size: 14, sizeTablet: 16 })}
          boxStyle={{ flex: 'none' }}
        />
      ) : null}
    </div>
  );
}
