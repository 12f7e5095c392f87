import { type CSSProperties } from 'react';
import { TABLET_SHORTEST_SIDE } from '@/core/device/device_utils';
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
  readonly textDecoration?: CSSProperties['textDecorationLine'];
}

export const PluginTextStyle = {
  /** Phone or tablet weight, size, style and spacing, in the plug-in's font. */
  customTextStyle(options: CustomTextStyleOptions, size?: ViewSize): CSSProperties {
    const tablet = isTabletDevice(size);
    const spacing = tablet ? options.letterSpacingTablet : options.letterSpacingMobile;
    return {
      fontFamily: `${PluginConstants.fontFamily}, Roboto, 'Noto Sans', Arial, sans-serif`,
      color: options.color,
      fontWeight: tablet ? options.fontWeightTablet : options.fontWeightMobile,
      fontSize: tablet ? options.fontSizeTablet : options.fontSizeMobile,
      fontStyle: (tablet ? options.fontStyleTablet : options.fontStyleMobile) ?? 'normal',
      ...(spacing === undefined ? {} : { letterSpacing: spacing }),
      ...(options.textDecoration === undefined ? {} : { textDecorationLine: options.textDecoration }),
      ...(options.decorationColor === undefined ? {} : { textDecorationColor: options.decorationColor }),
    };
  },
};
