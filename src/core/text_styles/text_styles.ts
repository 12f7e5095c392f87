import { type Color } from '../colors/color';
import { isTabletDevice } from '../device/device_utils';
import { appFontStack } from '../theme/fonts';
import { type TextDecoration, type TextStyle } from './text_style';

export type { TextDecoration, TextStyle } from './text_style';

export interface CustomTextStyleOptions {
  /** Weight on a phone. */
  fontWeight: number;
  /** Weight on a tablet. */
  fontWeightTablet: number;
  /** A palette colour, or a CSS colour a caller was handed (a host's theme). */
  color: Color | string;
  /** Size in pixels on a phone. */
  fontSize: number;
  /** Size in pixels on a tablet. */
  fontSizeTablet: number;
  /** The font stack; the app's when omitted. */
  fontFamily?: string;
  /** Style on a phone; upright when omitted. */
  fontStyle?: 'normal' | 'italic';
  /** Style on a tablet; upright when omitted. */
  fontStyleTablet?: 'normal' | 'italic';
  /** Line height as a multiple of the font size; 1.4 when omitted, the font's own when null. */
  height?: number | null;
  /** Letter spacing in pixels; 0 when omitted, the inherited spacing when null. */
  letterSpacing?: number | null;
  /** None when omitted; left to the surrounding text when null. */
  textDecoration?: TextDecoration | null;
  decorationColor?: Color | string;
  /** The device class the caller measured (a plug-in laid out in a given size); the window's when omitted. */
  tablet?: boolean;
}

const css = (value: Color | string): string => (typeof value === 'string' ? value : value.css);

/**
 * The one text style of the app, picking the phone or tablet weight and size. It takes no build context
 * and no dark colour: both themes share the display style it replaces, and the app always draws its
 * light design.
 */
export function customTextStyle(options: CustomTextStyleOptions): TextStyle {
  const tablet = options.tablet ?? isTabletDevice();
  const height = options.height === undefined ? 1.4 : options.height;
  const letterSpacing = options.letterSpacing === undefined ? 0 : options.letterSpacing;
  const textDecoration = options.textDecoration === undefined ? 'none' : options.textDecoration;
  return {
    color: css(options.color),
    fontFamily: options.fontFamily ?? appFontStack,
    fontSize: tablet ? options.fontSizeTablet : options.fontSize,
    fontWeight: tablet ? options.fontWeightTablet : options.fontWeight,
    fontStyle: (tablet ? options.fontStyleTablet : options.fontStyle) ?? 'normal',
    ...(height === null ? {} : { lineHeight: height }),
    ...(letterSpacing === null ? {} : { letterSpacing }),
    ...(textDecoration === null ? {} : { textDecoration }),
    ...(options.decorationColor === undefined ? {} : { textDecorationColor: css(options.decorationColor) }),
  };
}
