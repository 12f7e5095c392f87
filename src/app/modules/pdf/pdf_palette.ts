import { color } from '@/core/colors/color';

/** The colours the download button and the document sheets are drawn with, as the design fixes them. */
export const PdfPalette = {
  /** The download ring of the document viewers. */
  downloadRing: color(0xff008a00),
  /** The download icon, the lecture button's ring and the "Downloaded" label. */
  accent: color(0xff423dcf),
  white: color(0xffffffff),
  handle: color(0xffd9d9d9),
  divider: color(0xffe6e6e6),
  title: color(0xff1e1e1e),
  failureText: color(0xff5c5c5c),
} as const;
