/*
 * Checks the colour arithmetic first and then the palettes built on it. The Color cases fix
 * rounding, clamping and the CSS form with worked values. The palette cases walk over the entries,
 * so a newly added colour is covered without a new test, and they treat a gradient as a pair of
 * colours. Comparisons with toBe on Color objects check for the same shared instance, not just an
 * equal value.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, isGradient } from './app_colors';
import { Color, color, type Gradient } from './color';
import { ColorDark } from './color_dark';
import { ColorLight } from './color_light';
import { MaterialColors } from './material_colors';

describe('Color', () => {
  // The share is rounded to the nearest integer and then replaces the alpha byte: 25 % of 255 is
  // 63.75, so 64 or 0x40; 11 % is 28.05, so 28 or 0x1c; 50 % is 127.5, so 128 or 0x80.
  it.each([
    [0xff000000, 25, 0x40000000],
    [0xff000000, 11, 0x1c000000],
    [0xff000000, 16, 0x29000000],
    [0xffffffff, 70, 0xb3ffffff],
    [0xffa996ff, 40, 0x66a996ff],
    [0xffffafaf, 50, 0x80ffafaf],
  ])('0x%s at %s %% replaces the alpha with the rounded share of 255', (value, percent, expected) => {
    expect(color(value).at(percent).value).toBe(expected);
  });

  it('writes CSS without losing the alpha', () => {
    expect(color(0xff423dcf).css).toBe('rgb(66, 61, 207)');
    // Alpha 0x40 is 64, and 64 / 255 = 0.25098, which rounds to 0.2510 at four decimals and prints
    // as 0.251.
    expect(color(0x40000000).css).toBe('rgba(0, 0, 0, 0.251)');
    expect(color(0x00000000).css).toBe('rgba(0, 0, 0, 0)');
    expect(color(0xcc090023).hex).toBe('0xCC090023');
  });

  it('builds from channels and clamps them', () => {
    // 300 is held at 255 and −5 at 0, so neither spills into a neighbouring channel; 16 becomes
    // 0x10.
    expect(Color.fromArgb(255, 300, -5, 16).value).toBe(0xffff0010);
  });
});

describe('palettes', () => {
  const entries = (palette: object) => Object.entries(palette as Record<string, Color | Gradient>);
  // A missing or miscomputed value fails here, as NaN is not an integer.
  const isColourValue = (c: Color) => Number.isInteger(c.value) && c.value >= 0 && c.value <= 0xffffffff;

  it.each([
    ['light', ColorLight],
    ['dark', ColorDark],
    ['app', AppColors],
  ] as const)(
    'the %s palette holds only whole ARGB colours (or pairs of them) that draw as CSS',
    (_n, palette) => {
      for (const [name, value] of entries(palette)) {
        const colours = isGradient(value) ? value : [value];
        expect(colours.length, name).toBeGreaterThan(0);
        for (const c of colours) {
          expect(isColourValue(c), name).toBe(true);
          // The alpha part is optional because opaque colours are written as rgb().
          expect(c.css, name).toMatch(/^rgba?\(\d{1,3}, \d{1,3}, \d{1,3}(, [\d.]+)?\)$/);
        }
      }
    },
  );
});

describe('AppColors', () => {
  it('never gives a dark-palette colour where light and dark differ', () => {
    const app = AppColors as unknown as Record<string, Color | Gradient>;
    const light = ColorLight as unknown as Record<string, Color>;
    for (const [name, dark] of Object.entries(ColorDark)) {
      const value = app[name];
      // Gradients and names without a counterpart in the app or light palette have nothing to
      // compare.
      if (!value || isGradient(value) || !light[name]) continue;
      // Where both palettes agree, the value cannot show which one it came from.
      if (light[name].value === dark.value) continue;
      expect(value.value, name).not.toBe(dark.value);
    }
  });

  it('gives the light entry of the same name unless mapped or fixed', () => {
    expect(AppColors.bottomSheetColor).toBe(ColorLight.bottomSheetColor);
    expect(AppColors.pdpCardBorder).toBe(ColorLight.pdpCardBorder);
  });

  it('gives the four item gradients as two colours, first to last', () => {
    expect(AppColors.myConsumptionVideoGradientColor.map((c) => c.value)).toEqual([0xff6f5fbd, 0xffab99ff]);
    expect(AppColors.myConsumptionLiveClassGradientColor).toBe(AppColors.liveClassCardGradientColor);
    expect(AppColors.myConsumptionQuizGradientColor.map((c) => c.value)).toEqual([0xffcc6b47, 0xfff4a78a]);
    expect(AppColors.myConsumptionNoneGradientColor.map((c) => c.value)).toEqual([0xff8a506f, 0xffe08cb9]);
  });

  it('is frozen, so a theme change cannot alter it', () => {
    // Object.isFrozen looks only at the palette's own properties, not inside the colours.
    expect(Object.isFrozen(AppColors)).toBe(true);
    expect(Object.isFrozen(ColorLight)).toBe(true);
    expect(MaterialColors.grey400.value).toBe(0xffbdbdbd);
  });
});
