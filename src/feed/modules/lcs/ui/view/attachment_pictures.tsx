import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { type AppLocalizations } from '@/l10n';

// The attached pictures as the rows, the viewer and the pinned message draw them.

/** The loading animation shown while an attached picture arrives. */
export function ImageLoader({ width, height }: { width: number; height: number }) {
  registerFeedAssets();
  return (
    <FrameAnimation
      src={bundledAnimation(FeedAssetConstant.lcsImageLoadPlaceHolder)}
      loop
      decorative
      style={{ width, height }}
    />
  );
}

/** The picture shown in place of an attached picture that cannot be loaded. */
export function ImageFailed({ width, height }: { width: number | string; height: number | string }) {
  registerFeedAssets();
  return (
    <span aria-hidden="true" data-testid="image_place_holder" style={{ display: 'inline-flex' }}>
      <CustomImageSvg
        assetPath={FeedAssetConstant.placeHolderImage}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        fit="contain"
      />
    </span>
  );
}

/** One attached picture: square, filled, rounded; the loader while it loads, the placeholder on failure. */
export function AttachmentThumbnail({ link, size }: { link: string; size: number }) {
  return (
    <NetworkCachedImage
      margin={0}
      url={link}
      width={size}
      height={size}
      borderRadius={8}
      fit="cover"
      placeholder={<ImageLoader width={size / 2} height={size / 2} />}
      errorView={<ImageFailed width={size} height={size} />}
    />
  );
}

/** The name of the picture at `position` (counted from 1) among `count`: "Image 2 of 5". */
export function imageName(texts: AppLocalizations, position: number, count: number): string {
  return texts.imageOfLabel.replace('{index}', String(position)).replace('{count}', String(count));
}
