import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';

/** The details page's colours, named once. */
export const FeedDetailsColors = Object.freeze({
  bookmarked: color(0xff423dcf),
  notBookmarked: color(0xff585c60),
  pageBackground: MaterialColors.white,
  title: color(0xff14142b),
  date: color(0xff6e7179),
  separator: color(0xffe6e6e6),
  commentBoxBorder: color(0xffd9dbe9),
  commentBoxHint: color(0xff6e7179),
  articleText: color(0xff14142b),
  articleLink: color(0xff423dcf),
});
