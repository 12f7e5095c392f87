/*
 * Checks how `runFirstFrameSteps` splits its steps into tasks, with time fully under the tests'
 * control. Idle callbacks gather in `idle` until a test calls one, `clock` stands in for
 * `performance.now`, and the follow-up tasks wait on fake `setTimeout` timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runFirstFrameSteps } from './first_frame_preparation';

describe('the first frame steps', () => {
  let idle: (() => void)[];
  let clock: number;

  beforeEach(() => {
    // Fakes `setTimeout` alone, as the clock and the idle callback are replaced by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    idle = [];
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Steps of 3 ms each that note their names as they run. */
  function steps(names: string[], ran: string[]) {
    return names.map((name) => () => {
      ran.push(name);
      clock += 3;
    });
  }

  it('start in an idle period and go on in tasks of about 4 ms until done', async () => {
    const ran: string[] = [];
    runFirstFrameSteps(steps(['a', 'b', 'c', 'd', 'e'], ran), () => false);
    expect(ran).toEqual([]);
    idle.shift()?.();
    // After a the clock shows 3, under the 4 ms limit, so b runs too; at 6 the slice ends and the
    // rest waits for a timer.
    expect(ran).toEqual(['a', 'b']);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    await vi.runAllTimersAsync();
    // The last slice runs e, finds no further step and returns without setting another timer.
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('drop the steps left once the page has opened', async () => {
    const ran: string[] = [];
    let opened = false;
    runFirstFrameSteps(steps(['a', 'b', 'c', 'd'], ran), () => opened);
    idle.shift()?.();
    // The next slice is already queued here; it asks `over()` before taking c, so neither c nor d
    // runs.
    opened = true;
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['a', 'b']);
  });

  it('run nothing where the browser has no idle periods', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    runFirstFrameSteps(steps(['a'], ran), () => false);
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
  });
});
