/*
 * Picks the picture for a post kind and draws it in a round badge sized for phone or tablet. The
 * kind is first turned into an asset path; without one a zero-size placeholder is returned,
 * otherwise the path goes to the image inside the circle. The device class is read at call time,
 * while the orientation comes from the caller.
 */
import { type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';

/** The picture of a kind's round badge; quizzes and "all" have none. */
export function feedTypeIcon(type: FeedType): string | undefined {
  switch (type) {
    case FeedType.currentAffairs:
      return FeedAssetConstant.currentAffairsIcon;
    case FeedType.articles:
      return FeedAssetConstant.articlesIcon;
    case FeedType.videos:
      return FeedAssetConstant.videoIcon;
    case FeedType.jobAlert:
      return FeedAssetConstant.jobAlertIcon;
    case FeedType.answerWriting:
      return FeedAssetConstant.answerWritingIcon;
    // A kind added without its own case also ends here and so gets no badge.
    default:
      return undefined;
  }
}

/**
 * A post kind's round badge in the corner of a centred picture: its right margin follows the picture's
 * inset on tablets (wider in landscape).
 */
export function getFeedIconType(type: FeedType, { landscape }: { landscape: boolean }): ReactNode {
  registerFeedAssets();
  const icon = feedTypeIcon(type);
  if (icon === undefined) return <span data-testid="feed_type_badge_none" style={{ width: 0, height: 0 }} />;
  const tablet = isTabletDevice();
  const size = tablet ? 56 : 36;
  // Padding on each side, counted inside the size because of border-box: the picture keeps 56 - 2
  // * 15 = 26 px on a tablet and 36 - 2 * 10 = 16 px on a phone.
  const inner = tablet ? 15 : 10;
  return (
    <span
      data-testid="feed_type_badge"
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: size,
        height: size,
        padding: inner,
        marginTop: tablet ? 24 : 13,
        marginRight: tablet ? (landscape ? 350 : 155) : 30,
        borderRadius: '50%',
        backgroundColor: FeedColors.brand.css,
      }}
    >
      <CustomImageSvg assetPath={icon} width={size - 2 * inner} height={size - 2 * inner} fit="contain" />
    </span>
  );
}
