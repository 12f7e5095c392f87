import { color } from '@/core/colors/color';

export const GoalSelectionColors = {
  accent: color(0xff423dcf),
  /** Border of an unselected card: black at 10 %. */
  cardBorder: color(0x1a000000),
  // A green dark enough for the white label (5:1).
  flagship: color(0xff15803d),
  title: color(0xff0f172a),
  description: color(0xff4e4b66),
  shimmerBase: color(0xffe8e8e8),
  shimmerHighlight: color(0xffffffff),
} as const;
