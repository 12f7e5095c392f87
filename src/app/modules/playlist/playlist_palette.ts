import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';

/** The colours of the playlist screens, named once. */
export const PlaylistPalette = Object.freeze({
  white: color(0xffffffff),
  title: color(0xff14142b),
  muted: color(0xff6e7191),
  /** The strong accent: a chosen row's "Add to Playlist", a named "Save Playlist", the tip's "Tip:". */
  accent: color(0xff423dcf),
  /** The pale accent of the design: the same buttons with nothing chosen or typed. */
  paleAccent: color(0xffa996ff),
  cardBorder: color(0xffd9dbe9),
  selectedRow: color(0xfff2f2f5),
  divider: AppColors.bottomSheetDividerColor,
  dragHandle: color(0xffd9dbe9),
  closeBackground: color(0xfff2f2f5),
  noticeBackground: color(0xd9262338),
  shimmerBase: color(0xffe8e8e8),
  shimmerHighlight: color(0xffffffff),
});
