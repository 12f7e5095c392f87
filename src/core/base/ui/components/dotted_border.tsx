import { type ReactNode } from 'react';
import { BorderType, DashedPainter } from './dashed_painter';
import { insetsCss, type Insets } from './kit_types';

export interface DottedBorderProps {
  children?: ReactNode;
  /** Lengths: dash, gap, dash, gap, ... */
  dashPattern: readonly number[];
  /** Between the outline and the child. */
  padding?: Insets;
}

/** A dashed rounded outline (radius 8, 1 wide, 0xFF423DCF) drawn around a child. */
export function DottedBorder({ children, dashPattern, padding }: DottedBorderProps) {
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', padding: insetsCss(padding) }}>
      {children}
      <DashedPainter borderType={BorderType.rRect} dashPattern={dashPattern} />
    </div>
  );
}
