import { ShimmerBox } from '@/core/library/shimmer';
import { KorvaneAiColors as C } from '@/app/modules/korvane_ai/korvane_ai_palette';

/**
 * Shared by every block, so the placeholders shine in the same colours.
 */
const LOOK = { baseColor: C.shimmerBase, highlightColor: C.shimmerHighlight } as const;

/** One grey placeholder block with the moving shine. */
export function getShimmerWidget(width: number | string, height: number) {
  // Without flexShrink at 0, a flex parent short of room would squash the block below the size
  // asked for.
  return <ShimmerBox {...LOOK} width={width} height={height} radius={6} style={{ flexShrink: 0 }} />;
}

/**
 * Uses the same 40 px avatar and 10 px gap as AssistantRow, so the text column doesn't shift when
 * the real content arrives.
 */
function AvatarRow({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      {getShimmerWidget(40, 40)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, flex: 1, minWidth: 0 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Passed straight to map, so the array's element, here 0, 1 or 2, becomes the key.
 */
const chipPair = (key: number) => (
  <div key={key} style={{ display: 'flex', gap: 10 }}>
    {getShimmerWidget(64, 32)}
    {getShimmerWidget(64, 32)}
  </div>
);

/** While the class list loads. */
export function ClassShimmer() {
  // Widths such as min(276px, 100%) keep their size where there is room and shrink with a narrower
  // column.
  return (
    <div data-testid="ai_class_shimmer" aria-hidden="true" style={{ padding: 16 }}>
      <AvatarRow>
        {getShimmerWidget(160, 20)}
        {getShimmerWidget('min(276px, 100%)', 154)}
        {getShimmerWidget('min(276px, 100%)', 24)}
        {[0, 1, 2].map(chipPair)}
      </AvatarRow>
    </div>
  );
}

/** While a subject's chapters are gathered. */
export function ChapterShimmer() {
  // Four chapter-like bars stand one under another, as the chapter chips do, with a block at the
  // right where the back link will be.
  return (
    <div data-testid="ai_chapter_shimmer" aria-hidden="true" style={{ marginTop: 16 }}>
      <AvatarRow>
        {getShimmerWidget('min(276px, 100%)', 40)}
        {[0, 1, 2, 3].map((key) => (
          <div key={key}>{getShimmerWidget('min(220px, 100%)', 32)}</div>
        ))}
      </AvatarRow>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
        {getShimmerWidget(110, 16)}
      </div>
    </div>
  );
}

/** While a chapter's summary is on its way. */
export function AnalysisShimmer() {
  // The tall 360 px block takes the place of the summary's text, and the row under it that of the
  // buttons, so the page moves less when the summary replaces it.
  return (
    <div data-testid="ai_analysis_shimmer" aria-hidden="true" style={{ marginTop: 16 }}>
      <AvatarRow>
        {getShimmerWidget('min(240px, 100%)', 18)}
        {getShimmerWidget('min(160px, 100%)', 16)}
        {getShimmerWidget('min(328px, 100%)', 360)}
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {getShimmerWidget(24, 24)}
          {getShimmerWidget(24, 24)}
          {getShimmerWidget(24, 24)}
          {getShimmerWidget(114, 28)}
        </div>
      </AvatarRow>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
        {getShimmerWidget(110, 16)}
      </div>
    </div>
  );
}
