/*
 * Draws a column of placeholder cards for a list of content items and exports the shimmer period
 * that the course tree placeholders also use. The view builds one look from its own colours and
 * period, then passes it with the screen width through each card to its bars. Only the bars
 * shimmer; the card's frame and white background are plain styling.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { isTabletDevice } from '@/core/device/device_utils';
import { ShimmerBox, type ShimmerLook } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { cardBorder, cardMetrics } from '../cards/content_cards/content_card_frame';

/**
 * Number of cards drawn, whatever the screen height.
 */
export const CONTENT_SHIMMER_ROWS = 10;
/**
 * In milliseconds. The chapter and lesson placeholders import it too, so changing it retimes all
 * three views.
 */
export const CONTENT_SHIMMER_PERIOD_MS = 750;

/** One grey shape with its own shimmer, so the card frame around it keeps its colours. */
function Bar({
  look,
  width,
  height = 12,
  marginTop = 0,
}: {
  look: ShimmerLook;
  width: number;
  height?: number;
  marginTop?: number;
}) {
  // The width cap matters in narrow cards, where a fraction of the full screen width could exceed
  // the padded space.
  return (
    <ShimmerBox {...look} width={width} height={height} radius={4} style={{ marginTop, maxWidth: '100%' }} />
  );
}

/** One placeholder in the item card's frame. */
function ItemView({ screenWidth, look }: { screenWidth: number; look: ShimmerLook }) {
  // With a 360 pixel screen the upper bars are 240 and 180 wide, and the bottom pair 90 and 80 on
  // a phone or 60 and about 51 on a tablet. The square at the right follows the card's icon size.
  const m = cardMetrics();
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        margin: `${m.marginY}px ${m.marginX}px`,
        border: cardBorder,
        borderRadius: 13,
        padding: `${m.paddingY}px ${m.paddingX}px`,
        background: LibraryPalette.white.css,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Bar look={look} width={screenWidth / 1.5} height={14} />
        <Bar look={look} width={m.iconSize} height={m.iconSize} />
      </div>
      <Bar look={look} width={screenWidth / 2} marginTop={8} />
      <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
        <Bar look={look} width={screenWidth / (tablet ? 6 : 4)} height={10} />
        <Bar look={look} width={screenWidth / (tablet ? 7 : 4.5)} height={10} />
      </div>
    </div>
  );
}

/** Ten placeholder item cards; the download screens reuse it. */
export class MyLibraryContentShimmerView extends BaseShimmerWidget {
  override period = CONTENT_SHIMMER_PERIOD_MS;

  override getBuildWidget(context: BuildContext): ReactNode {
    const width = context.mediaSize.width;
    // Made once per build and shared by the rows, including the period overridden above.
    const look = { baseColor: this.baseColor, highlightColor: this.highlightColor, period: this.period };
    return (
      <div data-testid="my_library_content_shimmer" aria-busy="true" style={{ paddingTop: 8 }}>
        {Array.from({ length: CONTENT_SHIMMER_ROWS }, (_, index) => (
          <ItemView key={index} screenWidth={width} look={look} />
        ))}
      </div>
    );
  }
}
