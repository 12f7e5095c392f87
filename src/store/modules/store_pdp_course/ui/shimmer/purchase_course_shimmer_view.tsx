/*
 * Draws grey bars with a moving sweep in place of a course page that is still loading. Small
 * helpers make bars, gaps and sideways rows, the build method stacks them into groups, and each
 * group gets its own sweep. The whole stack goes into one of two outer regions with the same box:
 * one is announced to screen readers as loading, the other is silent and serves the early sample
 * drawing.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { AppUiConstants } from '@/core/utils/ui_constants';
import { useAppLocalizations } from '@/l10n';
import {
  STORE_SHIMMER_BASE,
  STORE_SHIMMER_HIGHLIGHT,
  STORE_SHIMMER_PERIOD_MS,
  shimmerTile,
} from '@/store/modules/store/ui/shimmer/store_shimmer_view';

/**
 * Used as the test id of the announced region only, so a search for it does not find a sample.
 */
export const PURCHASE_COURSE_SHIMMER_ID = 'purchase_course_shimmer_view';

/**
 * One bar: with `isFixedSize` its width and height are logical pixels, otherwise fractions of the
 * screen width, so the placeholder scales with the device.
 */
export function purchaseCourseShimmerViewTile(
  context: BuildContext,
  tile: { isFixedSize: boolean; w: number; h: number; margin?: CSSProperties },
): ReactNode {
  // The tile is told that it stands inside a sweep, because the build method wraps each group in
  // one. With fractions, 0.91 by 0.512 on a screen 400 px wide gives about 364 by 205 px; the
  // height too is taken from the width.
  return shimmerTile(context, {
    width: tile.w,
    height: tile.h,
    absolute: tile.isFixedSize,
    insideShimmer: true,
    style: tile.margin,
  });
}

/**
 * Without the zero shrink factor a flex column short of room could squeeze the gap.
 */
const gap = (height: number): ReactNode => <div style={{ height, flexShrink: 0 }} />;

/**
 * A row that does not scroll: what runs past the right edge is cut off, as in a carousel at rest.
 */
const sideways = (children: ReactNode): ReactNode => (
  <div style={{ display: 'flex', gap: 12, overflow: 'hidden' }}>{children}</div>
);

/**
 * Both regions use this, so the sample is laid out with the same padding and scrolling as the real
 * placeholder. The region scrolls inside its parent's height.
 */
const REGION_STYLE = (side: number): CSSProperties => ({
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  padding: `12px ${side}px 24px`,
});

/** Announced once as loading; the bars themselves are decoration. */
function LoadingRegion({ children, side }: { children: ReactNode; side: number }) {
  // The localised label is the only thing read out, as the bars below are hidden from screen
  // readers.
  const texts = useAppLocalizations();
  return (
    <div
      data-testid={PURCHASE_COURSE_SHIMMER_ID}
      role="status"
      aria-label={texts.loadingLabel}
      aria-busy="true"
      style={REGION_STYLE(side)}
    >
      <div aria-hidden="true">{children}</div>
    </div>
  );
}

/**
 * Has no role, label or test id, so drawing the sample announces nothing.
 */
function SampleRegion({ children, side }: { children: ReactNode; side: number }) {
  return <div style={REGION_STYLE(side)}>{children}</div>;
}

export interface PurchaseCourseShimmerViewProps {
  /**
   * Drawn out of sight, once, before the page first opens (the same boxes, neither named nor
   * announced): its sweeps' pictures are then in the browser's cache when the page's placeholder shows.
   */
  sample?: boolean;
}

/** The product page's loading placeholder, in the rough shape of the loaded page from the top. */
export class PurchaseCourseShimmerView extends BaseShimmerWidget<PurchaseCourseShimmerViewProps> {
  /**
   * These three fields feed the sweep of each group below, so a change here reaches all groups
   * alike.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  /**
   * Lays out seven groups from top to bottom with 24 px between them. The gaps stand outside the
   * groups, so no sweep covers them.
   */
  getBuildWidget(c: BuildContext): ReactNode {
    // Sizes as fractions of the screen width, for the parts that grow with the device.
    const bar = (w: number, h: number, margin?: CSSProperties) =>
      purchaseCourseShimmerViewTile(c, { isFixedSize: false, w, h, margin });
    // Sizes in pixels, for the few parts that stay the same on each device.
    const fixed = (w: number, h: number, margin?: CSSProperties) =>
      purchaseCourseShimmerViewTile(c, { isFixedSize: true, w, h, margin });
    // Five short lines, one under the other, placed at the end of the second group.
    const bullets = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i}>{bar(0.35, 0.0426)}</div>
        ))}
      </div>
    );
    // Three columns, each a tall bar over a thin one. The same element is placed twice in the
    // fifth group, which React allows because an element is only a description.
    const cardStacks = sideways(
      [0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {bar(0.3, 0.2)}
          {bar(0.25, 0.04)}
        </div>
      )),
    );
    // One sweep per group rather than one over the whole column: the browser paints only the groups in
    // sight, where a single filter over the full height would repaint all of it on every frame.
    const group = (children: ReactNode, style: CSSProperties = {}) => (
      <div style={{ alignSelf: 'stretch', ...style }}>
        <Shimmer baseColor={this.baseColor} highlightColor={this.highlightColor} period={this.period}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</div>
        </Shimmer>
      </div>
    );
    const side = AppUiConstants.horizontalSpace;
    // Without the flag the announced region is used. The two are different component types, so
    // switching the flag on a mounted view would rebuild everything inside it.
    const Region = this.props.sample ? SampleRegion : LoadingRegion;
    // Wide bars take 0.91 of the screen width, and the region's side padding comes on top of that.
    // The sideways row of five bars at 0.416 each adds up to over two screen widths, so it is cut
    // off at the edge on purpose.
    return (
      <Region side={side}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {group(
            <>
              {bar(0.91, 0.117)}
              {gap(12)}
              {bar(0.91, 0.512)}
              {gap(12)}
              <div style={{ display: 'flex', gap: 8 }}>
                {fixed(92, 20)}
                {fixed(66, 20)}
              </div>
              {gap(16)}
              {bar(0.91, 0.107)}
              {gap(8)}
              {bar(0.91, 0.107)}
            </>,
          )}
          {gap(24)}
          {group(
            <>
              {bar(0.4, 0.0586)}
              {gap(12)}
              <div style={{ display: 'flex', gap: 8 }}>
                {bar(0.28, 0.1)}
                {bar(0.28, 0.1)}
                {bar(0.28, 0.1)}
              </div>
              {gap(24)}
              {bar(0.4, 0.0586)}
              {gap(12)}
              {bullets}
            </>,
          )}
          {gap(24)}
          {group(
            <>
              {bar(0.91, 0.26)}
              {gap(24)}
              {sideways([0, 1, 2, 3, 4].map((i) => <div key={i}>{bar(0.416, 0.3)}</div>))}
            </>,
          )}
          {gap(24)}
          {group(bar(0.91, 0.56))}
          {gap(24)}
          {group(
            <>
              {cardStacks}
              {gap(16)}
              {cardStacks}
            </>,
          )}
          {gap(24)}
          {group(
            <>
              {[0, 1].map((i) => (
                <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
                  {bar(0.8, 0.05)}
                  {bar(0.6, 0.04)}
                </div>
              ))}
              {[0, 1, 2, 3, 4].map((i) => (
                <div key={i} style={{ marginBottom: 8 }}>
                  {bar(0.66, 0.053)}
                </div>
              ))}
            </>,
          )}
          {gap(24)}
          {group(
            <>
              {fixed(176, 136)}
              {gap(41)}
              <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
                {bar(0.345, 0.105)}
                {bar(0.345, 0.105)}
              </div>
            </>,
          )}
        </div>
      </Region>
    );
  }
}
