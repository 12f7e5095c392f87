/*
 * Builds the text styles of the state pages, all in one dark grey.
 */
import { MaterialColors } from '@/core/colors/material_colors';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';

/** Text colour of the state pages. */
export const STATE_TEXT_COLOR = MaterialColors.grey900;

/**
 * The one weight serves phone and tablet alike, so only the size differs.
 */
export function stateTextStyle(weight: number, phoneSize: number, tabletSize: number): TextStyle {
  return customTextStyle({
    fontWeight: weight,
    fontWeightTablet: weight,
    color: STATE_TEXT_COLOR,
    fontSize: phoneSize,
    fontSizeTablet: tabletSize,
  });
}
