import { type CSSProperties } from 'react';
import { type Color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';

/** A text style of the profile's screens: sizes for phone and tablet, one weight. */
export function profileText(
  size: readonly [phone: number, tablet: number],
  weight: number,
  ink: Color,
): CSSProperties {
  return {
    ...customTextStyle({
      fontSize: size[0],
      fontSizeTablet: size[1],
      fontWeight: weight,
      fontWeightTablet: weight,
      color: ink,
    }),
    margin: 0,
  };
}

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
