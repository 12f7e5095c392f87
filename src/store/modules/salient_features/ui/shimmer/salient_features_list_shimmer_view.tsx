/*
 * Draws the placeholder shown while a feature's list loads, in the store's shared shimmer colours
 * and period. Each row is 55 px high (12 + 30 + 12 padding and bar, 1 divider), so twenty make
 * 1100 px, and the outer box cuts off what the screen can't show instead of scrolling.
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

/** Twenty bars, the screen's width less 100 by 30, between dividers. */
export class SalientFeaturesListShimmerView extends BaseShimmerWidget {
  /**
   * `getBuildWidget` hands the same constants to `Shimmer` directly and doesn't read these fields,
   * so a new colour or period has to be changed in both places.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  getBuildWidget(_context: BuildContext): ReactNode {
    return (
      <div data-testid="salient_features_shimmer" style={{ height: '100%', overflow: 'hidden' }}>
        <Shimmer
          baseColor={STORE_SHIMMER_BASE}
          highlightColor={STORE_SHIMMER_HIGHLIGHT}
          period={STORE_SHIMMER_PERIOD_MS}
        >
          {Array.from({ length: 20 }, (_, index) => (
            <div
              key={index}
              style={{ padding: '12px 17px', borderBottom: `1px solid ${STORE_SHIMMER_BASE.css}` }}
            >
              <div
                style={{
                  width: 'calc(100% - 100px)',
                  height: 30,
                  borderRadius: 6,
                  background: STORE_SHIMMER_BASE.css,
                }}
              />
            </div>
          ))}
        </Shimmer>
      </div>
    );
  }
}
