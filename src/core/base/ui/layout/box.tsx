import { type CSSProperties, type ReactNode } from 'react';
import { type Color } from '@/core/colors/color';
import { type EdgeInsetsLike, marginStyle, paddingStyle } from './edge_insets';
import {
  type BaseLayoutProps,
  colorCss,
  columnFill,
  columnLoose,
  fillStyle,
  LayoutContext,
  type LayoutScope,
  useLayoutScope,
} from './layout_context';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const vertical: Record<Alignment, CSSProperties['justifyContent']> = {
  topLeft: 'flex-start',
  topCenter: 'flex-start',
  topRight: 'flex-start',
  centerLeft: 'center',
  center: 'center',
  centerRight: 'center',
  bottomLeft: 'flex-end',
  bottomCenter: 'flex-end',
  bottomRight: 'flex-end',
};

const horizontal: Record<Alignment, CSSProperties['alignItems']> = {
  topLeft: 'flex-start',
  topCenter: 'center',
  topRight: 'flex-end',
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
  bottomLeft: 'flex-start',
  bottomCenter: 'center',
  bottomRight: 'flex-end',
};

export function alignmentStyle(alignment: Alignment): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: vertical[alignment],
    alignItems: horizontal[alignment],
  };
}

/** An invisible wrapper fills a bounded parent and passes the same promise to its child. */
function passThrough(scope: LayoutScope): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    minWidth: 0,
    ...fillStyle(scope),
    ...(scope.axis === 'column' ? { alignSelf: 'stretch' } : {}),
  };
}

function passScope(scope: LayoutScope): LayoutScope {
  return scope.axis === 'column' && scope.fill ? columnFill : columnLoose;
}

export interface PaddingProps extends BaseLayoutProps {
  padding: EdgeInsetsLike;
  children?: ReactNode;
}

export function Padding({ padding, children, style, testId }: PaddingProps) {
  const scope = useLayoutScope();
  return (
    <div style={{ ...passThrough(scope), ...paddingStyle(padding), ...style }} data-testid={testId}>
      <LayoutContext.Provider value={passScope(scope)}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface SafeAreaProps extends BaseLayoutProps {
  children?: ReactNode;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
}

/** Keeps its child clear of notches, rounded corners and the system bars (the viewport's safe-area insets). */
export function SafeArea({
  children,
  top = true,
  right = true,
  bottom = true,
  left = true,
  style,
  testId,
}: SafeAreaProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    ...passThrough(scope),
    paddingTop: top ? 'env(safe-area-inset-top, 0px)' : undefined,
    paddingRight: right ? 'env(safe-area-inset-right, 0px)' : undefined,
    paddingBottom: bottom ? 'env(safe-area-inset-bottom, 0px)' : undefined,
    paddingLeft: left ? 'env(safe-area-inset-left, 0px)' : undefined,
    ...style,
  };
  return (
    <div style={css} data-testid={testId} data-safe-area="">
      <LayoutContext.Provider value={passScope(scope)}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface SizedBoxProps extends BaseLayoutProps {
  width?: number | string;
  height?: number | string;
  /** As large as the parent allows in both directions. */
  expand?: boolean;
  children?: ReactNode;
}

/** A box of fixed size (a gap when empty); its child fills it. */
export function SizedBox({ width, height, expand = false, children, style, testId }: SizedBoxProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    width: expand ? '100%' : width,
    height: expand ? undefined : height,
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    ...(expand ? { ...fillStyle(scope), alignSelf: 'stretch' } : {}),
    ...style,
  };
  const bounded = expand ? passScope(scope) : height !== undefined ? columnFill : columnLoose;
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={bounded}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface BoxConstraintsValue {
  minWidth?: number | string;
  maxWidth?: number | string;
  minHeight?: number | string;
  maxHeight?: number | string;
}

export interface ContainerProps extends BaseLayoutProps {
  children?: ReactNode;
  width?: number | string;
  height?: number | string;
  padding?: EdgeInsetsLike;
  margin?: EdgeInsetsLike;
  color?: Color | string;
  /** Places the child inside the box; the box then fills a bounded parent, as an alignment does. */
  alignment?: Alignment;
  borderRadius?: number | string;
  /** CSS border shorthand, e.g. "1px solid #E0E0E0". */
  border?: string;
  boxShadow?: string;
  /** CSS background image, e.g. a linear-gradient(). */
  gradient?: string;
  constraints?: BoxConstraintsValue;
  /** Clips the child to the box (and its rounded corners). */
  clip?: boolean;
}

/**
 * Size, insets, colour and decoration in one box. Without a child (or with an alignment) it fills a
 * bounded parent; with a child it is as tall as the child and as wide as its parent lets it be.
 */
export function Container({
  children,
  width,
  height,
  padding,
  margin,
  color,
  alignment,
  borderRadius,
  border,
  boxShadow,
  gradient,
  constraints,
  clip = false,
  style,
  testId,
}: ContainerProps) {
  const scope = useLayoutScope();
  const fills = (children === undefined || alignment !== undefined) && height === undefined;
  const css: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    minWidth: 0,
    flexShrink: width !== undefined || height !== undefined ? 0 : undefined,
    width,
    height,
    ...(fills ? fillStyle(scope) : {}),
    ...(alignment ? alignmentStyle(alignment) : {}),
    ...paddingStyle(padding),
    ...marginStyle(margin),
    backgroundColor: colorCss(color),
    backgroundImage: gradient,
    borderRadius,
    border,
    boxShadow,
    overflow: clip ? 'hidden' : undefined,
    ...constraints,
    ...style,
  };
  const inner = height !== undefined || (fills && scope.fill) ? columnFill : columnLoose;
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={inner}>{children}</LayoutContext.Provider>
    </div>
  );
}

export interface AlignProps extends BaseLayoutProps {
  alignment?: Alignment;
  children?: ReactNode;
}

/** Places its child within the space it is given (all of a bounded parent). */
export function Align({ alignment = 'center', children, style, testId }: AlignProps) {
  const scope = useLayoutScope();
  const css: CSSProperties = {
    ...passThrough(scope),
    ...alignmentStyle(alignment),
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={columnLoose}>{children}</LayoutContext.Provider>
    </div>
  );
}

export function Center({ children, style, testId }: Omit<AlignProps, 'alignment'>) {
  return (
    <Align alignment="center" style={style} testId={testId}>
      {children}
    </Align>
  );
}

export interface ScrollViewProps extends BaseLayoutProps {
  children?: ReactNode;
  direction?: 'vertical' | 'horizontal';
  padding?: EdgeInsetsLike;
}

/** Scrolls its child when it does not fit; fills a bounded parent. */
export function SingleChildScrollView({
  children,
  direction = 'vertical',
  padding,
  style,
  testId,
}: ScrollViewProps) {
  const scope = useLayoutScope();
  const vertical = direction === 'vertical';
  const css: CSSProperties = {
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    alignItems: vertical ? 'stretch' : 'flex-start',
    overflowX: vertical ? 'hidden' : 'auto',
    overflowY: vertical ? 'auto' : 'hidden',
    minHeight: 0,
    minWidth: 0,
    WebkitOverflowScrolling: 'touch',
    ...fillStyle(scope),
    ...(scope.axis === 'column' ? { alignSelf: 'stretch' } : {}),
    ...paddingStyle(padding),
    ...style,
  };
  return (
    <div style={css} data-testid={testId}>
      <LayoutContext.Provider value={vertical ? columnLoose : { axis: 'row', fill: false }}>
        {children}
      </LayoutContext.Provider>
    </div>
  );
}
