import { TABLET_SHORTEST_SIDE } from '@/core/device/device_utils';
import { customTextStyle, type TextDecoration, type TextStyle } from '@/core/text_styles/text_styles';
import { mediaSize, type Size as ViewSize } from '@/core/navigation/media_query';
import { PluginConstants } from './plugin_theme';

/** The app's tablet rule (the shortest side), for the window or for a size the caller measured. */
export function isTabletDevice(size: ViewSize = mediaSize()): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}

/** A display whose shortest side is at most 350 logical pixels. */
export function isSmallMobile(size: ViewSize = mediaSize()): boolean {
  return Math.min(size.width, size.height) <= 350;
}

export interface CustomTextStyleOptions {
  readonly fontWeightMobile: number;
  readonly fontWeightTablet: number;
  readonly color: string;
  readonly fontSizeMobile: number;
  readonly fontSizeTablet: number;
  readonly decorationColor?: string;
  readonly fontStyleMobile?: 'normal' | 'italic';
  readonly fontStyleTablet?: 'normal' | 'italic';
  readonly letterSpacingMobile?: number;
  readonly letterSpacingTablet?: number;
  readonly textDecoration?: TextDecoration;
}

export const PluginTextStyle = {
  /**
   * The core text style in the plug-in's font and names, decided for the size the plug-in is laid out
   * in. The plug-in leaves line height, spacing and decoration to the text around it unless it names them.
   */
  customTextStyle(options: CustomTextStyleOptions, size?: ViewSize): TextStyle {
    const tablet = isTabletDevice(size);
    return customTextStyle({
      tablet,
      fontFamily: `${PluginConstants.fontFamily}, Roboto, 'Noto Sans', Arial, sans-serif`,
      color: options.color,
      fontWeight: options.fontWeightMobile,
      fontWeightTablet: options.fontWeightTablet,
      fontSize: options.fontSizeMobile,
      fontSizeTablet: options.fontSizeTablet,
      fontStyle: options.fontStyleMobile,
      fontStyleTablet: options.fontStyleTablet,
      height: null,
      letterSpacing: (tablet ? options.letterSpacingTablet : options.letterSpacingMobile) ?? null,
      textDecoration: options.textDecoration ?? null,
      decorationColor: options.decorationColor,
    });
  },
};
