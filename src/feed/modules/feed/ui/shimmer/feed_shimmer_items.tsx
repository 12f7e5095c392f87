/*
 * Supplies the building blocks of the feed's loading placeholders: one shared shimmer look, a box
 * that applies it, and a post card put together from such boxes. The card's kind decides whether
 * it has a picture and how many text lines it gets.
 */
import { type ReactNode } from 'react';
import { ShimmerBox, type ShimmerLook } from '@/core/library/shimmer/shimmer_box';
import { adaptive } from '@/core/theme/adaptive';
import { FeedColors } from '@/feed/constants/feed_colors';

/** The feed's placeholders sweep from light grey to white every 750 ms. */
export const feedShimmerLook: ShimmerLook = {
  baseColor: FeedColors.shimmerBase,
  highlightColor: FeedColors.shimmerHighlight,
  period: 750,
};

/**
 * The caller's size and radius are spread after the shared look, so every box sweeps with the same
 * colours and period.
 */
export function FeedShimmerBox(props: { width: number | string; height: number; radius?: number }) {
  return <ShimmerBox {...feedShimmerLook} {...props} />;
}

/** The kinds of post placeholder. */
export type FeedShimmerKind = 'video' | 'currentAffairs' | 'quiz' | 'articles' | 'jobAlert';

/**
 * The last line is cut to 60% like the end of a paragraph: a count of 3 gives 100%, 100% and 60%,
 * and a count of 1 gives a single short line.
 */
function Lines({ count }: { count: number }): ReactNode {
  return Array.from({ length: count }, (_, i) => (
    <div key={i} style={{ marginTop: 8 }}>
      <FeedShimmerBox width={i === count - 1 ? '60%' : '100%'} height={adaptive(14, 18)} radius={4} />
    </div>
  ));
}

/** One post's placeholder: a header bar, the kind's picture or badge, its lines and the counts row. */
export function FeedCardShimmer({ kind }: { kind: FeedShimmerKind }) {
  const side = adaptive(17, 24);
  // Quiz and job alert cards have no picture and get three lines instead of two.
  const picture = kind === 'video' || kind === 'articles' || kind === 'currentAffairs';
  return (
    <div data-testid={`feed_card_shimmer_${kind}`} style={{ padding: `16px ${side}px`, flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FeedShimmerBox width={adaptive(28, 36)} height={adaptive(28, 36)} radius={14} />
        <FeedShimmerBox width={adaptive(90, 120)} height={adaptive(14, 18)} radius={4} />
      </div>
      {picture ? (
        <div style={{ marginTop: 12 }}>
          <FeedShimmerBox width="100%" height={adaptive(180, 300)} radius={8} />
        </div>
      ) : null}
      <Lines count={kind === 'quiz' || kind === 'jobAlert' ? 3 : 2} />
      <div style={{ marginTop: 12, display: 'flex', justifyContent: 'space-between' }}>
        <FeedShimmerBox width={adaptive(80, 110)} height={adaptive(12, 16)} radius={4} />
        <FeedShimmerBox width={adaptive(60, 90)} height={adaptive(12, 16)} radius={4} />
      </div>
    </div>
  );
}
