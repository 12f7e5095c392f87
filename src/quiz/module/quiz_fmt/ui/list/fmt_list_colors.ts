import { type CSSProperties } from 'react';
import { color, type Color } from '@/core/colors/color';
import { customTextStyle } from '@/core/text_styles/text_styles';

/** The colours the design fixes for the fixed mock test cards and dialogs. */
export const FmtColors = {
  freeTag: color(0xff2cab49),
  examId: color(0xff005bd4),
  action: color(0xff423dcf),
  /** Black at 25 %: a test the learner is registered for. */
  registered: color(0x40000000),
  result: color(0xff008a00),
  ink: color(0xff000000),
  white: color(0xffffffff),
  /** Black at 10 %: the card's dashed separator. */
  separator: color(0x1a000000),
  /** Black at 20 %: the dialogs' divider. */
  divider: color(0x33000000),
  grey: color(0xff6e7191),
  live: color(0xffe61b00),
  popup: color(0xffebecfe),
  disabled: color(0xffa996ff),
  cardBorder: color(0xffeff0f6),
  shimmerBase: color(0xffe8e8e8),
} as const;

/** A text of the cards and dialogs: one size and weight on phone and tablet alike. */
export function fmtTextStyle(options: { color: Color; size: number; weight: number }): CSSProperties {
  return customTextStyle({
    color: options.color,
    fontSize: options.size,
    fontSizeTablet: options.size,
    fontWeight: options.weight,
    fontWeightTablet: options.weight,
  });
}
