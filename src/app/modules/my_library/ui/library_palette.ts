import { color } from '@/core/colors/color';

/**
 * The colours of the library tab and the course tree screens, named once. Colours the app palette
 * already names (the live-class tags, the consumption gradients) are taken from `AppColors` instead.
 */
export const LibraryPalette = Object.freeze({
  white: color(0xffffffff),
  black: color(0xff000000),
  /** Titles and headings. */
  ink: color(0xff14142b),
  /** Body text of dialogs and sheets. */
  body: color(0xff4e4b66),
  /** Captions, subtitles and secondary lines. */
  muted: color(0xff6e7191),
  primary: color(0xff423dcf),
  /** Card borders and the tab's search field. */
  line: color(0xffd9dbe9),
  /** Rules inside sheets and the tour's card. */
  hairline: color(0xffe4e4ea),
  /** A bottom sheet's drag handle. */
  handle: color(0xffc4c4c4),
  sheet: color(0xfffcfcfc),
  /** The validity information sheet. */
  validitySheet: color(0xeff2f2f2),
  dialogDivider: color(0xffe5e5e5),
  shimmerBase: color(0xffe8e8e8),
  /** A course card's secondary labels. */
  grey: color(0xff999ca1),
  /** An expiring validity and a due amount. */
  alert: color(0xffff0020),
  /** An overdue EMI. */
  urgent: color(0xffe33e3e),
  /** The expired and due-EMI status tags. */
  expiredTag: color(0xff9e0038),
  expiringTag: color(0xffdaa400),
  freeTag: color(0xff2cab49),
  /** The title of an expired course. */
  expiredTitle: color(0x82000000),
  bellOnBackground: color(0xffcfe4e1),
  bellOnIcon: color(0xff11766a),
  /** Continue Studying: the lecture card's gradient, progress and button. */
  lectureViolet: color(0xff5b3fd6),
  lectureVioletLight: color(0xff8f6cf0),
  lectureTrack: color(0xffe4e1f7),
  /** Continue Studying: the test card's gradient. */
  testOrange: color(0xffe07a12),
  testOrangeLight: color(0xfff5a54a),
  /** Today's classes: the card's gradient. */
  carouselBlue: color(0xff1d3fbb),
  carouselBlueLight: color(0xff3f7be8),
  /** The course tree's item cards. */
  cardTitle: color(0xff0f172a),
  cardSecondLine: color(0xff64748b),
  dialogMuted: color(0xff475569),
  chapterSelected: color(0xff6d28d9),
  /** An item card's "done" state. */
  doneGreen: color(0xff008a00),
  /** An item card's "resume" state. */
  resumeBrown: color(0xff946300),
});
