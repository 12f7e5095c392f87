import { KitColors } from '@/core/colors/kit_colors';
import { type Color } from '@/core/colors/color';
import { useElementSize } from './element_size';

/** How many dashes fit: one per 1.5 dash widths, rounded down. */
export function dashedSeparatorCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0) || !Number.isFinite(width)) return 0;
  return Math.floor(width / (1.5 * dashWidth));
}

export interface CustomDashedSeparatorProps {
  dashHeight?: number;
  dashWidth?: number;
  color?: Color;
  borderRadius?: number;
}

/** A dashed line across the available width, first dash at the start and last at the end. */
export function CustomDashedSeparator({
  dashHeight = 1,
  dashWidth = 6,
  color: dashColor = KitColors.dash,
  borderRadius = 0,
}: CustomDashedSeparatorProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const count = dashedSeparatorCount(size.width, dashWidth);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-dash-count={count}
      style={{
        width: '100%',
        height: dashHeight,
        display: 'flex',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: dashWidth,
            height: dashHeight,
            backgroundColor: dashColor.css,
            borderRadius,
            flexShrink: 0,
          }}
        />
      ))}
    </div>
  );
}
