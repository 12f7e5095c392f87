import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { useScreenSize } from '@/core/base/ui/components/screen_size';
import { readableWidthCss, READABLE_CONTENT_WIDTH } from '@/core/base/ui/layout/readable_width';
import { ShimmerBox } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';

export const LIBRARY_SHIMMER_BASE = LibraryPalette.shimmerBase;
export const LIBRARY_SHIMMER_HIGHLIGHT = LibraryPalette.white;
export const LIBRARY_SHIMMER_PERIOD_MS = 750;

const LOOK = {
  baseColor: LIBRARY_SHIMMER_BASE,
  highlightColor: LIBRARY_SHIMMER_HIGHLIGHT,
  period: LIBRARY_SHIMMER_PERIOD_MS,
} as const;

/**
 * One placeholder shape with the library's sweep over it: a box whose band the browser moves (no filter
 * to build, nothing to measure for a fixed size), so a tab of placeholders is drawn in one pass.
 */
export function Block({
  width,
  height,
  radius = 6,
}: {
  width: number | string;
  height: number;
  radius?: number;
}) {
  return <ShimmerBox {...LOOK} width={width} height={height} radius={radius} style={{ flexShrink: 0 }} />;
}

/** A course card's placeholder: thumbnail block and three text bars inside the card's outline. */
export function MyLibraryShimmerCard() {
  const tablet = adaptive(false, true);
  const height = adaptive(126, 200);
  const inner = height - 2 * adaptive(12, 20) - 2;
  // The thumbnail's width follows from its height, so its block needs no measuring.
  const thumbnailWidth = tablet ? inner : (inner * 26) / 17;
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        background: LibraryPalette.white.css,
        border: `1px solid ${LibraryPalette.black.withOpacity(0.15).css}`,
        borderRadius: 13,
        padding: adaptive(12, 20),
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', gap: adaptive(15, 8), height: inner, width: '100%' }}>
        <div style={{ height: inner, aspectRatio: tablet ? '1 / 1' : '26 / 17', flexShrink: 0 }}>
          <Block width={thumbnailWidth} height={inner} radius={8} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 4 }}>
          <Block width="90%" height={12} />
          <Block width="60%" height={12} />
          <Block width="40%" height={12} />
        </div>
      </div>
    </div>
  );
}

/** The course list's placeholder: ten cards (the downloads screen uses it as well). */
export function PurchasedListShimmerView() {
  const side = adaptive(17, 40);
  return (
    <div
      data-testid="purchased_list_shimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ margin: `0 ${side}px ${adaptive(17, 28) - 10}px` }}>
          <MyLibraryShimmerCard />
        </div>
      ))}
    </div>
  );
}

/** The whole tab's placeholder: search bar, a row of study cards and the course cards. */
export function MyLibraryShimmerView() {
  const width = Math.min(useScreenSize().width, READABLE_CONTENT_WIDTH);
  const side = adaptive(17, 40);
  return (
    <div
      data-testid="my_library_shimmer"
      role="status"
      aria-busy="true"
      style={{
        ...readableWidthCss(),
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ padding: `10px ${side}px 0` }}>
        <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <Block width="100%" height={adaptive(40, 64)} radius={8} />
          <Block width={width / 2.5} height={14} />
          <div style={{ display: 'flex', gap: 12, overflow: 'hidden' }}>
            {Array.from({ length: 5 }, (_, i) => (
              <Block key={i} width={adaptive(200, 280)} height={adaptive(150, 200)} radius={10} />
            ))}
          </div>
          <Block width={width / 3} height={14} />
        </div>
      </div>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ margin: `0 ${side}px` }}>
          <MyLibraryShimmerCard />
        </div>
      ))}
    </div>
  );
}
