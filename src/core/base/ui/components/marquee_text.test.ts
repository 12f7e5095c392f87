import { describe, expect, it } from 'vitest';
import { DEFAULT_MARQUEE_MOTION, marqueeOffset } from './marquee_text';

describe('the marquee', () => {
  it('moves at 50 px/s with 200 px between repeats, ramps in over 1 s and out over 0.5 s', () => {
    expect(DEFAULT_MARQUEE_MOTION).toEqual({
      velocity: 50,
      blankSpace: 200,
      pauseAfterRoundMs: 2000,
      accelerationMs: 1000,
      decelerationMs: 500,
    });
  });

  // A round of 237.5 px: 25 px speeding up (1 s), 200 px at full speed (4 s), 12.5 px slowing (0.5 s),
  // then 2 s at rest before the next round.
  it.each([
    [0, 0],
    [500, 6.25],
    [1000, 25],
    [3000, 125],
    [5250, 234.375],
    [5500, 237.5],
    [7400, 237.5],
    [7500, 0],
    [8500, 25],
  ])('after %d ms has moved %d px', (elapsed, moved) => {
    expect(marqueeOffset(elapsed, 237.5, DEFAULT_MARQUEE_MOTION)).toBeCloseTo(moved, 6);
  });

  it.each([
    ['no distance', 1000, 0],
    ['a negative time', -5, 100],
    ['no time at all', Number.NaN, 100],
  ])('stands still with %s', (_name, elapsed, distance) => {
    expect(marqueeOffset(elapsed, distance, DEFAULT_MARQUEE_MOTION)).toBe(0);
  });
});
