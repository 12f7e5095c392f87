/*
 * Draws the blocks shown in place of the profile page while it loads. The build method arranges
 * them and gets each one from a shared helper, which gives them all the same colours and period.
 * No data is read; only some of the spacing depends on whether the device is a tablet.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { ShimmerBox } from '@/core/library/shimmer';
import { ProfileColors as C } from '../../profile_colors';

const WHITE = color(0xffffffff);

/** The profile's loading placeholder: the update strip, the statistics, the leaderboard and its button. */
export class ProfilePageShimmer extends BaseShimmerWidget {
  override baseColor = C.shimmerBase;
  override highlightColor = WHITE;
  override period = 750;

  /**
   * Takes a number or a CSS text for width and radius: '100%' fills the parent, and a radius of
   * '50%' turns a 40 by 40 block into a circle.
   */
  private box(width: number | string, height: number, radius: number | string, style?: object): ReactNode {
    return (
      <ShimmerBox
        baseColor={this.baseColor}
        highlightColor={this.highlightColor}
        period={this.period}
        width={width}
        height={height}
        radius={radius}
        style={style}
      />
    );
  }

  override getBuildWidget(): ReactNode {
    const tablet = isTabletDevice();
    const gap = tablet ? 16 : 12;
    // One leaderboard row. The fixed blocks take 40 + 40 + 60 and the three gaps 24, so in a row
    // 360 wide the middle block gets the remaining 196.
    const row = (key: number) => (
      <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {this.box(40, 40, '50%', { flexShrink: 0 })}
        {this.box(40, 40, '50%', { flexShrink: 0 })}
        <div style={{ flex: 1, minWidth: 0 }}>{this.box('100%', 30, 6)}</div>
        {this.box(60, 30, 6, { flexShrink: 0 })}
      </div>
    );
    // Placed twice below, giving four blocks for the four statistics tiles.
    const pair = (
      <div style={{ display: 'flex', gap }}>
        <div style={{ flex: 1 }}>{this.box('100%', 100, 13)}</div>
        <div style={{ flex: 1 }}>{this.box('100%', 100, 13)}</div>
      </div>
    );
    // Hidden from assistive technology, since the blocks carry no content to read out.
    return (
      <div
        data-testid="profile_page_shimmer"
        aria-hidden="true"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap }}
      >
        {this.box('100%', 40, 8)}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {this.box(60, 20, 4)}
          {this.box(80, 20, 4)}
        </div>
        {pair}
        {pair}
        {this.box(120, 20, 4)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 16 : 6 }}>
          {[0, 1, 2, 3, 4].map(row)}
        </div>
        <div style={{ marginTop: tablet ? 0 : 1 }}>{this.box('100%', 40, 8)}</div>
      </div>
    );
  }
}
