import { KitColors } from '@/core/colors/kit_colors';
import { memo } from 'react';
import { type Color } from '@/core/colors/color';
import { useElementSize } from './element_size';

/** Outline shapes the dashed painter can draw, in this order. */
export const BorderType = {
  circle: 'circle',
  rRect: 'rRect',
  rect: 'rect',
  oval: 'oval',
} as const;
export type BorderType = (typeof BorderType)[keyof typeof BorderType];

export const DASH_COLOR = KitColors.primary;
export const DASH_STROKE_WIDTH = 1;
export const DASH_CORNER_RADIUS = 8;

/**
 * The dash pattern as an SVG dash array: lengths taken cyclically, first a dash, then a gap. A pattern
 * that cannot be walked (empty, negative, not finite, or nothing but zeros) draws the plain outline.
 */
export function dashArray(pattern: readonly number[]): string | undefined {
  if (pattern.length === 0) return undefined;
  if (pattern.some((n) => !Number.isFinite(n) || n < 0)) return undefined;
  if (pattern.every((n) => n === 0)) return undefined;
  return pattern.join(' ');
}

export interface DashedPainterProps {
  borderType: BorderType;
  dashPattern: readonly number[];
  strokeWidth?: number;
  color?: Color;
  radius?: number;
}

function Shape({
  type,
  width,
  height,
  radius,
}: {
  type: BorderType;
  width: number;
  height: number;
  radius: number;
}) {
  switch (type) {
    case 'circle': {
      const d = Math.min(width, height);
      return <circle cx={width / 2} cy={height / 2} r={d / 2} />;
    }
    case 'oval':
      return <ellipse cx={width / 2} cy={height / 2} rx={width / 2} ry={height / 2} />;
    case 'rect':
      return <rect x={0} y={0} width={width} height={height} />;
    case 'rRect':
      return <rect x={0} y={0} width={width} height={height} rx={radius} ry={radius} />;
  }
}

/**
 * Paints a dashed outline over the whole box of its parent (which must be positioned). Repaints when
 * the pattern is a different list than before.
 */
export const DashedPainter = memo(function DashedPainter({
  borderType,
  dashPattern,
  strokeWidth = DASH_STROKE_WIDTH,
  color: stroke = DASH_COLOR,
  radius = DASH_CORNER_RADIUS,
}: DashedPainterProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {size.width > 0 && size.height > 0 && (
        <svg
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          fill="none"
          stroke={stroke.css}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          strokeDasharray={dashArray(dashPattern)}
        >
          <Shape type={borderType} width={size.width} height={size.height} radius={radius} />
        </svg>
      )}
    </div>
  );
});
