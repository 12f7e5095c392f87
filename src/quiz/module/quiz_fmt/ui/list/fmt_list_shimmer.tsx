/*
 * Draws a placeholder for the list out of plain blocks inside one Shimmer, which receives the two
 * colours and the period. The cards repeat the margin, border and corner radius of the real ones,
 * so the layout shifts little when the tests arrive.
 */
import { type CSSProperties } from 'react';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { color, type Color } from '@/core/colors/color';
import { Shimmer } from '@/core/library/shimmer';
import { FmtColors } from './fmt_list_colors';

export interface FmtListShimmerProps {
  period?: number;
  baseColour?: Color;
  highlightColour?: Color;
}

/**
 * A sketched card is about 110 px high (blocks and gaps 76, padding 32, border 2) plus a 12 px
 * margin, so ten cover roughly 1,220 px.
 */
const CARDS = 10;

/** The list while its first page loads: ten sketched cards (a tag, a title, a time and a button block). */
export function FmtListShimmer({
  period = 750,
  baseColour = FmtColors.shimmerBase,
  highlightColour = color(0xffffffff),
}: FmtListShimmerProps) {
  // The caller's style is spread last and can therefore override the shared defaults, including
  // the background.
  const block = (style: CSSProperties) => (
    <div
      data-shimmer-tile=""
      style={{ background: baseColour.css, borderRadius: 4, flexShrink: 0, ...style }}
    />
  );
  // Cards beyond the available height are cut off, not scrolled.
  return (
    <div data-testid="fmt_list_shimmer" aria-busy="true" style={{ height: '100%', overflow: 'hidden' }}>
      <Shimmer baseColor={baseColour} highlightColor={highlightColour} period={period}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>
          {Array.from({ length: CARDS }, (_, index) => (
            <div
              key={index}
              className={kitStyleClass({
                margin: '0 16px 12px',
                padding: 16,
                border: `1px solid ${FmtColors.cardBorder.css}`,
                borderRadius: 8,
                display: 'flex',
                flexDirection: 'column',
                gap: 10,
              })}
            >
              {block({ width: 48, height: 14 })}
              {block({ width: '100%', height: 18 })}
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                {block({ width: '45%', height: 12 })}
                {block({ width: 72, height: 24 })}
              </div>
            </div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
