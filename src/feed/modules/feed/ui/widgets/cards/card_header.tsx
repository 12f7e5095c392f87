/*
 * Provides the header row of a feed card and the article element that holds a card's content. Both
 * draw from what they are given and keep no state, so a tap on the bookmark only reports the post
 * to the caller, and the look of the bookmark follows the post's own flag.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { cardTypeTitle, feedDateText } from '@/feed/utils/feed_utils';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { type FeedCardProps } from './feed_card_props';

/** Every card's first row: the kind's round mark, its title over the post's age, the bookmark. */
export function CardHeader({
  props,
  icon,
}: {
  /**
   * Narrowed to the three props the row uses, so a caller need not have the full set of a card.
   */
  props: Pick<FeedCardProps, 'feedEntity' | 'onBookmarkClick' | 'localizations'>;
  /**
   * Asset path of the mark, chosen by the caller; it is tinted with the typeIcon colour on the
   * brand circle, so the asset's own colours do not matter.
   */
  icon: string;
}) {
  const entity = props.feedEntity;
  const tablet = isTabletDevice();
  const iconSize = tablet ? 25 : 16;
  // The circle leaves an even rim around the icon: 16 + 14 = 30 on a phone, 7 on each side, and 25
  // + 20 = 45 on a tablet, 10 on each side.
  const circle = iconSize + (tablet ? 20 : 14);
  // When this is undefined the date line is left out, and the centred row keeps the title level
  // with the mark.
  const date = feedDateText(entity);
  // Picks the bookmark's icon, colour and label together, so they cannot contradict each other.
  // The label names what a tap will do: a saved post offers removal. Nothing here flips the flag
  // on a tap, so the look changes only when the row is drawn again with a changed entity.
  const saved = entity.isBookmarked;
  // The title column takes the width left over, and its minWidth of 0 lets a long title give way.
  // The mark and the bookmark do not shrink, so the bookmark stays in the row at full size.
  return (
    <div
      className={kitStyleClass({
        display: 'flex',
        alignItems: 'center',
        gap: tablet ? 14 : 10,
        padding: tablet ? '16px 24px 12px' : '12px 17px 8px',
      })}
    >
      <span
        aria-hidden="true"
        className={kitStyleClass({
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: circle,
          height: circle,
          borderRadius: '50%',
          backgroundColor: FeedColors.brand.css,
        })}
      >
        <CustomImageSvg
          assetPath={icon}
          width={iconSize}
          height={iconSize}
          fit="contain"
          color={FeedColors.typeIcon}
        />
      </span>
      <div className={kitStyleClass({ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 })}>
        <CustomText
          text={cardTypeTitle(entity.feedType)}
          semanticsLabel="feed_type_header_text"
          style={feedTextStyle({ weight: 500, color: FeedColors.cardTitle, size: 16, sizeTablet: 16 })}
        />
        {date !== undefined ? (
          <CustomText
            text={date}
            semanticsLabel="date_label"
            style={feedTextStyle({ weight: 400, color: FeedColors.cardDate, size: 12, sizeTablet: 12 })}
          />
        ) : null}
      </div>
      <CustomInkWell
        semanticsLabel="btn_bookmark"
        label={saved ? props.localizations.removeBookmarkLabel : props.localizations.bookmarkLabel}
        splash={false}
        onTap={() => props.onBookmarkClick(entity)}
        style={{ display: 'inline-flex', flexShrink: 0, padding: 4 }}
      >
        <CustomImageSvg
          assetPath={saved ? FeedAssetConstant.icBookmarkFilled : FeedAssetConstant.icBookmark}
          width={tablet ? 32 : 20}
          height={tablet ? 32 : 20}
          fit="contain"
          color={saved ? FeedColors.brand : FeedColors.bookmarkIdle}
        />
      </CustomInkWell>
    </div>
  );
}

/** A card's ground: one post, on the feed's card colour. */
export function FeedCardFrame({ entity, children }: { entity: FeedEntity; children: ReactNode }) {
  // The id on the element lets a card be found in the DOM by its post. Children are stacked from
  // top to bottom in the order given.
  return (
    <article
      data-feed-id={entity.feedId}
      className={kitStyleClass({
        backgroundColor: FeedColors.cardBackground.css,
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      {children}
    </article>
  );
}
