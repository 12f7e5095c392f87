/*
 * Checks the numbers behind a release, from finger samples and wheel events to the fling curve,
 * using plain values without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { estimateVelocity, flingVelocity, wheelDeltaPixels } from './scroll_binding';
import { ClampingScrollSimulation } from './simulation';

describe('a release', () => {
  it('takes the finger speed of the last 100 ms, and none after a pause', () => {
    const samples = [
      { time: 0, y: 0 },
      { time: 50, y: 10 },
      { time: 100, y: 30 },
      { time: 150, y: 60 },
    ];
    // From 50 to 150 ms the finger moves 50 pixels, hence 500 px/s; counting the sample at 0 would
    // give 400.
    expect(estimateVelocity(samples, 150)).toBeCloseTo(500, 6);
    expect(estimateVelocity(samples, 260)).toBe(0);
  });

  // The sign flips because pixels grow towards the end; slow releases give 0 and fast ones stop at
  // 8000.
  it.each([
    [30, 0],
    [-600, 600],
    [20000, -8000],
  ])('a finger speed of %s px/s flings the list at %s px/s', (finger, scroll) => {
    expect(flingVelocity(finger)).toBe(scroll);
  });

  it.each([
    [0, 3, 3],
    [1, 3, 48],
    [2, 1, 600],
  ])('a wheel delta in mode %s of %s is %s pixels', (deltaMode, deltaY, pixels) => {
    expect(wheelDeltaPixels({ deltaMode, deltaY } as WheelEvent, 600)).toBe(pixels);
  });
});

describe('ClampingScrollSimulation', () => {
  it('starts at the release velocity, slows down steadily and comes to rest', () => {
    const fling = new ClampingScrollSimulation(1000, 2000);
    // The curve starts at 0.35 × 3.065 times the release velocity, about 2146 here, so only a band
    // fits.
    expect(fling.dx(0)).toBeGreaterThan(1800);
    expect(fling.dx(0)).toBeLessThan(2200);
    let last = fling.x(0);
    let t = 0;
    while (!fling.isDone(t)) {
      t += 0.016;
      expect(fling.x(t)).toBeGreaterThanOrEqual(last);
      last = fling.x(t);
    }
    expect(t).toBeGreaterThan(0.3);
    expect(t).toBeLessThan(5);
    expect(fling.dx(t)).toBe(0);
    expect(last - 1000).toBeGreaterThan(200);
  });
});
