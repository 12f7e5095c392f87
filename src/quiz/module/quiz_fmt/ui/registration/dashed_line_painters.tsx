import { type Color } from '@/core/colors/color';
import { QuizPaints } from '@/quiz/constants/quiz_colors';

interface VerticalDashesProps {
  /** Length of the line. */
  height: number;
  /** The stroke is as wide as the painted area. */
  width: number;
}

/** A vertical dashed line down the painted area from its top, as wide as the area. */
function VerticalDashes({
  height,
  width,
  dash,
  gap,
  stroke,
}: VerticalDashesProps & { dash: number; gap: number; stroke: Color }) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <line
        x1={width / 2}
        y1={0}
        x2={width / 2}
        y2={height}
        stroke={stroke.css}
        strokeWidth={width}
        strokeDasharray={`${dash} ${gap}`}
      />
    </svg>
  );
}

/** The guideline timeline's connector: violet dashes of 5 with gaps of 5. */
export function DashedLineVerticalList(props: VerticalDashesProps) {
  return <VerticalDashes {...props} dash={5} gap={5} stroke={QuizPaints.violetDash} />;
}

/** The timing card's divider: dashes of 8 with gaps of 4, black at 20 %. */
export function DashedLineVerticalPainter(props: VerticalDashesProps) {
  return <VerticalDashes {...props} dash={8} gap={4} stroke={QuizPaints.timingDivider} />;
}
