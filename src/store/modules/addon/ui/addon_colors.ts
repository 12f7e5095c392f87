import { color } from '@/core/colors/color';

/** The colours the design fixes for the add-on page and its summary views. */
export const AddonColors = Object.freeze({
  remove: color(0xffca024f),
  add: color(0xff423dcf),
  violet: color(0xff423dcf),
  tagText: color(0xffffffff),
  discount: color(0xff1e7b3c),
  title: color(0xff14142b),
  body: color(0xff4e4b66),
  muted: color(0xff6e7191),
  divider: color(0xffd9dbe9),
  card: color(0xffffffff),
  page: color(0xfff7f7fc),
  stripGreenStart: color(0xffe6f6ec),
  stripGreenEnd: color(0xffd4f1de),
  stripText: color(0xff14532d),
  badge: color(0xff1e7b3c),
  sheet: color(0xfff0f0f0),
  shadow: color(0x1f000000),
});
