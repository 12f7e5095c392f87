/*
 * Draws the placeholder shown while the schedule loads. The three animation fields feed one
 * Shimmer around the whole column, and the same heading element is placed above each day's cards,
 * which come from the today tab's placeholder card.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import {
  TODAY_SHIMMER_BASE,
  TODAY_SHIMMER_HIGHLIGHT,
  TODAY_SHIMMER_PERIOD_MS,
  TodayLiveClassShimmerCard,
} from '@/app/modules/today_live_class/ui/shimmer/today_live_class_shimmer_view';

/** Three days of placeholders: a heading bar, then two cards, one and one. */
export class ScheduleLiveClassShimmerView extends BaseShimmerWidget {
  /**
   * These are the today tab's own shimmer values, so the cards borrowed from it and the heading
   * bar here pulse in the same colours and rhythm.
   */
  override baseColor = TODAY_SHIMMER_BASE;
  override highlightColor = TODAY_SHIMMER_HIGHLIGHT;
  override period = TODAY_SHIMMER_PERIOD_MS;

  getBuildWidget(context: BuildContext): ReactNode {
    const width = context.mediaSize.width;
    // The padding equals that of the day heading in ScheduleLiveClassCard; change both together,
    // or the headings shift when the loaded list replaces the placeholder.
    const heading = (
      <div style={{ padding: adaptive('0 17px 11px', '0 40px 22px') }}>
        <div
          style={{
            width: adaptive(48, 77),
            height: adaptive(18, 28),
            borderRadius: 4,
            background: this.baseColor.css,
          }}
        />
      </div>
    );
    return (
      <div data-testid="schedule_live_class_shimmer" style={{ height: '100%', overflow: 'auto' }}>
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          <div style={{ paddingTop: adaptive(15, 22) }}>
            {[2, 1, 1].map((cards, day) => (
              <div key={day}>
                {heading}
                {Array.from({ length: cards }, (_, at) => (
                  <TodayLiveClassShimmerCard key={at} screenWidth={width} />
                ))}
              </div>
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
}
