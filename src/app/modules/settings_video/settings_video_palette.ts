import { color } from '@/core/colors/color';

/** The colours the quality settings design fixes. */
export const SettingsVideoColors = {
  chosen: color(0xff423dcf),
  unchosenMark: color(0xcc423dcf),
  headerBand: color(0xfff8f7fc),
  divider: color(0xffeff0f6),
  text: color(0xff000000),
} as const;
