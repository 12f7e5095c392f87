import { color } from '@/core/colors/color';

/** The course tabs screen's colours, named once. */
export const CourseTabsPalette = Object.freeze({
  white: color(0xffffffff),
  /** The selected tab's icon, the indicator and the tour's buttons. */
  selected: color(0xff423dcf),
  /** The other tabs' icons. */
  unselected: color(0xffa996ff),
  ink: color(0xff14142b),
  muted: color(0xff6e7191),
  hairline: color(0xffe4e4ea),
});
