/*
 * Checks the initials, the colours derived from them and the circle that draws both. The colour
 * tests assert lightness, opacity and repeatability instead of fixed values, so they hold for
 * whatever hue the initials lead to.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Color } from '@/core/colors/color';
import { UserHead, userInitials, userInitialsColor } from './user_head';

/**
 * HSL lightness: the mean of the largest and smallest channel, scaled to 0..1. Channels of 255 and
 * 204 give 229.5 / 255 = 0.9.
 */
const lightness = (c: Color) =>
  (Math.max(c.red, c.green, c.blue) + Math.min(c.red, c.green, c.blue)) / 2 / 255;

describe('userInitials', () => {
  it.each([
    ['r', '', 'R'],
    ['', '', ''],
    ['asha', 'rao', 'AR'],
    ['', 'rao', 'R'],
    ['😀x', 'élan', '😀É'],
  ])('%j and %j give %j', (first, last, initials) => {
    expect(userInitials(first, last)).toBe(initials);
  });
});

describe('userInitialsColor', () => {
  it('gives the same initials the same colours, and other initials others', () => {
    expect(userInitialsColor('AR')).toEqual(userInitialsColor('AR'));
    // The same letters in another order must lead to another colour, so the hash has to depend on
    // position.
    expect(userInitialsColor('AR')[0].value).not.toBe(userInitialsColor('RA')[0].value);
    expect(userInitialsColor('')[0].value).toBe(userInitialsColor('')[0].value);
  });

  it.each(['AR', 'R', '', 'ZZ', '😀'])(
    'draws %j on a light background (0.9) in dark text (0.3), opaque',
    (initials) => {
      const colours = userInitialsColor(initials);
      // One digit of precision accepts a difference below 0.05, which leaves room for rounding the
      // channels to whole numbers.
      expect(lightness(colours[0])).toBeCloseTo(0.9, 1);
      expect(lightness(colours[1])).toBeCloseTo(0.3, 1);
      expect([colours[0].alpha, colours[1].alpha]).toEqual([255, 255]);
    },
  );
});

describe('UserHead', () => {
  it('shows the initials in a circle of the drawn colours, hidden from assistive technology', () => {
    render(<UserHead firstName="r" lastName="" size={40} />);
    const head = screen.getByTestId('user_head_initials_text');
    expect(head).toHaveTextContent('R');
    expect(head).toHaveAttribute('aria-hidden', 'true');
    expect(head).toHaveStyle({
      width: '40px',
      height: '40px',
      backgroundColor: userInitialsColor('R')[0].css,
    });
  });
});
