/*
 * Shows one picture out of a list at full size and lets the user zoom it and move through the
 * list. The viewer's position is the one piece of state that the arrows, the counter, the marked
 * thumbnail and the large picture all follow. Arrow taps go through the bounded step function,
 * while a thumbnail sets its own position directly. Zoom state lives apart, inside the area around
 * the large picture, and is thrown away whenever the position changes, because the position is
 * that area's key.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { isTabletDevice } from '@/core/device/device_utils';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useThemeData } from '@/core/theme/theme_context';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type CommentAttachmentRequest } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { useAppLocalizations } from '@/l10n';
import { AttachmentThumbnail, ImageFailed, ImageLoader, imageName } from './attachment_pictures';

/** The position after a step back (-1) or forward (+1); the ends stay where they are. */
export function sliderStep(index: number, count: number, direction: -1 | 1): number {
  const next = index + direction;
  // Positions run from 0 to count - 1. From 1 of 2 a step of +1 gives 2, which is past the last
  // position 1, so 1 is returned. Returning the same number also means that React has no state
  // change to draw.
  return next < 0 || next > count - 1 ? index : next;
}

const MAX_ZOOM = 4;

/**
 * The offset is in screen pixels, not picture pixels: the transform lists translate before scale,
 * so the offset is not multiplied and the picture follows the finger one to one at any zoom.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * Two fingers pinch the picture between its own size and four times it; one finger pans it while it is
 * enlarged. A new picture starts unzoomed (its owner keys it by position).
 */
function ZoomArea({ children }: { children: ReactNode }) {
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, x: 0, y: 0 });
  // The fingers now down, by pointer id, each with its last known position. Kept in a ref because
  // handlers need the newest value at once and a change here alone needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the scale when the pinch began; set only while a pinch is under way.
  const start = useRef<{ distance: number; scale: number } | undefined>(undefined);
  // Distance between the first two fingers held, or 0 with fewer than two. Fingers at (100, 200)
  // and (130, 240) are 50 apart.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger fixes the baseline. Taking the current scale along lets a new pinch
    // continue from the zoom already reached instead of jumping back to 1.
    if (pointers.current.size === 2) start.current = { distance: spread(), scale: zoom.scale };
  };
  const move = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse also sends moves with no button pressed; without a recorded press they are ignored.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The distance must be above 0 because it is the divisor below.
    if (pointers.current.size === 2 && start.current && start.current.distance > 0) {
      // Scale follows the ratio to the baseline, not to the previous move, so rounding does not
      // build up. Starting at scale 2 with fingers 100 apart, 150 apart gives 3, 300 apart gives 6
      // and is cut to 4, and 40 apart gives 0.8 and is raised to 1.
      const scale = Math.min(
        MAX_ZOOM,
        Math.max(1, (start.current.scale * spread()) / start.current.distance),
      );
      // Back at its own size the picture can no longer be panned, so the offset is cleared here;
      // otherwise it would stay stuck off centre.
      setZoom((z) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...z, scale }));
    } else if (pointers.current.size === 1 && zoom.scale > 1) {
      // The step since this finger's previous event. `last` was read before the map was
      // overwritten; reading it afterwards would always give 0.
      const [dx, dy] = [event.clientX - last.x, event.clientY - last.y];
      // The updater form adds each step to the newest offset, so several moves before one redraw
      // are all counted.
      setZoom((z) => ({ ...z, x: z.x + dx, y: z.y + dy }));
    }
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // With one finger lifted the pinch is over, and the next second finger sets a new baseline.
    // The remaining finger can pan without a jump, because its position was recorded during the
    // pinch too.
    if (pointers.current.size < 2) start.current = undefined;
  };
  // `touchAction: 'none'` keeps the browser from using the fingers for its own scrolling and
  // zooming, which would cancel the pointers in the middle of a gesture. A cancelled pointer is
  // handled like a lifted one, so none is left behind in the map.
  return (
    <div
      data-testid="zoom_area"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ overflow: 'hidden', touchAction: 'none', width: '100%' }}
    >
      <div
        style={{
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function Arrow({
  turns,
  semanticsLabel,
  label,
  onTap,
}: {
  /**
   * Clockwise quarter turns of the down arrow: 1 is 90 degrees and points left, 3 is 270 degrees
   * and points right.
   */
  turns: number;
  semanticsLabel: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <CustomInkWell semanticsLabel={semanticsLabel} label={label} onTap={onTap} throttleTime={1500}>
      <span style={{ display: 'inline-flex', transform: `rotate(${turns * 90}deg)`, padding: 8 }}>
        <CustomImageSvg assetPath={FeedAssetConstant.arrowDownIcon} width={24} height={24} fit="contain" />
      </span>
    </CustomInkWell>
  );
}

/**
 * The full-screen viewer of a comment's, a reply's or the pinned message's pictures: one large picture
 * that can be pinched and panned and, for two or more, a counter with arrows and a strip of thumbnails.
 * It always opens at the first picture.
 */
export function SliderShowFullmages({ images }: { images: readonly CommentAttachmentRequest[] }) {
  registerFeedAssets();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const theme = useThemeData();
  // Counted from 0; the counter and the thumbnail labels add 1.
  const [currentIndex, setCurrentIndex] = useState(0);
  const tablet = isTabletDevice();
  const count = images.length;
  // An empty list has no entry at position 0, so the optional access and the fallback still give
  // the picture component a string.
  const link = images[currentIndex]?.attachmentLink ?? '';
  const height = tablet ? 700 : 475;
  const thumb = tablet ? 120 : 72;
  const textStyle = feedTextStyle({
    weight: 500,
    color: theme.colorScheme.onSurface,
    size: 14,
    sizeTablet: 20,
  });
  // The arrows pass an updater, so a step starts from the newest position. Thumbnails are keyed by
  // position, which keeps two pictures with the same link apart. Every thumbnail has a border,
  // transparent unless current, so the strip does not shift when the mark moves. `safe center`
  // centres a short strip but aligns a long one to its start, where plain centring would put the
  // first thumbnails out of reach of scrolling.
  return (
    <div
      lang="en-US"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 12 }}>
        <CustomInkWell
          semanticsLabel="btn_cancel"
          label={texts.closeLabel}
          onTap={() => void navigator.maybePop()}
        >
          <span style={{ display: 'inline-flex', padding: 4 }}>
            <CustomImageSvg assetPath={FeedAssetConstant.crossIcon} width={24} height={24} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <ZoomArea key={currentIndex}>
        <NetworkCachedImage
          margin={0}
          url={link}
          width="100%"
          height={height}
          borderRadius={0}
          placeholder={<ImageLoader width={tablet ? 250 : 100} height={tablet ? 200 : 100} />}
          errorView={<ImageFailed width={tablet ? 250 : 160} height={tablet ? 250 : 160} />}
        />
      </ZoomArea>
      {count >= 2 ? (
        <>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 16,
              marginTop: 16,
            }}
          >
            <Arrow
              turns={1}
              semanticsLabel="arrowBackward"
              label={texts.previousImageLabel}
              onTap={() => setCurrentIndex((index) => sliderStep(index, count, -1))}
            />
            <span aria-live="polite">
              <CustomText
                text={`${currentIndex + 1} / ${count}`}
                semanticsLabel="full_image_count_text"
                style={textStyle}
              />
            </span>
            <Arrow
              turns={3}
              semanticsLabel="arrowForward"
              label={texts.nextImageLabel}
              onTap={() => setCurrentIndex((index) => sliderStep(index, count, 1))}
            />
          </div>
          <div style={{ height: 32 }} />
          <div style={{ overflowX: 'auto', display: 'flex', justifyContent: 'safe center' }}>
            <div style={{ display: 'flex', gap: 8, paddingLeft: tablet ? 40 : 17, paddingRight: 8 }}>
              {images.map((image, index) => (
                <CustomInkWell
                  key={index}
                  semanticsLabel="imageLink"
                  label={imageName(texts, index + 1, count)}
                  onTap={() => setCurrentIndex(index)}
                  throttleTime={1500}
                >
                  <span
                    data-current={index === currentIndex}
                    aria-current={index === currentIndex ? 'true' : undefined}
                    style={{
                      display: 'inline-flex',
                      borderRadius: 8,
                      border: `1px solid ${index === currentIndex ? FeedColors.sliderCurrentThumb.css : 'transparent'}`,
                    }}
                  >
                    <AttachmentThumbnail link={image.attachmentLink} size={thumb} />
                  </span>
                </CustomInkWell>
              ))}
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
