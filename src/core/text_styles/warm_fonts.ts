import { type TextStyle } from './text_style';

/**
 * Lays out a hidden sample of each style once and takes it away again. The first text drawn in a face
 * (family, weight and slant) or size the page has not drawn yet makes the browser look the font up on
 * the platform, a few milliseconds inside the layout of the frame that shows it; done while the page is
 * idle, that lookup no longer falls into the first frame of a pushed page.
 */
export function warmFonts(styles: readonly TextStyle[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position: fixed; left: 0; top: 0; visibility: hidden; pointer-events: none; white-space: nowrap;';
  for (const style of styles) {
    const sample = document.createElement('span');
    sample.textContent = 'Aa';
    sample.style.fontFamily = style.fontFamily;
    sample.style.fontSize = `${style.fontSize}px`;
    sample.style.fontWeight = String(style.fontWeight);
    sample.style.fontStyle = style.fontStyle;
    holder.appendChild(sample);
  }
  document.body.appendChild(holder);
  // Reading a size lays the samples out, which is what resolves their fonts.
  void holder.offsetWidth;
  holder.remove();
}
