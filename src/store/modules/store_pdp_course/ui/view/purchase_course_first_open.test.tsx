import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('requestAnimationFrame', (work: FrameRequestCallback) => setTimeout(() => work(0), 16));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Records every element added to the document while `run` goes on, and whether it was out of sight then. */
  async function added(run: () => Promise<void>): Promise<{ element: Element; hidden: boolean }[]> {
    const seen: { element: Element; hidden: boolean }[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.isConnected)
            seen.push({ element: node, hidden: node.closest('[aria-hidden="true"]') !== null });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await run();
    await Promise.resolve();
    observer.disconnect();
    return seen;
  }

  it('draws its placeholder and type out of sight, never named or announced, and leaves nothing behind', async () => {
    const { preparePurchaseCourseFirstOpen } = await freshModule();
    const before = document.body.innerHTML;
    const seen = await added(async () => {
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
    const seen = await added(async () => {
      preparePurchaseCourseFirstOpen();
      purchaseCourseOpened();
      idle.shift()?.();
      await vi.runAllTimersAsync();
      preparePurchaseCourseFirstOpen();
    });
    expect(seen).toEqual([]);
    expect(idle).toEqual([]);
  });
});
