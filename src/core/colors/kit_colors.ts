import { color } from './color';
import { MaterialColors } from './material_colors';

/**
 * The colours of the core kit and the shell's own screens (dialogs, sheets, fields, the player's
 * controls, the fallback and start-up pages), by role. The design's tones come first (see `ColorLight`),
 * then the few colours only one of these screens uses.
 */
export const KitColors = Object.freeze({
  primary: color(0xff423dcf),
  secondary: color(0xffa996ff),
  titleText: color(0xff14142b),
  bodyText: color(0xff262338),
  secondaryText: color(0xff4e4b66),
  mutedText: color(0xff6e7191),
  line: color(0xffd9dbe9),
  page: color(0xfffcfcfc),
  error: color(0xff9e0038),
  white: MaterialColors.white,
  black: MaterialColors.black,
  transparent: MaterialColors.transparent,
  thumbnailBackdrop: MaterialColors.grey200,
  /** The pale band under the sign-in hero and the sheets' separators. */
  paleLine: color(0xffeff0f6),
  /** Drawn at 10% behind a sheet's or dialog's icon. */
  iconWell: color(0xff929292),
  pinBorder: color(0xffe8ecf4),
  pinFill: color(0xfff7f8f9),
  focusedFieldFill: color(0xfff6f4ff),
  ratingDivider: color(0xffe4e4e4),
  imagePlaceholder: color(0xffaeaeae),
  /** The shading over a feed image, from its foot upwards. */
  imageShadeStrong: color(0xf4000000),
  imageShadeSoft: color(0x61000000),
  unselectedControl: color(0x8a000000),
  dash: color(0x1a000000),
  mobilePrefix: color(0xff979797),
  signInHeading: color(0xff0f172a),
  signInBannerBottom: color(0xff6d5ce8),
  darkGreyText: color(0xff333333),
  messageDialog: color(0xff1f1f2e),
  plainPageText: color(0xff1a1a1a),
  plainPageHint: color(0xff555555),
  /** The in-app banner's close mark. */
  plainPageFaint: color(0xff777777),
  confirmDialog: color(0xfff8f8f8),
  selectedOption: color(0xffefeefb),
  spinnerTrack: color(0xffe4e4f5),
  /** The date picker's own header colour. */
  datePickerHeader: color(0xff6200ee),
});
