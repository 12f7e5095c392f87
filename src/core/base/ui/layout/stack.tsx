/*
 * Overlays children in a single grid cell and places others by their edges. `Stack` sorts its
 * direct children: a `Positioned` element passes through and positions itself absolutely against
 * the stack's relative box, while other visible children get a wrapper in cell 1 / 1 aligned by
 * `alignment`. Both components publish a layout scope that tells nested columns whether they have
 * a bounded height to fill.
 */
import { Children, type CSSProperties, isValidElement, type ReactNode } from 'react';
import { type Alignment, alignmentStyle } from './box';
import {
  type BaseLayoutProps,
  columnFill,
  columnLoose,
  fillStyle,
  LayoutContext,
  useLayoutScope,
} from './layout_context';

/**
 * In a grid cell `justifySelf` moves a child horizontally and `alignSelf` vertically, so
 * 'bottomLeft' becomes start and end.
 */
const selfAlign: Record<
  Alignment,
  { justifySelf: CSSProperties['justifySelf']; alignSelf: CSSProperties['alignSelf'] }
> = {
  topLeft: { justifySelf: 'start', alignSelf: 'start' },
  topCenter: { justifySelf: 'center', alignSelf: 'start' },
  topRight: { justifySelf: 'end', alignSelf: 'start' },
  centerLeft: { justifySelf: 'start', alignSelf: 'center' },
  center: { justifySelf: 'center', alignSelf: 'center' },
  centerRight: { justifySelf: 'end', alignSelf: 'center' },
  bottomLeft: { justifySelf: 'start', alignSelf: 'end' },
  bottomCenter: { justifySelf: 'center', alignSelf: 'end' },
  bottomRight: { justifySelf: 'end', alignSelf: 'end' },
};

export interface StackProps extends BaseLayoutProps {
  children?: ReactNode;
  /** Where children that are not `Positioned` sit; default 'topLeft'. */
  alignment?: Alignment;
  /** 'expand': children that are not `Positioned` fill the stack. */
  fit?: 'loose' | 'expand';
  /** Clip children to the stack (default true, as the toolkit's hard-edge clip). */
  clip?: boolean;
}

/** Children painted on top of each other, later ones above; `Positioned` children are placed by their edges. */
export function Stack({
  children,
  alignment = 'topLeft',
  fit = 'loose',
  clip = true,
  style,
  testId,
}: StackProps) {
  const scope = useLayoutScope();
  // The zero minimum in both tracks lets the cell be smaller than its content. The spreads run
  // from general to specific, so the caller's `style` wins.
  const css: CSSProperties = {
    position: 'relative',
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr)',
    minWidth: 0,
    overflow: clip ? 'hidden' : undefined,
    ...fillStyle(scope),
    ...(scope.axis === 'column' ? { alignSelf: 'stretch' } : {}),
    ...style,
  };
  // With 'expand' the children stretch both ways and `alignment` has no effect.
  const place = fit === 'expand' ? { justifySelf: 'stretch', alignSelf: 'stretch' } : selfAlign[alignment];
  return (
    <div style={css} data-testid={testId}>
      {Children.map(children, (child) => {
        // The match is on the element's own type, so a component that merely renders a
        // `Positioned` inside is treated as a plain child and wrapped.
        if (isValidElement(child) && child.type === Positioned) return child;
        // Empty values from conditional children are returned as they are, which avoids adding an
        // empty cell for them.
        if (child === null || child === undefined || typeof child === 'boolean') return child;
        return (
          <div
            style={{
              gridArea: '1 / 1',
              display: 'flex',
              flexDirection: 'column',
              minWidth: 0,
              minHeight: 0,
              ...place,
            }}
          >
            <LayoutContext.Provider value={fit === 'expand' ? columnFill : columnLoose}>
              {child}
            </LayoutContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

export interface PositionedProps extends BaseLayoutProps {
  children?: ReactNode;
  left?: number | string;
  top?: number | string;
  right?: number | string;
  bottom?: number | string;
  width?: number | string;
  height?: number | string;
  /** All four edges at 0. */
  fill?: boolean;
  /** Places the child inside the positioned box. */
  alignment?: Alignment;
}

/** A child of `Stack` placed by its distances from the stack's edges. */
export function Positioned({
  children,
  left,
  top,
  right,
  bottom,
  width,
  height,
  fill = false,
  alignment,
  style,
  testId,
}: PositionedProps) {
  // `fill` takes precedence over the four edge props, while `width` and `height` still apply. The
  // alignment styles come after the defaults and may replace them.
  const css: CSSProperties = {
    position: 'absolute',
    left: fill ? 0 : left,
    top: fill ? 0 : top,
    right: fill ? 0 : right,
    bottom: fill ? 0 : bottom,
    width,
    height,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    ...(alignment ? alignmentStyle(alignment) : {}),
    ...style,
  };
  // The child may grow only if the box's height does not depend on it: `top` with `bottom` fixes
  // the height, `top` alone does not. Width plays no part, because the scope promises height only.
  const bounded = fill || height !== undefined || (top !== undefined && bottom !== undefined);
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={bounded ? columnFill : columnLoose}>{children}</LayoutContext.Provider>
    </div>
  );
}
