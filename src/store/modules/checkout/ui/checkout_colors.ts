import { color } from '@/core/colors/color';

/** The colours the design fixes for the checkout and its result pages. */
export const CheckoutColors = Object.freeze({
  page: color(0xfff7f7fc),
  card: color(0xffffffff),
  title: color(0xff14142b),
  body: color(0xff4e4b66),
  muted: color(0xff6e7191),
  violet: color(0xff423dcf),
  violetShadow: color(0x33423dcf),
  cardShadow: color(0x26000000),
  discount: color(0xff1e7b3c),
  stripGreenStart: color(0xffe6f6ec),
  stripGreenEnd: color(0xffd4f1de),
  stripText: color(0xff14532d),
  dash: color(0xffd9dbe9),
  failed: color(0xffca024f),
  failedBox: color(0xfffff0f3),
  handle: color(0xffa0a3bd),
  buttonText: color(0xffffffff),
});
