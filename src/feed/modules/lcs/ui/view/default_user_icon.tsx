import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';

/** The stand-in for a person's picture while it loads or when it fails: the default icon on lavender. */
export function DefaultUserIcon({ size, icon }: { size: number; icon: number }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: FeedColors.reactorPictureBackground.css,
      }}
    >
      <CustomImageSvg
        assetPath={FeedAssetConstant.defaultUserIcon}
        width={icon}
        height={icon}
        fit="contain"
      />
    </span>
  );
}
