import { act } from 'react';
import { vi } from 'vitest';

/** What a test sees of the page's resize observer: the elements it watches, and a way to report sizes. */
export interface ResizeReports {
  readonly observed: readonly Element[];
  /** Reports one size for `targets` as the browser would after a layout, inside `act`. */
  report(targets: readonly Element[], size: { width: number; height: number }): void;
}

/**
 * Test helper: resize observers that report only when the test says so (undone by
 * `vi.unstubAllGlobals()`). A size reported for an element goes to the observers that watch it; one for
 * an element nobody watches goes to the first observer built (the page's shared one, in most tests).
 */
export function stubResizeObserver(): ResizeReports {
  const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
  const observed: Element[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly own: { callback: ResizeObserverCallback; targets: Set<Element> };
      constructor(callback: ResizeObserverCallback) {
        this.own = { callback, targets: new Set() };
        observers.push(this.own);
      }
      observe(target: Element) {
        observed.push(target);
        this.own.targets.add(target);
      }
      unobserve(target: Element) {
        this.own.targets.delete(target);
      }
      disconnect() {
        this.own.targets.clear();
      }
    },
  );
  return {
    observed,
    report(targets, size) {
      const entry = (target: Element): ResizeObserverEntry => ({
        target,
        contentRect: DOMRectReadOnly.fromRect(size),
        borderBoxSize: [],
        contentBoxSize: [],
        devicePixelContentBoxSize: [],
      });
      act(() => {
        for (const observer of observers) {
          const mine = targets.filter((target) => observer.targets.has(target));
          if (mine.length > 0) observer.callback(mine.map(entry), {} as ResizeObserver);
        }
        const unwatched = targets.filter((target) => !observers.some((o) => o.targets.has(target)));
        if (unwatched.length > 0) observers[0]?.callback(unwatched.map(entry), {} as ResizeObserver);
      });
    },
  };
}
