import { KitColors } from '@/core/colors/kit_colors';
import { memo } from 'react';
import { type Color } from '@/core/colors/color';
import { useSizedDrawing, type ElementSize } from './element_size';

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

/**
 * The outline over the whole box, in lengths relative to it, so the browser sizes it with the box. A
 * circle's diameter is the box's shorter side, which no SVG length gives: see `DashedPainter`.
 */
function Shape({ type, radius }: { type: BorderType; radius: number }) {
  switch (type) {
    case 'circle':
      return <circle />;
    case 'oval':
      return <ellipse cx="50%" cy="50%" rx="50%" ry="50%" />;
    case 'rect':
      return <rect x={0} y={0} width="100%" height="100%" />;
    case 'rRect':
      return <rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} />;
  }
}

/** Centres the circle of an outline and gives it the box's shorter side as its diameter. */
function placeCircle(svg: SVGSVGElement, { width, height }: ElementSize): void {
  const circle = svg.firstElementChild;
  if (circle?.localName !== 'circle') return;
  circle.setAttribute('cx', String(width / 2));
  circle.setAttribute('cy', String(height / 2));
  circle.setAttribute('r', String(Math.min(width, height) / 2));
}

/**
 * Paints a dashed outline over the whole box of its parent (which must be positioned), drawn in the
 * render that builds it: a circle is placed from the size the shared resize observer reports before the
 * outline is painted. Repaints when the pattern is a different list than before.
 */
export const DashedPainter = memo(function DashedPainter({
  borderType,
  dashPattern,
  strokeWidth = DASH_STROKE_WIDTH,
  color: stroke = DASH_COLOR,
  radius = DASH_CORNER_RADIUS,
}: DashedPainterProps) {
  const sizedCircle = useSizedDrawing<SVGSVGElement>(placeCircle);
  return (
    <svg
      ref={borderType === BorderType.circle ? sizedCircle : undefined}
      aria-hidden="true"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      fill="none"
      stroke={stroke.css}
      strokeWidth={strokeWidth}
      strokeLinecap="butt"
      strokeDasharray={dashArray(dashPattern)}
    >
      <Shape type={borderType} radius={radius} />
    </svg>
  );
});
