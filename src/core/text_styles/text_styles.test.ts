/*
 * Checks how `customTextStyle` turns one set of options into a style for a phone or a tablet. Most
 * cases first set the window size with `setViewport`, since the function reads the device class
 * when it is called, and then compare the returned object. Omitted options must give the defaults,
 * null ones must leave their key out, and a `tablet` flag passed in must win over the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { color } from '../colors/color';
import { setViewport, PHONE } from '../theme/testing/viewport';
import { customTextStyle } from './text_styles';

const ink = color(0xff14142b);
// A regular-weight body text, 13 px on a phone and 18 px on a tablet.
const regular = { fontWeight: 400, fontWeightTablet: 400, color: ink, fontSize: 13, fontSizeTablet: 18 };

describe('customTextStyle', () => {
  // The window size outlives a test, so each one hands the next a phone again.
  afterEach(() => setViewport(PHONE.width, PHONE.height));

  // The 599 and 600 rows sit on either side of the limit: one pixel more width moves the result
  // from weight 500 and size 15 to weight 800 and size 20.
  it.each([
    ['a phone', 390, 844, 500, 15],
    ['the last phone width', 599, 960, 500, 15],
    ['the first tablet width', 600, 960, 800, 20],
    ['a tablet in landscape', 1280, 800, 800, 20],
  ])('on %s picks the pair member for that device', (_name, width, height, weight, size) => {
    setViewport(width, height);
    const style = customTextStyle({
      fontWeight: 500,
      fontWeightTablet: 800,
      color: ink,
      fontSize: 15,
      fontSizeTablet: 20,
    });
    expect(style.fontFamily).toMatch(/^Avenir,/);
    // The stack was matched by its start above, so it is swapped for a plain name here and the
    // rest can be compared as a whole.
    expect({ ...style, fontFamily: 'Avenir' }).toEqual({
      color: ink.css,
      fontFamily: 'Avenir',
      fontSize: size,
      fontWeight: weight,
      fontStyle: 'normal',
      lineHeight: 1.4,
      letterSpacing: 0,
      textDecoration: 'none',
    });
  });

  it('takes the named height, letter spacing and decoration', () => {
    const style = customTextStyle({
      ...regular,
      height: 1.2,
      letterSpacing: 0.5,
      textDecoration: 'line-through',
    });
    expect(style.lineHeight).toBe(1.2);
    expect(style.letterSpacing).toBe(0.5);
    expect(style.textDecoration).toBe('line-through');
  });

  it.each([
    ['a phone', false, 13, 'italic'],
    ['a tablet', true, 18, 'normal'],
  ] as const)(
    'draws a caller-measured %s in a named font, style and colour',
    (_name, tablet, size, fontStyle) => {
      // The window is a tablet in both rows, so the phone row gets 13 only if `tablet: false` is
      // honoured and not taken for a missing value.
      setViewport(1280, 800);
      const style = customTextStyle({
        ...regular,
        color: '#0A6CFF',
        fontFamily: 'Plugin, sans-serif',
        fontStyle: 'italic',
        tablet,
        decorationColor: ink,
      });
      // Only the phone's `fontStyle` is given; the tablet row falls back to 'normal' and does not
      // borrow the italic.
      expect(style).toMatchObject({
        color: '#0A6CFF',
        fontFamily: 'Plugin, sans-serif',
        fontSize: size,
        fontStyle,
      });
      expect(style.textDecorationColor).toBe(ink.css);
    },
  );

  it('leaves line height, spacing and decoration to the surrounding text when they are null', () => {
    const style = customTextStyle({
      ...regular,
      height: null,
      letterSpacing: null,
      textDecoration: null,
    });
    // Comparing the keys also catches one that is present but undefined, which `toEqual` on the
    // object would let through.
    expect(Object.keys(style)).toEqual(['color', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle']);
  });

  it('decides the device at the time of the call', () => {
    setViewport(390, 844);
    const phone = customTextStyle({
      fontWeight: 500,
      fontWeightTablet: 800,
      color: ink,
      fontSize: 15,
      fontSizeTablet: 20,
    });
    // The options stay the same and only the window changes, so a device class remembered from the
    // first call would give 15 twice.
    setViewport(800, 1280);
    const tablet = customTextStyle({
      fontWeight: 500,
      fontWeightTablet: 800,
      color: ink,
      fontSize: 15,
      fontSizeTablet: 20,
    });
    expect([phone.fontSize, tablet.fontSize]).toEqual([15, 20]);
  });
});
