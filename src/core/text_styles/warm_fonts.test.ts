/*
 * Checks `warmFonts` from inside the layout it forces. The samples exist only between being
 * attached and removed, so both tests replace the `offsetWidth` getter, which the function reads
 * in just that interval, and record what the holder contains at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type TextStyle } from './text_style';
import { warmFonts } from './warm_fonts';

const style = (fontWeight: number, fontSize: number): TextStyle => ({
  color: '#000000',
  fontFamily: 'Avenir, Arial, sans-serif',
  fontSize,
  fontWeight,
  fontStyle: 'normal',
});

describe('warmFonts', () => {
  // Puts the real `offsetWidth` getter back on the shared prototype.
  afterEach(() => vi.restoreAllMocks());

  it('lays out one hidden sample per style and leaves nothing behind', () => {
    const before = document.body.childElementCount;
    const laidOut: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      laidOut.push(
        [...this.children]
          .map((s) => `${(s as HTMLElement).style.fontWeight} ${(s as HTMLElement).style.fontSize}`)
          .join(','),
      );
      // These run while `warmFonts` is still working: a detached holder would not be laid out, and
      // a visible one would show on the page.
      expect(this.isConnected).toBe(true);
      expect(this.getAttribute('aria-hidden')).toBe('true');
      expect(this.style.visibility).toBe('hidden');
      return 0;
    });
    warmFonts([style(300, 13), style(700, 16)]);
    // A single entry naming both styles proves one layout served them together, not one layout per
    // style.
    expect(laidOut).toEqual(['300 13px,700 16px']);
    expect(document.body.childElementCount).toBe(before);
  });

  it('lays out the sample a page names, for the signs it draws from a fallback face', () => {
    const texts: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      texts.push(...[...this.children].map((s) => s.textContent ?? ''));
      return 0;
    });
    warmFonts([style(800, 20), style(400, 13)], '₹');
    expect(texts).toEqual(['₹', '₹']);
  });
});
