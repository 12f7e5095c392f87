import { color } from '@/core/colors/color';

/** The assistant's colours, as the design gives them. */
export const KorvaneAiColors = Object.freeze({
  primary: color(0xff423dcf),
  onPrimary: color(0xffffffff),
  text: color(0xff14142b),
  subText: color(0xff5f6174),
  summaryText: color(0xff1b2559),
  card: color(0xfff2f5fa),
  chipBorder: color(0xffc9c6ff),
  divider: color(0xffe4e6ef),
  dislikeFill: color(0xffca024f),
  noticeBar: color(0xffffffff),
  noticeShadow: color(0x1f000000),
  shimmerBase: color(0xffe8e8e8),
  shimmerHighlight: color(0xffffffff),
  surface: color(0xffffffff),
});
