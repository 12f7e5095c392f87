import { type TextStyle } from './text_style';

/** What the browser looks a font up by: the family, size, weight and slant of a text. */
export type FontFace = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

/**
 * The upright faces of `fontFamily` (by default the family the page inherits) at each size and weight
 * a page's first frame draws, for `warmFonts`.
 */
export function pageFaces(
  types: readonly (readonly [fontSize: number, fontWeight: number])[],
  fontFamily = '',
): FontFace[] {
  return types.map(([fontSize, fontWeight]) => ({ fontFamily, fontSize, fontWeight, fontStyle: 'normal' }));
}

/**
 * Lays out a hidden sample of each style once and takes it away again. The first text drawn in a face
 * (family, weight and slant) or size the page has not drawn yet makes the browser look the font up on
 * the platform, a few milliseconds inside the layout of the frame that shows it; done while the page is
 * idle, that lookup no longer falls into the first frame of a pushed page. A sign the face lacks (a
 * currency sign, an arrow) is drawn from a fallback face, looked up once per style the same way: a
 * page that draws such signs names them in `sample`.
 */
export function warmFonts(styles: readonly FontFace[], sample = 'Aa'): void {
  if (typeof document === 'undefined' || !document.body) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position: fixed; left: 0; top: 0; visibility: hidden; pointer-events: none; white-space: nowrap;';
  for (const style of styles) {
    const text = document.createElement('span');
    text.textContent = sample;
    text.style.fontFamily = style.fontFamily;
    text.style.fontSize = `${style.fontSize}px`;
    text.style.fontWeight = String(style.fontWeight);
    text.style.fontStyle = style.fontStyle;
    holder.appendChild(text);
  }
  document.body.appendChild(holder);
  // Reading a size lays the samples out, which is what resolves their fonts.
  void holder.offsetWidth;
  holder.remove();
}
