import { type Color } from '../colors/color';
import { isTabletDevice } from '../device/device_utils';
import { appFontStack } from '../theme/fonts';
import { type TextDecoration, type TextStyle } from './text_style';

export type { TextDecoration, TextStyle } from './text_style';

export interface CustomTextStyleOptions {
  /** Line height as a multiple of the font size; 1.4 when omitted. */
  height?: number;
  /** Letter spacing in pixels; 0 when omitted. */
  letterSpacing?: number;
  textDecoration?: TextDecoration;
}

/**
 * The one text style of the app. Arguments follow the design's order: build context, dark colour,
 * phone weight, tablet weight, colour, phone size, tablet size.
 *
 * The context is accepted for every caller's sake, but both themes define the same display style and
 * every property of it is replaced here, so it cannot change the result. The dark colour is accepted
 * and ignored because the app always draws its light design.
 */
export function customTextStyle(
  _context: unknown,
  _darkColor: Color | null | undefined,
  fontWeight: number,
  fontWeightTablet: number,
  color: Color,
  fontSize: number,
  fontSizeTablet: number,
  options: CustomTextStyleOptions = {},
): TextStyle {
  const tablet = isTabletDevice();
  return {
    color: color.css,
    fontFamily: appFontStack,
    fontSize: tablet ? fontSizeTablet : fontSize,
    fontWeight: tablet ? fontWeightTablet : fontWeight,
    fontStyle: 'normal',
    lineHeight: options.height ?? 1.4,
    letterSpacing: options.letterSpacing ?? 0,
    textDecoration: options.textDecoration ?? 'none',
  };
}
