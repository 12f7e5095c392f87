/*
 * Builds a non-interactive loading placeholder from plain divs wrapped in a single Shimmer. Two
 * local helpers produce the blocks and the evenly split rows, and both take their fill from the
 * same base colour that is handed to Shimmer. Spacing near the top comes from adaptive, while the
 * remaining gaps are fixed.
 */
import { type ReactNode } from 'react';
import { Color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';

export const LECTURE_SHIMMER_PERIOD_MS = 750;
/**
 * With 45 px blocks and 20 px gaps, 100 rows take 100 * 45 + 99 * 20 = 6480 px; the outer
 * container hides whatever exceeds its height.
 */
export const LECTURE_SHIMMER_ROWS = 100;

/** The lecture page while its data loads: player, title, strip, tab bar and rows of grey blocks. */
export class VideoConsumptionShimmer extends BaseShimmerWidget {
  override baseColor = new Color(0xffe8e8e8);
  override highlightColor = MaterialColors.white;
  override period = LECTURE_SHIMMER_PERIOD_MS;

  override getBuildWidget(): ReactNode {
    // An arrow function keeps this bound to the widget, so the fill follows baseColor. Numeric
    // sizes become pixels, and an omitted width fills the parent.
    const block = (height: number, width: number | string = '100%') => (
      <div
        style={{
          width,
          height,
          borderRadius: 4,
          background: this.baseColor.css,
          flex: width === 'auto' ? '1 1 0' : undefined,
        }}
      />
    );
    // Cells start from a zero basis and grow equally after the gaps are taken out: four cells in
    // 344 px get (344 - 3 * 8) / 4 = 80 px each.
    const row = (count: number, height: number) => (
      <div style={{ display: 'flex', gap: 8 }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ flex: '1 1 0' }}>
            {block(height)}
          </div>
        ))}
      </div>
    );
    return (
      <div
        data-testid="video_consumption_shimmer"
        aria-busy="true"
        style={{ height: '100%', overflow: 'hidden' }}
      >
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          <div>
            {block(200)}
            <div style={{ height: adaptive(5, 16) }} />
            {block(40, '50%')}
            <div style={{ height: adaptive(10, 16) }} />
            {row(4, 60)}
            <div style={{ height: 16 }} />
            {row(3, 40)}
            <div style={{ height: 16 }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
              {Array.from({ length: LECTURE_SHIMMER_ROWS }, (_, i) => (
                <div key={i}>{block(45)}</div>
              ))}
            </div>
          </div>
        </Shimmer>
      </div>
    );
  }
}
