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
  color: Color;
  /** Size in pixels on a phone. */
  fontSize: number;
  /** Size in pixels on a tablet. */
  fontSizeTablet: number;
  /** Line height as a multiple of the font size; 1.4 when omitted. */
  height?: number;
  /** Letter spacing in pixels; 0 when omitted. */
  letterSpacing?: number;
  textDecoration?: TextDecoration;
}

/**
 * The one text style of the app, picking the phone or tablet weight and size. It takes no build context
 * and no dark colour: both themes share the display style it replaces, and the app always draws its
 * light design.
 */
export function customTextStyle(options: CustomTextStyleOptions): TextStyle {
  const tablet = isTabletDevice();
  return {
    color: options.color.css,
    fontFamily: appFontStack,
    fontSize: tablet ? options.fontSizeTablet : options.fontSize,
    fontWeight: tablet ? options.fontWeightTablet : options.fontWeight,
    fontStyle: 'normal',
    lineHeight: options.height ?? 1.4,
    letterSpacing: options.letterSpacing ?? 0,
    textDecoration: options.textDecoration ?? 'none',
  };
}
