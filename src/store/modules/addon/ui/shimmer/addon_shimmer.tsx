/*
 * Draws a grey outline of the add-on page from plain blocks under one `Shimmer`, so the highlight
 * is applied to the whole outline together and not block by block. The colours and the period are
 * the store's shared shimmer constants. It takes no data, and the outline is hidden from screen
 * readers because it says nothing useful.
 */
import { type ReactNode } from 'react';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';

/**
 * Fixed, since the real number of add-ons is not known before the answer.
 */
const ITEM_COUNT = 5;

/** A grey rounded block; a width of 0 is the full width. */
export function addonShimmerViewTile(
  width: number,
  height: number,
  options: { margin?: string; radius?: number } = {},
): ReactNode {
  // `flexShrink: 0` keeps a block's size inside the flex rows. The radius is 6 unless given; 40 by
  // 40 with a radius of 20 makes a circle.
  return (
    <div
      style={{
        width: width === 0 ? '100%' : width,
        height,
        margin: options.margin,
        borderRadius: options.radius ?? 6,
        background: STORE_SHIMMER_BASE.css,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Serves the summary once and each add-on item once, so it is drawn 1 + 5 = 6 times.
 */
function pictureWithBars(): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      {addonShimmerViewTile(150, 100)}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 4 }}>
        {addonShimmerViewTile(0, 12)}
        {addonShimmerViewTile(120, 12)}
        {addonShimmerViewTile(80, 12)}
      </div>
    </div>
  );
}

/** The add-on page's placeholder: the strip, the summary, the heading and five add-on items. */
export class AddonShimmer extends BaseShimmerWidget {
  /**
   * These three fields are handed to `Shimmer` in `getBuildWidget`.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  getBuildWidget(): ReactNode {
    // The block heights imitate the page from top to bottom; the block of height 1 is a divider
    // line. The container scrolls by itself, so a short screen does not clip the items.
    return (
      <div
        data-testid="addon_shimmer_container"
        aria-hidden="true"
        style={{ height: '100%', overflowY: 'auto', padding: `12px ${readableGutter(17)}` }}
      >
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {addonShimmerViewTile(0, 36)}
            {addonShimmerViewTile(160, 18)}
            {addonShimmerViewTile(0, 1)}
            {pictureWithBars()}
            {addonShimmerViewTile(0, 16)}
            {addonShimmerViewTile(0, 16)}
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              {addonShimmerViewTile(40, 40, { radius: 20 })}
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                {addonShimmerViewTile(180, 14)}
                {addonShimmerViewTile(120, 12)}
              </div>
            </div>
            {Array.from({ length: ITEM_COUNT }, (_, index) => (
              <div key={index} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                {pictureWithBars()}
                {addonShimmerViewTile(0, 30)}
              </div>
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
}
