/*
 * Draws the placeholder that fills the store search before its first answer. One small helper
 * makes the grey bars, and a single Shimmer wraps the heading bar and the tiles so that they are
 * animated together.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';
import { pt } from '@/store/modules/store/ui/widgets/store_styles';

/**
 * With tiles 102 px high and 10 px apart, fifteen rows take 15 x 112 = 1680 px. What does not fit
 * is cut off by the outer box's hidden overflow.
 */
const TILE_COUNT = 15;

/**
 * The bar must not shrink, or the picture bar would lose its set width to the text column beside
 * it.
 */
function bar(width: number | string, height: number, marginBottom = 0): ReactNode {
  return (
    <div
      style={{
        width,
        height,
        marginBottom,
        borderRadius: 6,
        background: STORE_SHIMMER_BASE.css,
        flexShrink: 0,
      }}
    />
  );
}

/** The search's placeholder: the field's band, a short heading bar and fifteen result tiles. */
export class StoreSearchShimmerView extends BaseShimmerWidget {
  /**
   * The Shimmer in getBuildWidget is given the same three constants, so a change here has to be
   * made there too.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  getBuildWidget(context: BuildContext): ReactNode {
    // Sizes the heading bar: 22% of a 400 px wide screen is 88 px.
    const width = context.mediaSize.width;
    const side = pt(17, 40);
    return (
      <div
        data-testid="store_search_shimmer_list"
        style={{ height: '100%', overflow: 'hidden', padding: `0 ${side}px` }}
      >
        <div style={{ height: pt(50, 68), margin: '12px 0' }} />
        <Shimmer
          baseColor={STORE_SHIMMER_BASE}
          highlightColor={STORE_SHIMMER_HIGHLIGHT}
          period={STORE_SHIMMER_PERIOD_MS}
        >
          <div>
            {bar(width * 0.22, 16, 12)}
            {Array.from({ length: TILE_COUNT }, (_, index) => (
              <div key={index} style={{ display: 'flex', gap: 10, marginBottom: 10 }}>
                {bar(pt(156, 180), pt(102, 114))}
                <div style={{ flex: 1, minWidth: 0, paddingTop: 4 }}>
                  {bar('90%', 12, 10)}
                  {bar('70%', 12, 10)}
                  {bar('50%', 12, 10)}
                  {bar('40%', 12)}
                </div>
              </div>
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
}
