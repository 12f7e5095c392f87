/** The design's typeface. */
export const appFontFamily = 'Avenir';

/** What the browser gets: the design's face first, then close relatives that may be installed. */
export const appFontStack = `${appFontFamily}, "Avenir Next", "Nunito Sans", "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;
