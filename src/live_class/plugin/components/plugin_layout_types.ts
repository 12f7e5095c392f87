import { type CSSProperties } from 'react';

/** Where a child sits in its box. */
export type PluginAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** How a picture fills its box. */
export type PluginBoxFit = 'none' | 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'scaleDown';

const AXIS = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const CROSS = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** A flex box that places its one child by `alignment`. */
export function alignmentCss(alignment: PluginAlignment): CSSProperties {
  if (alignment === 'center') return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const vertical = (match?.[1] ?? 'center') as keyof typeof AXIS;
  const horizontal = (match?.[2] ?? 'Center') as keyof typeof CROSS;
  return { display: 'flex', alignItems: AXIS[vertical], justifyContent: CROSS[horizontal] };
}

/** The text alignment a box's alignment implies. */
export function alignmentTextAlign(alignment: PluginAlignment): CSSProperties['textAlign'] {
  if (alignment.endsWith('Left')) return 'left';
  if (alignment.endsWith('Right')) return 'right';
  return 'center';
}

/** `background-size` for a fit. */
export function fitBackgroundSize(fit: PluginBoxFit): string {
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

/** A CSS `url()` of an address, quoted so that no character of it ends the value. */
export function cssUrlOf(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
