import { useCallback, useLayoutEffect, useRef } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

type SizeListener = (size: ElementSize) => void;

interface Watched {
  readonly listeners: Set<SizeListener>;
  size?: ElementSize;
}

let observer: ResizeObserver | undefined;
const watched = new WeakMap<Element, Watched>();

function report(target: Element, size: ElementSize): void {
  const entry = watched.get(target);
  if (!entry) return;
  entry.size = size;
  for (const listener of [...entry.listeners]) listener(size);
}

/**
 * One resize observer for every element of the page whose drawing follows its size (dashed lines,
 * outlines, placeholder sweeps). The browser reports a size after the frame's layout and before it is
 * painted, so what a listener draws from it is in that frame; no script reads the layout, and nothing is
 * drawn again by React. `listener` hears the size now (once known) and at every change. Without a resize
 * observer (a test's document) the size is read once.
 */
export function watchElementSize(target: Element, listener: SizeListener): () => void {
  if (typeof ResizeObserver !== 'function') {
    const rect = target.getBoundingClientRect();
    listener({ width: rect.width, height: rect.height });
    return () => undefined;
  }
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entry.contentRect;
      report(entry.target, { width, height });
    }
  });
  let entry = watched.get(target);
  if (!entry) {
    entry = { listeners: new Set() };
    watched.set(target, entry);
    observer.observe(target);
  } else if (entry.size) {
    listener(entry.size);
  }
  const own = entry;
  own.listeners.add(listener);
  return () => {
    own.listeners.delete(listener);
    if (own.listeners.size > 0 || watched.get(target) !== own) return;
    watched.delete(target);
    observer?.unobserve(target);
  };
}

/** The size last reported for a watched element, if any. */
export function watchedSize(target: Element): ElementSize | undefined {
  return watched.get(target)?.size;
}

/**
 * A ref callback that hands its element's size to `draw` through the shared observer, and hands the last
 * size to it again after every render (the props `draw` reads may have changed): `draw` writes what the
 * size decides straight onto the element, so a size never costs a second render.
 */
export function useSizedDrawing<T extends Element>(
  draw: (element: T, size: ElementSize) => void,
): (element: T | null) => (() => void) | undefined {
  const latest = useRef(draw);
  const element = useRef<T | null>(null);
  useLayoutEffect(() => {
    latest.current = draw;
    const target = element.current;
    const size = target ? watchedSize(target) : undefined;
    if (target && size) draw(target, size);
  });
  return useCallback((target: T | null) => {
    element.current = target;
    if (!target) return undefined;
    const stop = watchElementSize(target, (size) => latest.current(target, size));
    return () => {
      stop();
      if (element.current === target) element.current = null;
    };
  }, []);
}
