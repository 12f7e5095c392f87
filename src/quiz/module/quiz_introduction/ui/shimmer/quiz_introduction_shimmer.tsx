/*
 * Draws a still outline of the instructions page, with plain blocks where the texts and buttons
 * will be, and a highlight sweeping over them. One helper makes each block in the base colour, and
 * two Shimmer wrappers, for the content and for the bottom bar, get the same colours and period.
 * Sizes given as a pair go through adaptive, which takes the first on a phone and the second on a
 * tablet.
 */
import { type CSSProperties } from 'react';
import { color, type Color } from '@/core/colors/color';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import { QuizColors } from '@/quiz/constants/quiz_colors';

export const QUIZ_SHIMMER_BASE = color(0xffe8e8e8);
export const QUIZ_SHIMMER_HIGHLIGHT = color(0xffffffff);
export const QUIZ_SHIMMER_PERIOD_MS = 750;

/**
 * Props left out fall back to the three constants above.
 */
export interface QuizIntroductionShimmerProps {
  period?: number;
  baseColour?: Color;
  highlightColour?: Color;
}

// Widths of the nine text bars, as shares of the content width; the third one is tall.
const BARS = [0.92, 0.78, 0.96, 0.66, 0.88, 0.72, 0.94, 0.58, 0.8];

/** The instructions page while its languages load: a header, text bars and the bottom bar, under one sweep. */
export function QuizIntroductionShimmer({
  period = QUIZ_SHIMMER_PERIOD_MS,
  baseColour = QUIZ_SHIMMER_BASE,
  highlightColour = QUIZ_SHIMMER_HIGHLIGHT,
}: QuizIntroductionShimmerProps) {
  // The given style is spread last and so wins over the defaults: the button's block passes a
  // corner radius of 8, which replaces the 6. With flexShrink at 0 a block keeps its size when
  // space is short.
  const block = (style: CSSProperties) => (
    <div
      data-shimmer-tile=""
      style={{ background: baseColour.css, borderRadius: 6, flexShrink: 0, ...style }}
    />
  );
  // Used for the content and for the bar, so their edges line up; the loaded page starts from the
  // same pair.
  const side = adaptive(17, 40);
  // The bar at index 2 is 64 px high on a phone where the others are 12, and its share of 0.96
  // becomes a width of 96%. The empty element with flex 1 takes up the spare height, which keeps
  // the bottom bar at the bottom.
  return (
    <div
      data-testid="quiz_introduction_shimmer"
      aria-busy="true"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: QuizColors.white }}
    >
      <Shimmer baseColor={baseColour} highlightColor={highlightColour} period={period}>
        <div
          style={{
            padding: `${adaptive(16, 28)}px ${side}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: adaptive(8, 16) }}>
            {block({ width: adaptive(40, 64), height: adaptive(40, 64) })}
            {block({ width: '60%', height: adaptive(20, 30) })}
          </div>
          {BARS.map((width, index) => (
            <div key={index}>
              {block({ width: `${width * 100}%`, height: index === 2 ? adaptive(64, 96) : adaptive(12, 18) })}
            </div>
          ))}
        </div>
      </Shimmer>
      <div style={{ flex: 1 }} />
      <Shimmer baseColor={baseColour} highlightColor={highlightColour} period={period}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: `12px ${side}px`,
            borderTop: `1px solid ${QuizColors.shimmerRule}`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1 }}>
            {block({ width: adaptive(90, 140), height: adaptive(10, 14) })}
            {block({ width: adaptive(60, 100), height: adaptive(14, 20) })}
          </div>
          {block({ width: adaptive(160, 280), height: adaptive(44, 56), borderRadius: 8 })}
        </div>
      </Shimmer>
    </div>
  );
}
