import { type Color } from '@/core/colors/color';

/** Segments of the striped divider: one per three units of length. */
export function dashDividerSegments(length: number): number {
  if (!(length > 0) || !Number.isFinite(length)) return 0;
  return Math.floor(length / 3);
}

export interface CustomHorizontalDashDividerProps {
  /** A whole number of units (callers: 200). */
  length: number;
  color: Color;
  opacity: number;
  height: number;
}

/** A row of equal segments filling the width; even ones coloured, odd ones transparent. */
export function CustomHorizontalDashDivider({
  length,
  color,
  opacity,
  height,
}: CustomHorizontalDashDividerProps) {
  const count = dashDividerSegments(length);
  const fill = color.withOpacity(opacity).css;
  return (
    <div
      aria-hidden="true"
      data-segments={count}
      style={{ display: 'flex', width: '100%', height, flexShrink: 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{ flex: '1 1 0', height, backgroundColor: i % 2 === 0 ? fill : 'transparent' }}
        />
      ))}
    </div>
  );
}
