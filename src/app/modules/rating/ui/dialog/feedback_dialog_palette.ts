import { color } from '@/core/colors/color';

/** The feedback dialogs' colours, as the design gives them. */
export const FeedbackDialogPalette = Object.freeze({
  surface: color(0xffffffff),
  header: color(0xfff3f2ff),
  title: color(0xff14142b),
  subtitle: color(0xff6e7191),
  fieldFill: color(0xfff7f7fc),
  fieldBorder: color(0xffc9c6ff),
  success: color(0xff137a3d),
});
