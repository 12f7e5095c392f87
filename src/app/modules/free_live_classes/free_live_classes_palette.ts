import { color } from '@/core/colors/color';

/** The free live classes' colours, as the design gives them. */
export const FreeLiveClassesColors = {
  brand: color(0xff423dcf),
  joinDisabled: color(0xffa6a0a0),
  liveBadge: color(0xffe61b00),
  onBadge: color(0xffffffff),
  card: color(0xffffffff),
  cardBorder: color(0x26000000),
  dash: color(0x1a000000),
  title: color(0xff14142b),
  subText: color(0xff787a80),
  tileFrom: color(0xff477b96),
  tileTo: color(0xff6da5c0),
  strip: color(0xffeeeeee),
  placeholderFrom: color(0xffe0e0e0),
  placeholderTo: color(0xfff5f5f5),
} as const;
