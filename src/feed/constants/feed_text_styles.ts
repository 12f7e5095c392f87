import { type Color } from '@/core/colors/color';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';

/** The feed's text: one weight on phone and tablet, a size for each. */
export function feedTextStyle(options: {
  weight: 400 | 500 | 600 | 700 | 800;
  color: Color;
  size: number;
  sizeTablet: number;
}): TextStyle {
  return customTextStyle({
    fontWeight: options.weight,
    fontWeightTablet: options.weight,
    color: options.color,
    fontSize: options.size,
    fontSizeTablet: options.sizeTablet,
  });
}
