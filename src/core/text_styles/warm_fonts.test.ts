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
      expect(this.isConnected).toBe(true);
      expect(this.getAttribute('aria-hidden')).toBe('true');
      expect(this.style.visibility).toBe('hidden');
      return 0;
    });
    warmFonts([style(300, 13), style(700, 16)]);
    expect(laidOut).toEqual(['300 13px,700 16px']);
    expect(document.body.childElementCount).toBe(before);
  });
});
