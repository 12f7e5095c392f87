/*
 * Draws the pulsing placeholder that stands in for the list while classes load. The view class
 * feeds its three overridden shimmer settings to Shimmer and passes the screen width to the cards,
 * which size their text bars from it.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { color } from '@/core/colors/color';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';

export const TODAY_SHIMMER_BASE = color(0xffe8e8e8);
export const TODAY_SHIMMER_HIGHLIGHT = color(0xffffffff);
export const TODAY_SHIMMER_PERIOD_MS = 750;

/**
 * Takes a pixel number or a CSS width such as '100%', which the button bar uses to fill the card.
 */
function block(width: number | string, height: number, radius = 6): ReactNode {
  return <div style={{ width, height, borderRadius: radius, background: TODAY_SHIMMER_BASE.css }} />;
}

/** One placeholder card: the class card's frame with blocks where the tile, texts and button go. */
export function TodayLiveClassShimmerCard({ screenWidth }: { screenWidth: number }) {
  // Four text bars as fractions of the screen width, capped at 600 pixels below. With the first
  // list a 420 wide screen gives bars of 200, 150, 150 and 150; with the second, a 1200 wide one
  // would give 667 for the first bar, so it stops at 600.
  const bars = adaptive([1 / 2.1, 1 / 2.8, 1 / 2.8, 1 / 2.8], [1 / 1.8, 1 / 3.5, 1 / 6, 1 / 5]);
  return (
    <div
      style={{
        margin: adaptive('0 17px 17px', '0 40px 22px'),
        padding: adaptive('11px 11px 9px', '16px'),
        border: '1px solid rgba(0, 0, 0, 0.15)',
        borderRadius: 13,
      }}
    >
      <div style={{ display: 'flex', gap: adaptive(10, 16) }}>
        {block(adaptive(110, 180), adaptive(94, 114))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: 1 }}>
          {bars.map((fraction, at) => (
            <div key={at}>{block(Math.min(screenWidth * fraction, 600), 12)}</div>
          ))}
        </div>
      </div>
      <div style={{ marginTop: adaptive(7, 12) }}>{block('100%', adaptive(28, 48), 9)}</div>
    </div>
  );
}

/** Ten placeholder cards while today's classes load. */
export class TodayLiveClassShimmerView extends BaseShimmerWidget {
  override baseColor = TODAY_SHIMMER_BASE;
  override highlightColor = TODAY_SHIMMER_HIGHLIGHT;
  override period = TODAY_SHIMMER_PERIOD_MS;

  /**
   * The container hides its overflow, so cards beyond the tab's height are cut off and the
   * placeholder does not scroll.
   */
  getBuildWidget(context: BuildContext): ReactNode {
    return (
      <div data-testid="today_live_class_shimmer" style={{ height: '100%', overflow: 'hidden' }}>
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          <div style={{ paddingTop: adaptive(15, 22) }}>
            {Array.from({ length: 10 }, (_, at) => (
              <TodayLiveClassShimmerCard key={at} screenWidth={context.mediaSize.width} />
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
}
