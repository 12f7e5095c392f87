import { color } from './color';

/**
 * The few swatches of the Material Design palette that the design names (grey shades for
 * placeholders and shadows, cyan for the unstyled display text of the themes).
 */
export const MaterialColors = Object.freeze({
  white: color(0xffffffff),
  black: color(0xff000000),
  transparent: color(0x00000000),
  grey50: color(0xfffafafa),
  grey100: color(0xfff5f5f5),
  grey200: color(0xffeeeeee),
  grey300: color(0xffe0e0e0),
  grey400: color(0xffbdbdbd),
  grey500: color(0xff9e9e9e),
  grey600: color(0xff757575),
  grey700: color(0xff616161),
  grey800: color(0xff424242),
  grey900: color(0xff212121),
  cyan500: color(0xff00bcd4),
});
