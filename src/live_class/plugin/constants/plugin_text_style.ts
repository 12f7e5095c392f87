import { type CSSProperties } from 'react';
import { PluginConstants } from './plugin_theme';

type ViewSize = { readonly width: number; readonly height: number };

const viewSize = (): ViewSize =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

/** The plug-in's own tablet test: the view's shortest side is at least 600 logical pixels. */
export function isTabletDevice(size: ViewSize = viewSize()): boolean {
  return Math.min(size.width, size.height) >= 600;
}

/** A display whose shortest side is at most 350 logical pixels. */
export function isSmallMobile(size: ViewSize = viewSize()): boolean {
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
