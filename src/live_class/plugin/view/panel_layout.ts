import { type CSSProperties } from 'react';
import { type Size } from '@/core/navigation/media_query';
import { type TextStyle } from '@/core/text_styles/text_styles';
import { PluginTextStyle } from '../constants/plugin_text_style';

/** How the page is laid out, as the view measured it at this build: the panels and bars size by it. */
export interface PanelLayout {
  readonly size: Size;
  readonly tablet: boolean;
  readonly portrait: boolean;
}

/** A plug-in text style of one weight, sized for a phone and a tablet, for the page's size. */
export function panelText(
  layout: PanelLayout,
  look: { readonly weight: number; readonly phone: number; readonly tablet: number; readonly color: string },
): TextStyle {
  return PluginTextStyle.customTextStyle(
    {
      fontWeightMobile: look.weight,
      fontWeightTablet: look.weight,
      fontSizeMobile: look.phone,
      fontSizeTablet: look.tablet,
      color: look.color,
    },
    layout.size,
  );
}

/** A round icon button of the panel (a tab's tile, the send button): no border, no tap highlight. */
export function roundButton(size: number, background: string): CSSProperties {
  return {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    border: 0,
    padding: 0,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background,
    WebkitTapHighlightColor: 'transparent',
  };
}
