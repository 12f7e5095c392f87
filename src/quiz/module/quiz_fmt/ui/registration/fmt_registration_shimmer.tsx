/*
 * Draws the waiting look of the registration page as plain blocks under one shared Shimmer. The
 * sizes go through adaptive, and the frame fills the page and cuts off what does not fit instead
 * of scrolling.
 */
import { type CSSProperties } from 'react';
import { color } from '@/core/colors/color';
import { Shimmer } from '@/core/library/shimmer';
import { readableGutter } from '@/core/base/ui/layout/readable_width';
import { adaptive } from '@/core/theme/adaptive';
import { QuizColors } from '@/quiz/constants/quiz_colors';

/**
 * Serves both as the fill of the blocks and as the base colour of the shimmer, so the two stay
 * equal when it changes.
 */
const BASE = color(0xffe8e8e8);
const HIGHLIGHT = color(0xffffffff);

/** The registration page while its detail loads: the calendar card, the button, the timing and guideline cards. */
export function FmtRegistrationShimmer() {
  // The caller's style is spread last, so it can override the defaults, as the blocks with a
  // radius of 8 do. The flexShrink of 0 keeps a block at its stated size when its flex container
  // runs short of room.
  const block = (style: CSSProperties) => (
    <div data-shimmer-tile="" style={{ background: BASE.css, borderRadius: 6, flexShrink: 0, ...style }} />
  );
  return (
    <div
      data-testid="fmt_registration_shimmer"
      aria-busy="true"
      style={{ height: '100%', overflow: 'hidden', background: QuizColors.white }}
    >
      <Shimmer baseColor={BASE} highlightColor={HIGHLIGHT} period={750}>
        <div
          style={{
            padding: `${adaptive(16, 28)}px ${readableGutter(adaptive(16, 40))}`,
            display: 'flex',
            flexDirection: 'column',
            gap: adaptive(14, 20),
          }}
        >
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
              {block({ width: '80%', height: adaptive(20, 28) })}
              {block({ width: '95%', height: adaptive(12, 16) })}
              {block({ width: '70%', height: adaptive(12, 16) })}
            </div>
            {block({ width: adaptive(80, 110), height: adaptive(90, 120), borderRadius: 8 })}
          </div>
          {block({ width: '100%', height: adaptive(48, 60), borderRadius: 8 })}
          {block({ width: '30%', height: adaptive(14, 18), alignSelf: 'center' })}
          {block({ width: '100%', height: adaptive(130, 170), borderRadius: 8 })}
          {block({ width: '100%', height: adaptive(180, 230), borderRadius: 8 })}
        </div>
      </Shimmer>
    </div>
  );
}
