/*
 * Draws a feed image as CSS backgrounds, with a placeholder until the image is known to have
 * loaded. Backgrounds report no load events, so a hidden `img` with the same address does the
 * loading and records the outcome in state. The status derived from that record decides what both
 * the front layer and the tablet backdrop show. Device type and orientation set the margins,
 * insets and corners on each render.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/colors/app_colors';
import { cssLinearGradient } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { AppConstants } from '@/core/utils/ui_constants';
import { CustomImageSvg } from './custom_image_svg';
import { cssUrl } from './kit_styles';
import { isFetchableImageUrl } from './kit_types';
import { isLandscape, useScreenSize } from './screen_size';

const PLACEHOLDER = 'assets/images/svg/images/place_holder_image.svg';
/**
 * Fills the front placeholder and also lies beneath the blurred tablet backdrop.
 */
const PLACEHOLDER_BACKDROP = KitColors.imagePlaceholder;

/** The shade laid over a feed image: dark at the bottom, clear from two thirds up. */
export const FEED_SHADE_GRADIENT = cssLinearGradient(
  'to top',
  [KitColors.imageShadeStrong, KitColors.imageShadeSoft, KitColors.transparent, KitColors.transparent],
  [0, 1 / 3, 2 / 3, 1],
);

export interface CustomFeedStackImageProps {
  imageUrl: string;
  /** Lays the dark gradient over the image. */
  withShade: boolean;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * The rear layer on tablets passes `backdrop` as false and so shows the picture without a fill.
 */
function Placeholder({ backdrop, radius }: { backdrop: boolean; radius: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: backdrop ? PLACEHOLDER_BACKDROP.css : undefined,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      <CustomImageSvg assetPath={PLACEHOLDER} width={96} height={77} fit="contain" />
    </div>
  );
}

/**
 * `extra` is spread last, so a caller's values win over the shared ones. A size of `100% 100%`
 * stretches the image to the box, while `cover` keeps its proportions and crops.
 */
function imageLayer(url: string, size: string, radius: number, extra: CSSProperties = {}): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    backgroundImage: cssUrl(url),
    backgroundSize: size,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    borderRadius: radius,
    overflow: 'hidden',
    ...extra,
  };
}

/**
 * The image of a feed card. Phones: the image filling the box with corners of 8. Tablets: a blurred
 * copy behind a light veil, and the image itself inset from the sides with corners of 12.
 */
export function CustomFeedStackImage({ imageUrl, withShade }: CustomFeedStackImageProps) {
  const screen = useScreenSize();
  const tablet = isTabletDevice();
  const fetchable = isFetchableImageUrl(imageUrl);
  // The outcome is stored with the address it belongs to, so it can't be taken for the outcome of
  // another image.
  const [load, setLoad] = useState<{ url: string; status: LoadStatus }>({ url: imageUrl, status: 'loading' });
  // After a change of `imageUrl` the stored address no longer matches, so the status is `loading`
  // in that same render and no effect has to reset it. A failure lasts as long as the record does:
  // the same address is not tried again.
  const status: LoadStatus = !fetchable ? 'failed' : load.url === imageUrl ? load.status : 'loading';
  const ready = status === 'loaded';
  const sideMargin = tablet ? 0 : 17;
  // Applied on both sides: a landscape box 1280 wide leaves 1280 - 2 * 328 = 624 for the image.
  const inset = tablet ? (isLandscape(screen) ? 328 : 131) : 0;
  const frontRadius = tablet ? 12 : 8;

  // The shade comes after the image in the same box, so it lies on top, and it covers the
  // placeholder too.
  const front = (
    <div
      data-role="feed-image-front"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: inset,
        right: inset,
        borderRadius: frontRadius,
      }}
    >
      {ready ? (
        <div style={imageLayer(imageUrl, '100% 100%', frontRadius)} />
      ) : (
        <Placeholder backdrop radius={frontRadius} />
      )}
      {withShade && (
        <div
          data-role="feed-image-shade"
          style={{ position: 'absolute', inset: 0, borderRadius: 8, backgroundImage: FEED_SHADE_GRADIENT }}
        />
      )}
    </div>
  );

  // The layers are positioned absolutely and paint in source order: backdrop, veil, then front.
  // The loading `img` exists only while the status is `loading` and goes once either event has
  // fired. The width is the screen's, capped at the parent less both margins, so a phone parent
  // 400 wide gives at most 366.
  return (
    <div
      data-image-status={status}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        flexShrink: 0,
        width: screen.width,
        maxWidth: `calc(100% - ${2 * sideMargin}px)`,
        height: AppConstants.feedImageHeight,
        margin: `0 ${sideMargin}px`,
      }}
    >
      {fetchable && status === 'loading' && (
        <img
          src={imageUrl}
          alt=""
          aria-hidden="true"
          onLoad={() => setLoad({ url: imageUrl, status: 'loaded' })}
          onError={() => setLoad({ url: imageUrl, status: 'failed' })}
          style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
      )}
      {tablet && (
        <>
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            {ready ? (
              <div
                data-role="feed-image-backdrop"
                style={imageLayer(imageUrl, 'cover', 0, {
                  backgroundColor: PLACEHOLDER_BACKDROP.css,
                  filter: 'blur(3px)',
                })}
              />
            ) : (
              <Placeholder backdrop={false} radius={0} />
            )}
          </div>
          <div style={{ position: 'absolute', inset: 0, backgroundColor: AppColors.imageOpacityColor.css }} />
        </>
      )}
      {front}
    </div>
  );
}
