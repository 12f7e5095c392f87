import { createContext, type CSSProperties, useContext } from 'react';
import { type Color } from '@/core/colors/color';

/**
 * What a primitive knows of its parent: the parent's flex axis, and whether the parent has a bounded
 * height that a child may grow into. Columns fill such a parent (as a column with the maximal main-axis
 * size does), pass-through wrappers (padding, safe area, centre) fill it and hand the same promise on.
 */
export interface LayoutScope {
  readonly axis: 'column' | 'row' | 'none';
  readonly fill: boolean;
}

export const LayoutContext = createContext<LayoutScope>({ axis: 'none', fill: false });

export function useLayoutScope(): LayoutScope {
  return useContext(LayoutContext);
}

export const columnFill: LayoutScope = { axis: 'column', fill: true };
export const columnLoose: LayoutScope = { axis: 'column', fill: false };
export const rowLoose: LayoutScope = { axis: 'row', fill: false };

/** Grows into the parent's bounded height. */
export function fillStyle(scope: LayoutScope): CSSProperties {
  return scope.axis === 'column' && scope.fill ? { flex: '1 1 auto', minHeight: 0 } : {};
}

export interface BaseLayoutProps {
  style?: CSSProperties;
  testId?: string;
}

export function colorCss(color: Color | string | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'string' ? color : color.css;
}
