/*
 * Builds two loading placeholders whose bars are sized from the screen width, with some sizes
 * switched for tablets. Each view takes one shimmer look from its own fields when it is built and
 * hands that same object to the bars directly and through the card placeholders, so colours and
 * period agree across the screen. The cards take their spacing and border from the content card
 * frame, while the header rows set their own side padding.
 */
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { type CSSProperties, type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { isTabletDevice } from '@/core/device/device_utils';
import { ShimmerBox, type ShimmerLook } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { cardBorder, cardMetrics } from '../cards/content_cards/content_card_frame';
import { CONTENT_SHIMMER_PERIOD_MS } from './my_library_content_shimmer_view';

function Bar({
  look,
  width,
  height = 12,
  place,
}: {
  look: ShimmerLook;
  /**
   * Mostly a fraction of the screen width in pixels; the search field passes '100%' to fill its
   * padded row instead.
   */
  width: number | string;
  height?: number;
  /**
   * Spread last into the style, so it can override the width cap and the no-shrink rule as well as
   * add grid placement.
   */
  place?: CSSProperties;
}) {
  // The cap keeps a wide bar inside its parent, and the zero shrink factor stops a flex row from
  // squeezing it.
  return (
    <ShimmerBox
      {...look}
      width={width}
      height={height}
      radius={4}
      style={{ maxWidth: '100%', flexShrink: 0, ...place }}
    />
  );
}

// The arrow in the card's second column, centred on the three bars of the first.
const arrowPlace: CSSProperties = { gridColumn: 2, gridRow: '1 / span 3', alignSelf: 'center' };

/** A lesson card's placeholder: three bars and the arrow, in the card frame (one grid, no wrappers). */
function CardPlaceholder({ look, width }: { look: ShimmerLook; width: number }) {
  // At a screen width of 340 the three text bars ask for 200, 170 and about 57 pixels. The arrow
  // spans three rows, so adding or removing a text bar means changing its span too.
  const m = cardMetrics();
  return (
    <div
      style={{
        margin: `${m.marginY}px ${m.marginX}px`,
        border: cardBorder,
        borderRadius: 13,
        padding: `${m.paddingY}px ${m.paddingX}px`,
        background: LibraryPalette.white.css,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) auto',
        columnGap: 12,
        rowGap: 8,
      }}
    >
      <Bar look={look} width={width / 1.7} height={14} />
      <Bar look={look} width={width / 2} />
      <Bar look={look} width={width / 6} height={10} />
      <Bar look={look} width={14} height={14} place={arrowPlace} />
    </div>
  );
}

/**
 * Reads the fields from the instance, so a period overridden in a subclass reaches its bars.
 */
function lookOf(widget: BaseShimmerWidget): ShimmerLook {
  return { baseColor: widget.baseColor, highlightColor: widget.highlightColor, period: widget.period };
}

/** The chapters screen while it loads: title bar, search field and ten cards; the downloads reuse it. */
export class MyLibraryContentFolderShimmerView extends BaseShimmerWidget {
  /**
   * Shares the item placeholder's period, so a change to that constant alters this view as well.
   */
  override period = CONTENT_SHIMMER_PERIOD_MS;

  override getBuildWidget(context: BuildContext): ReactNode {
    // A 400 pixel phone gives title row bars of 80 and 32 pixels; a 1000 pixel tablet gives 125
    // and 40.
    const width = context.mediaSize.width;
    const tablet = isTabletDevice();
    const look = lookOf(this);
    // Used for both the title row and the search field, so their edges line up.
    const side = tablet ? 40 : 17;
    return (
      <div data-testid="my_library_content_folder_shimmer" aria-busy="true" style={{ paddingTop: 12 }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: `0 ${side}px`,
          }}
        >
          <Bar look={look} width={width / (tablet ? 8 : 5)} height={tablet ? 36 : 23} />
          <Bar look={look} width={width * (tablet ? 0.04 : 0.08)} height={tablet ? 32 : 24} />
        </div>
        <div style={{ padding: `12px ${side}px 4px` }}>
          <Bar look={look} width="100%" height={tablet ? 64 : 40} />
        </div>
        {Array.from({ length: 10 }, (_, index) => (
          <CardPlaceholder key={index} look={look} width={width} />
        ))}
      </div>
    );
  }
}

/** The lessons screen while it loads: the header and 30 lesson cards; the downloads reuse it. */
export class MyLibraryContentSubFolderShimmerView extends BaseShimmerWidget {
  override period = CONTENT_SHIMMER_PERIOD_MS;

  override getBuildWidget(context: BuildContext): ReactNode {
    // The header's upper bar is this width over 1.3 less 80: 390 gives 220. At 104 or below the
    // result is no longer positive.
    const width = context.mediaSize.width;
    const tablet = isTabletDevice();
    const look = lookOf(this);
    return (
      <div data-testid="my_library_content_sub_folder_shimmer" aria-busy="true" style={{ paddingTop: 12 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: `4px ${tablet ? 40 : 17}px 8px`,
          }}
        >
          <Bar look={look} width={tablet ? 29 : 22} height={tablet ? 25 : 19} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Bar look={look} width={width / 1.3 - 80} height={14} />
            <Bar look={look} width={width / 6} height={10} />
          </div>
        </div>
        {Array.from({ length: 30 }, (_, index) => (
          <CardPlaceholder key={index} look={look} width={width} />
        ))}
      </div>
    );
  }
}
