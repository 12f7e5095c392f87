import { type ReactNode } from 'react';
import { BorderType, DashedPainter } from '@/core/base/ui/components/dashed_painter';
import { QuizPaints } from '@/quiz/constants/quiz_colors';

const DASH_PATTERN: readonly number[] = [8, 8];
const RADIUS = 6;
const INSET = 2;

/**
 * The quiz pages' dashed rounded border: violet dashes of 8 with gaps of 8, corners of 6, 1 wide, painted
 * over the whole child area, with the child inset by 2.
 */
export function DottedBorder({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', padding: INSET }}>
      {children}
      <DashedPainter
        borderType={BorderType.rRect}
        dashPattern={DASH_PATTERN}
        color={QuizPaints.violetDash}
        radius={RADIUS}
        strokeWidth={1}
      />
    </div>
  );
}
