import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { KitColors } from '@/core/colors/kit_colors';

/** The notifications screen's colours by role. */
export const NotificationColors = Object.freeze({
  primary: KitColors.primary,
  white: KitColors.white,
  /** Unread class rows and clicked promotional rows. */
  rowGrey: AppColors.notificationBgRead,
  title: KitColors.titleText,
  /** The author line; dark enough to read on either row background. */
  author: color(0xff5f6168),
  /** The promotional rows' relative dates. */
  date: color(0xffb54a00),
  iconCircle: color(0xffefeaff),
  divider: color(0xffe6e6ea),
  unselectedTab: color(0xff5f6168),
});
