import { type CSSProperties } from 'react';
import { type Color } from '@/core/colors/color';

/** Space around or inside a box: one number for every side, or per side. */
export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export interface ResolvedInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function resolveInsets(value: Insets | null | undefined): ResolvedInsets {
  if (value == null) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof value === 'number') return { left: value, top: value, right: value, bottom: value };
  return {
    left: value.left ?? value.horizontal ?? 0,
    top: value.top ?? value.vertical ?? 0,
    right: value.right ?? value.horizontal ?? 0,
    bottom: value.bottom ?? value.vertical ?? 0,
  };
}

/** CSS for margin or padding; undefined when there is none, so no style is written. */
export function insetsCss(value: Insets | null | undefined): string | undefined {
  if (value == null) return undefined;
  const r = resolveInsets(value);
  if (r.left === 0 && r.top === 0 && r.right === 0 && r.bottom === 0) return undefined;
  return `${r.top}px ${r.right}px ${r.bottom}px ${r.left}px`;
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsCss(value: BoxConstraints | null | undefined): CSSProperties {
  if (!value) return {};
  const css: CSSProperties = {};
  if (value.minWidth !== undefined) css.minWidth = value.minWidth;
  if (value.maxWidth !== undefined && Number.isFinite(value.maxWidth)) css.maxWidth = value.maxWidth;
  if (value.minHeight !== undefined) css.minHeight = value.minHeight;
  if (value.maxHeight !== undefined && Number.isFinite(value.maxHeight)) css.maxHeight = value.maxHeight;
  return css;
}

/** A box's look: fill, border and corner radius. */
export interface BoxDecoration {
  color?: Color;
  border?: { color: Color; width?: number };
  borderRadius?: number;
}

export function decorationCss(value: BoxDecoration | null | undefined): CSSProperties {
  if (!value) return {};
  const css: CSSProperties = {};
  if (value.color) css.backgroundColor = value.color.css;
  if (value.border) css.border = `${value.border.width ?? 1}px solid ${value.border.color.css}`;
  if (value.borderRadius !== undefined) css.borderRadius = value.borderRadius;
  return css;
}

/** Where a child sits inside its box. */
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

/** Flexbox placement for an alignment (a row box: justify is horizontal, align vertical). */
export function alignmentCss(alignment: Alignment): Pick<CSSProperties, 'justifyContent' | 'alignItems'> {
  const vertical = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const horizontal = alignment.endsWith('Left')
    ? 'flex-start'
    : alignment.endsWith('Right')
      ? 'flex-end'
      : 'center';
  return { justifyContent: horizontal, alignItems: vertical };
}

/** How a picture is scaled into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'scaleDown' | 'fitWidth' | 'fitHeight' | 'none';

/** The background-size / mask-size for a fit. */
export function fitToBackgroundSize(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
    case 'scaleDown':
      return 'contain';
    case 'fill':
      return '100% 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
  }
}

/** The object-fit for a fit (raster images). */
export function fitToObjectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'contain':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
  }
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

/**
 * The attributes of an element's automation id and, where it has no visible text, its accessible name.
 * The id only ever becomes a test id: a screen reader announces the visible text or the localised label,
 * never an id like "btn_continue".
 */
export function semanticsProps(
  id: string | null | undefined,
  label?: string | null,
): {
  'aria-label'?: string;
  'data-testid'?: string;
} {
  return { ...(id ? { 'data-testid': id } : {}), ...(label ? { 'aria-label': label } : {}) };
}

/** Only http and https addresses are fetched; anything else is treated as no image. */
export function isFetchableImageUrl(value: string | null | undefined): value is string {
  if (!value) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
