import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';

/** The colours of the downloads screens and their cards, named once. */
export const DownloadsPalette = Object.freeze({
  white: color(0xffffffff),
  title: color(0xff14142b),
  /** Secondary lines and the notices' text. */
  muted: color(0xff6e7191),
  accent: color(0xff423dcf),
  cardBorder: color(0xffd9dbe9),
  /** The title of an expired course: black at about half opacity. */
  expiredTitle: color(0x82000000),
  /** Behind a topic row, shown while it slides, and its delete action. */
  deleteBackground: AppColors.deleteBackground,
  coachMarkCard: AppColors.coachmarkCardBgColor,
  divider: color(0xffe4e4ea),
  /** The lessons screen's header band. */
  lessonsBand: color(0xfff8f7fc),
  noticeBorder: color(0xffd9dbe9),
  courseGradient: AppColors.myConsumptionVideoGradientColor,
});
