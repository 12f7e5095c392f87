import { KitColors } from '@/core/colors/kit_colors';
import { type Color } from '@/core/colors/color';
import { useSizedDrawing } from './element_size';

/** How many dashes fit: one per 1.5 dash widths, rounded down. */
export function dashedSeparatorCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0) || !Number.isFinite(width)) return 0;
  return Math.floor(width / (1.5 * dashWidth));
}

/**
 * The distance from one dash's start to the next's, so that the first dash starts at 0 and the last ends
 * at `width`; a single dash sits at the start (its tile is the whole width). 0 when none fits.
 */
export function dashPitch(width: number, dashWidth: number): number {
  const count = dashedSeparatorCount(width, dashWidth);
  if (count === 0) return 0;
  return count === 1 ? width : (width - dashWidth) / (count - 1);
}

export interface CustomDashedSeparatorProps {
  dashHeight?: number;
  dashWidth?: number;
  color?: Color;
  borderRadius?: number;
}

/** One dash at the left of its tile, whatever the tile's width (the picture keeps its own size). */
function dashTile(dashWidth: number, dashHeight: number, fill: string, radius: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${dashWidth}" height="${dashHeight}" ` +
    `viewBox="0 0 ${dashWidth} ${dashHeight}" preserveAspectRatio="xMinYMid meet">` +
    `<rect width="${dashWidth}" height="${dashHeight}" rx="${radius}" ry="${radius}" fill="${fill}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * A dashed line across the available width, first dash at the start and last at the end. The dashes are
 * the line's background, one dash per tile: the tile's width follows the line's width, which the shared
 * resize observer reports before the line is painted, so the line is drawn in the render that builds it.
 */
export function CustomDashedSeparator({
  dashHeight = 1,
  dashWidth = 6,
  color: dashColor = KitColors.dash,
  borderRadius = 0,
}: CustomDashedSeparatorProps) {
  const ref = useSizedDrawing<HTMLDivElement>((line, { width }) => {
    const pitch = dashPitch(width, dashWidth);
    line.dataset.dashCount = String(dashedSeparatorCount(width, dashWidth));
    line.style.backgroundSize = pitch > 0 ? `${pitch}px ${dashHeight}px` : '0px 0px';
  });
  return (
    <div
      ref={ref}
      aria-hidden="true"
      style={{
        width: '100%',
        height: dashHeight,
        flexShrink: 0,
        backgroundImage: dashTile(dashWidth, dashHeight, dashColor.css, borderRadius),
        backgroundRepeat: 'repeat-x',
        backgroundPosition: '0 0',
        // Nothing until the width is known (before the first paint).
        backgroundSize: '0px 0px',
      }}
    />
  );
}
