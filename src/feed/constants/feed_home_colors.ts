import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { ColorLight } from '@/core/colors/color_light';
import { MaterialColors } from '@/core/colors/material_colors';

/** The feed home's colours: its tab strip, its placeholders, the banner and the language sheet. */
export const FeedHomeColors = Object.freeze({
  stripBackground: color(0xfff8f8f8),
  stripShadow: AppColors.tabsShadowColor,
  selectedTabText: color(0xff423dcf),
  selectedTabIndicator: color(0x0d423dcf),
  unselectedTabText: color(0xff3d3d3d),
  /** Between two posts of a tab. */
  postSeparator: color(0xfff1f1f1),
  loadMoreIndicator: color(0xff423dcf),
  shimmerBase: color(0xffe8e8e8),
  shimmerHighlight: MaterialColors.white,
  answerWritingStrip: ColorLight.answerWritingStripBg,
  sheetBackground: MaterialColors.white,
  cardBackground: MaterialColors.white,
  cardTitle: color(0xff14142b),
});
