import { act } from 'react';
import { vi } from 'vitest';

/** What a test sees of the page's resize observer: the elements it watches, and a way to report sizes. */
export interface ResizeReports {
  readonly observed: readonly Element[];
  /** Reports one size for `targets` as the browser would after a layout, inside `act`. */
  report(targets: readonly Element[], size: { width: number; height: number }): void;
}

/**
 * Test helper: a resize observer that reports only when the test says so (undone by
 * `vi.unstubAllGlobals()`). The page keeps one observer, so the first one built is the one reported to.
 */
export function stubResizeObserver(): ResizeReports {
  let callback: ResizeObserverCallback | undefined;
  const observed: Element[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(next: ResizeObserverCallback) {
        callback ??= next;
      }
      observe(target: Element) {
        observed.push(target);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return {
    observed,
    report(targets, size) {
      const entries = targets.map((target): ResizeObserverEntry => ({
        target,
        contentRect: DOMRectReadOnly.fromRect(size),
        borderBoxSize: [],
        contentBoxSize: [],
        devicePixelContentBoxSize: [],
      }));
      act(() => callback?.(entries, {} as ResizeObserver));
    },
  };
}
