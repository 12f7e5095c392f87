/*
 * Draws a static grey skeleton of the results page, shown while the result is still loading. Two
 * small builders make the pieces: one a single grey tile, the other a row of paired text bars, and
 * the exported view stacks them in a grid inside one shimmer. The skeleton takes no props and
 * reads no state, so it can be drawn before a result exists. Its paddings, column counts and tile
 * ratio match those the results page uses, which keeps the content from jumping when the real page
 * replaces it.
 */
import { type CSSProperties } from 'react';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import { AppConstants } from '@/core/utils/ui_constants';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import {
  QUIZ_SHIMMER_BASE,
  QUIZ_SHIMMER_HIGHLIGHT,
  QUIZ_SHIMMER_PERIOD_MS,
} from '@/quiz/module/quiz_introduction/ui/shimmer/quiz_introduction_shimmer';
import { DashedRule } from '../widgets/distribution_bar';

/**
 * The caller's style is spread last, so it overrides the defaults: a figure tile passes
 * borderRadius 10 and gets 10 in place of 6.
 */
const block = (style: CSSProperties) => (
  <div
    data-shimmer-tile=""
    style={{ background: QUIZ_SHIMMER_BASE.css, borderRadius: 6, flexShrink: 0, ...style }}
  />
);

/**
 * Splits the row into equal columns, each with a 14px bar above a 10px one, standing for a value
 * and its caption.
 */
const labels = (count: number) => (
  <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
    {Array.from({ length: count }, (_, i) => (
      <div key={i} style={{ display: 'grid', gap: 6, flex: 1 }}>
        {block({ height: 14, width: '60%' })}
        {block({ height: 10, width: '80%' })}
      </div>
    ))}
  </div>
);

/** The results while they load: grey blocks in the order of the results page, under one sweep. */
export function QuizAnalysisShimmerView() {
  // The four tiles below make two rows with 2 columns and a single row with 4.
  const columns = adaptive(2, 4);
  return (
    <div
      data-testid="quiz_analysis_shimmer"
      aria-busy="true"
      style={{ height: '100%', overflow: 'hidden', background: QuizColors.white }}
    >
      <Shimmer
        baseColor={QUIZ_SHIMMER_BASE}
        highlightColor={QUIZ_SHIMMER_HIGHLIGHT}
        period={QUIZ_SHIMMER_PERIOD_MS}
      >
        <div style={{ padding: `16px ${adaptive(17, 40)}px`, display: 'grid', gap: 14 }}>
          {block({ height: 20, width: '33%' })}
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: '11px 17px' }}>
            {Array.from({ length: 4 }, (_, i) => (
              <div key={i}>
                {block({ aspectRatio: AppConstants.testAnalysisGridChildAspecRatio, borderRadius: 10 })}
              </div>
            ))}
          </div>
          {block({ height: 8 })}
          {labels(3)}
          {block({ height: 48, borderRadius: '10px 10px 0 0' })}
          {labels(2)}
          {labels(2)}
          <DashedRule />
          {block({ height: 8 })}
          {labels(3)}
          {block({ height: 48, borderRadius: '10px 10px 0 0' })}
          {[0, 1, 2].map((i) => (
            <div key={i}>{block({ height: 56, borderRadius: 10 })}</div>
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
