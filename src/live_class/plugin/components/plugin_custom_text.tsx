import { type CSSProperties } from 'react';
import { type Alignment, alignmentCss } from '@/core/base/ui/components/kit_types';
import { LiveClassPalette } from '../constants/plugin_palette';

export type PluginTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface PluginCustomTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Where the text sits in its box. */
  readonly alignment?: Alignment;
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: PluginTextOverflow;
  /** The element that carries the text: a heading where the text titles a sheet or a dialog. */
  readonly as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'div';
  readonly id?: string;
}

function overflowCss(overflow: PluginTextOverflow, maxLines: number | undefined): CSSProperties {
  if (overflow === 'visible') return { overflow: 'visible' };
  const single = maxLines === undefined || maxLines === 1;
  const base: CSSProperties = single
    ? { overflow: 'hidden', whiteSpace: 'nowrap' }
    : {
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
      };
  if (overflow === 'ellipsis') return { ...base, textOverflow: 'ellipsis' };
  if (overflow === 'fade') {
    return {
      ...base,
      maskImage: `linear-gradient(to right, ${LiveClassPalette.textFadeMask} 80%, transparent)`,
    };
  }
  return { ...base, textOverflow: 'clip' };
}

/**
 * One text of the plug-in. While it wraps nothing of it is cut off; otherwise the given overflow, or an
 * ending ellipsis, applies at its line limit.
 */
export function PluginCustomText({
  text,
  style,
  alignment = 'centerLeft',
  maxLines,
  softWrap = true,
  textAlign = 'start',
  overflow,
  as: Tag = 'span',
  id,
}: PluginCustomTextProps) {
  const cut: CSSProperties = softWrap
    ? { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflow: 'visible' }
    : overflowCss(overflow ?? 'ellipsis', maxLines);
  return (
    <span style={{ display: 'flex', ...alignmentCss(alignment), minWidth: 0 }}>
      <Tag id={id} style={{ margin: 0, minWidth: 0, textAlign, ...style, ...cut }}>
        {text}
      </Tag>
    </span>
  );
}
