import { type CSSProperties, type ReactNode } from 'react';
import {
  type BaseLayoutProps,
  columnFill,
  columnLoose,
  fillStyle,
  LayoutContext,
  type LayoutScope,
  rowLoose,
  useLayoutScope,
} from './layout_context';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface FlexProps extends BaseLayoutProps {
  children?: ReactNode;
  /** Default 'start'. */
  mainAxisAlignment?: MainAxisAlignment;
  /** Default 'center', as the toolkit's rows and columns. */
  crossAxisAlignment?: CrossAxisAlignment;
  /** Default 'max': a column fills a parent of bounded height, a row takes the full width. */
  mainAxisSize?: MainAxisSize;
  /** Space between children, in logical pixels. */
  spacing?: number;
}

/** Children top to bottom. */
export function Column({
  children,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  mainAxisSize = 'max',
  spacing,
  style,
  testId,
}: FlexProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: justify[mainAxisAlignment],
    alignItems: align[crossAxisAlignment],
    gap: spacing,
    minWidth: 0,
    ...(mainAxisSize === 'max' ? fillStyle(scope) : {}),
    ...(mainAxisSize === 'max' && scope.axis === 'column' ? { alignSelf: 'stretch' } : {}),
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={columnLoose}>{children}</LayoutContext.Provider>
    </div>
  );
}

/** Children left to right. */
export function Row({
  children,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  mainAxisSize = 'max',
  spacing,
  style,
  testId,
}: FlexProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
    flexDirection: 'row',
    justifyContent: justify[mainAxisAlignment],
    alignItems: align[crossAxisAlignment],
    gap: spacing,
    minWidth: 0,
    ...(mainAxisSize === 'max' && scope.axis === 'column' ? { alignSelf: 'stretch' } : {}),
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={rowLoose}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface FlexChildProps extends BaseLayoutProps {
  children?: ReactNode;
  /** Share of the free space, default 1. */
  flex?: number;
}

function childScope(parent: LayoutScope): LayoutScope {
  return parent.axis === 'column' ? columnFill : columnLoose;
}

/** Takes its share of the free space along the parent's axis; its child fills it. */
export function Expanded({ children, flex = 1, style, testId }: FlexChildProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    flex: `${flex} 1 0%`,
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    alignSelf: scope.axis === 'column' ? 'stretch' : undefined,
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={childScope(scope)}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface FlexibleProps extends FlexChildProps {
  /** 'loose' (default): at most its share, as small as its child; 'tight': exactly its share. */
  fit?: 'loose' | 'tight';
}

/** May shrink to its share of the space, but never grows past its child. */
export function Flexible({ children, flex = 1, fit = 'loose', style, testId }: FlexibleProps) {
  const scope = useLayoutScope();
  if (fit === 'tight') {
    return (
      <Expanded flex={flex} style={style} testId={testId}>
        {children}
      </Expanded>
    );
  }
  const css: CSSProperties = {
    flex: `0 1 auto`,
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={childScope(scope)}>{children}</LayoutContext.Provider>
    </div>
  );
}

/** Empty space that takes its share of the free space. */
export function Spacer({ flex = 1, testId }: { flex?: number; testId?: string }) {
  return <div style={{ flex: `${flex} 1 0%`, minWidth: 0, minHeight: 0 }} data-testid={testId} />;
}

export interface WrapProps extends BaseLayoutProps {
  children?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** Gap between children of a run. */
  spacing?: number;
  /** Gap between runs. */
  runSpacing?: number;
  /** Placement of children within a run; default 'start'. */
  alignment?: MainAxisAlignment;
  /** Placement of children across a run; default 'start'. */
  crossAxisAlignment?: Exclude<CrossAxisAlignment, 'stretch' | 'baseline'>;
}

/** Children in runs that wrap when the line is full. */
export function Wrap({
  children,
  direction = 'horizontal',
  spacing = 0,
  runSpacing = 0,
  alignment = 'start',
  crossAxisAlignment = 'start',
  style,
  testId,
}: WrapProps) {
  const horizontal = direction === 'horizontal';
  const css: CSSProperties = {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    flexWrap: 'wrap',
    justifyContent: justify[alignment],
    alignItems: align[crossAxisAlignment],
    columnGap: horizontal ? spacing : runSpacing,
    rowGap: horizontal ? runSpacing : spacing,
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={horizontal ? rowLoose : columnLoose}>{children}</LayoutContext.Provider>
    </div>
  );
}
