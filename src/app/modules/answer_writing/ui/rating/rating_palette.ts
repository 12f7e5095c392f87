import { color } from '@/core/colors/color';

/** The rating dialog's colours, as the design fixes them. */
export const RatingPalette = Object.freeze({
  surface: color(0xffffffff),
  /** Submit while at least one option has stars; the loading dialog's spinner. */
  accent: color(0xff423dcf),
  /** Submit before any stars. */
  pale: color(0xffa996ff),
  /** The comment box's border and the message while the validation shows. */
  error: color(0xffca024f),
  fieldBorder: color(0xffd9dbe9),
  title: color(0xff14142b),
  body: color(0xff4e4b66),
  hint: color(0xff6e7191),
});
