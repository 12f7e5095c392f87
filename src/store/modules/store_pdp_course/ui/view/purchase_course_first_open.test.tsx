/*
 * Drives the preparation's timing by hand: idle work waits in a list until a test runs it, and
 * animation frames become 16 ms fake timers. Both tests import the module anew and record the
 * elements added to the document meanwhile, which shows what was drawn, whether it stayed hidden
 * and that a start after the page has opened adds nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addedElements } from '@/core/testing/added_elements';

/** A fresh module: the preparation runs once a session. */
async function freshModule() {
  vi.resetModules();
  return import('./purchase_course_first_open');
}

describe('preparing the product page first open', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // The callback is stored and not run, so a test can place other calls between the request and
    // the idle period.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('requestAnimationFrame', (work: FrameRequestCallback) => setTimeout(() => work(0), 16));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws its placeholder and type out of sight, never named or announced, and leaves nothing behind', async () => {
    const { preparePurchaseCourseFirstOpen } = await freshModule();
    const before = document.body.innerHTML;
    const seen = await addedElements(async () => {
      preparePurchaseCourseFirstOpen();
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      await vi.runAllTimersAsync();
    });
    expect(seen.some(({ element }) => element.querySelector('[data-shimmer]'))).toBe(true);
    for (const { element, hidden } of seen) {
      expect(hidden).toBe(true);
      expect(
        element.querySelector('[data-testid="purchase_course_shimmer_view"], [role="status"]'),
      ).toBeNull();
    }
    expect(document.body.innerHTML).toBe(before);
  });

  it('drops what is left once the page has opened, and runs once a session', async () => {
    const { preparePurchaseCourseFirstOpen, purchaseCourseOpened } = await freshModule();
    const seen = await addedElements(async () => {
      preparePurchaseCourseFirstOpen();
      // The page opens after the start but before the idle period, so the steps are dropped before
      // the first one draws.
      purchaseCourseOpened();
      idle.shift()?.();
      await vi.runAllTimersAsync();
      preparePurchaseCourseFirstOpen();
    });
    expect(seen).toEqual([]);
    expect(idle).toEqual([]);
  });
});
