/*
 * Checks the refresher's scroll physics as plain calculations, with no rendering. Most cases build
 * a metrics snapshot and a segments getter, then either ask one rule directly or run a whole
 * series of finger movements through drag, which feeds each resulting position into the next step.
 * Together they cover the pull limits, the friction, where flings stop, the spring back to the
 * start and the behaviour with the header off or the footer at its end.
 */
import { describe, expect, it } from 'vitest';
import { RefreshPhysics, frictionFactor, resisted, type RefreshSegments } from './refresh_physics';
import { LoadStatus } from './refresh_status';
import { NeverScrollableScrollPhysics, type ScrollActivityKind, type ScrollMetrics } from './scroll_physics';
import { SettlingSpringSimulation } from './simulation';

interface Metrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
  activity: ScrollActivityKind;
}

/**
 * By default a drag at the very start of a list with 1000 px to scroll in a 600 px viewport.
 */
function metrics(overrides: Partial<Metrics> = {}): Metrics {
  return {
    pixels: 0,
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    viewportDimension: 600,
    activity: 'drag',
    ...overrides,
  };
}

/**
 * Returns a getter, the form the physics take; a header or footer switched off is given as null.
 */
function segments(
  overrides: Partial<{ held: boolean; header: boolean; footer: boolean; status: LoadStatus }> = {},
) {
  const s = { held: false, header: true, footer: true, status: LoadStatus.idle, ...overrides };
  return (): RefreshSegments => ({
    header: s.header ? { hasLayoutExtent: s.held, layoutExtent: 80 } : null,
    footer: s.footer ? { scrollExtent: 0, layoutExtent: 0, status: s.status } : null,
  });
}

/** Drags like the scroll position does: each finger movement goes through both rules. */
function drag(physics: RefreshPhysics, start: Metrics, moves: number[]): Metrics[] {
  const out: Metrics[] = [];
  let m = start;
  for (const delta of moves) {
    // A positive delta lowers the pixels, so it pulls the list past its start.
    const proposed = m.pixels - physics.applyPhysicsToUserOffset(m, delta);
    const refused = physics.applyBoundaryConditions(m, proposed);
    // The boundary rule answers with the part of the move it refuses: from 990 to a proposed 1030
    // it refuses 30, which leaves 1000.
    m = { ...m, pixels: proposed - refused };
    out.push(m);
  }
  return out;
}

describe('RefreshPhysics', () => {
  it.each([
    ['resting', false, -140],
    ['while a refresh is held', true, -60],
  ])('a pull %s stops at %s beyond the start', (_label, held, limit) => {
    // The held header's layout extent of 80 accounts for the difference between the two limits,
    // -140 and -60.
    const physics = new RefreshPhysics({ segments: segments({ held }) });
    const steps = drag(
      physics,
      metrics(),
      Array.from({ length: 80 }, () => 20),
    );
    expect(steps[steps.length - 1]?.pixels).toBe(limit);
    // The lowest position on the way must equal the last one, so the pull may not overshoot the
    // limit and come back.
    expect(Math.min(...steps.map((s) => s.pixels))).toBe(limit);
  });

  it('makes each further finger movement count for less the further the list is pulled', () => {
    const physics = new RefreshPhysics({ segments: segments() });
    const steps = drag(physics, metrics(), [10, 10, 10, 10, 10, 10]);
    // Pixels fall during a pull, so previous minus current gives each step as a positive distance.
    const moved = steps.map((s, i) => (i === 0 ? -s.pixels : (steps[i - 1]?.pixels ?? 0) - s.pixels));
    // The first movement is still inside the range and counts fully.
    expect(moved[0]).toBe(10);
    // Starts at the third movement, comparing it with the second, the first one made from outside
    // the range.
    for (let i = 2; i < moved.length; i += 1) expect(moved[i]).toBeLessThan(moved[i - 1] ?? Infinity);
  });

  it('uses the lighter easing friction when moving back towards the range', () => {
    const physics = new RefreshPhysics({ segments: segments() });
    const pulled = metrics({ pixels: -100 });
    const back = physics.applyPhysicsToUserOffset(pulled, -20);
    const further = physics.applyPhysicsToUserOffset(pulled, 20);
    // Moving back by 20 from 100 is rated at 80, where the movement would end; pulling further is
    // rated at the present 100.
    expect(back).toBeCloseTo(-20 * frictionFactor(80 / 600), 10);
    expect(further).toBeCloseTo(20 * frictionFactor(100 / 600), 10);
    expect(Math.abs(back)).toBeGreaterThan(Math.abs(further));
  });

  it('stops a fling exactly at the start and at the end', () => {
    const physics = new RefreshPhysics({ segments: segments() });
    const towardsStart = metrics({ pixels: 12, activity: 'ballistic' });
    // From 12 to -30, the 30 px below the start are refused and the fling rests at 0.
    expect(physics.applyBoundaryConditions(towardsStart, -30)).toBe(-30);
    const towardsEnd = metrics({ pixels: 990, activity: 'ballistic' });
    expect(physics.applyBoundaryConditions(towardsEnd, 1030)).toBe(30);
  });

  it('never lets a drag push the list past its end', () => {
    const physics = new RefreshPhysics({ segments: segments() });
    const steps = drag(physics, metrics({ pixels: 990 }), [-20, -20, -20]);
    // The first move would reach 1010 and is cut to 1000; the next two are refused whole.
    expect(steps.map((s) => s.pixels)).toEqual([1000, 1000, 1000]);
  });

  it('springs back from beyond the start with its own spring and 0.91 of the release velocity', () => {
    const physics = new RefreshPhysics({ segments: segments() });
    const simulation = physics.createBallisticSimulation(metrics({ pixels: -100, activity: 'idle' }), 500);
    expect(simulation).toBeInstanceOf(SettlingSpringSimulation);
    const spring = simulation as SettlingSpringSimulation;
    expect(spring.spring).toEqual({ mass: 2.2, stiffness: 150, damping: 16 });
    expect(spring.start).toBe(-100);
    expect(spring.end).toBe(0);
    // 500 * 0.91 = 455.
    expect(spring.velocity).toBeCloseTo(455, 10);
    // An exact 0 is expected, not merely a value close to it.
    expect(spring.x(10)).toBe(0);
    // It settles on the start instead of swinging on into the content.
    const path = Array.from({ length: 200 }, (_, i) => spring.x(i / 100));
    // Samples the first two seconds every 10 ms: the position may not rise above 0 or move
    // backwards.
    expect(Math.max(...path)).toBe(0);
    expect(path.every((x, i) => i === 0 || x >= (path[i - 1] ?? -Infinity))).toBe(true);
  });

  it('accepts no user scrolling while the refresher forbids dragging', () => {
    const locked = new RefreshPhysics({ parent: new NeverScrollableScrollPhysics(), segments: segments() });
    const free = new RefreshPhysics({ segments: segments() });
    expect(locked.shouldAcceptUserOffset()).toBe(false);
    expect(free.shouldAcceptUserOffset()).toBe(true);
  });

  it('follows the content physics at the start when pull-down is disabled', () => {
    const physics = new RefreshPhysics({ segments: segments({ header: false }) });
    const atStart: ScrollMetrics = metrics();
    // With no header the movement comes back unchanged, without friction.
    expect(physics.applyPhysicsToUserOffset(atStart, 30)).toBe(30);
    // The clamping content physics refuse the whole move past the start.
    expect(physics.applyBoundaryConditions(atStart, -30)).toBe(-30);
  });

  it('adds nothing past the end of content that does not scroll when the footer has no more', () => {
    const physics = new RefreshPhysics({ segments: segments({ status: LoadStatus.noMore }) });
    // With an extent of 0 the start is also the end, so the whole move of 10 must be refused.
    const short = metrics({ maxScrollExtent: 0, pixels: 0 });
    expect(physics.applyBoundaryConditions(short, 10)).toBe(10);
  });
});

describe('resisted', () => {
  // At friction 0.5, the 20 px outside take 40 px of finger movement to cross. A delta of 10 stays
  // outside and counts for 5; a delta of 50 crosses and has its last 10 counted in full, giving
  // 30. With nothing outside, the delta is unchanged.
  it.each([
    [0, 10, 0.5, 10],
    [20, 10, 0.5, 5],
    [20, 50, 0.5, 20 + (50 - 40)],
  ])('outside %s, delta %s, friction %s gives %s', (outside, delta, friction, expected) => {
    expect(resisted(outside, delta, friction)).toBe(expected);
  });
});
