import { watchElementSize } from '@/core/base/ui/components/element_size';
import { afterNextPaint } from '@/core/utils/after_paint';

let visibility: IntersectionObserver | undefined;
const pausers = new WeakMap<Element, (visible: boolean) => void>();

/** One observer for every shimmer on the page: a sweep nobody can see stands still. */
export function watchVisibility(target: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  visibility ??= new IntersectionObserver((entries) => {
    for (const entry of entries) pausers.get(entry.target)?.(entry.isIntersecting);
  });
  pausers.set(target, onChange);
  visibility.observe(target);
  return () => {
    pausers.delete(target);
    visibility?.unobserve(target);
  };
}

/** A shimmer whose size only layout knows: its size once known, and whenever it changes (the page's one resize observer). */
export function watchSize(target: Element, onSize: (width: number, height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  return watchElementSize(target, ({ width, height }) => onSize(width, height));
}

let queued: (() => void)[] = [];

/** Starts `watch` once the coming frame has been painted, together with every other watch asked for meanwhile. */
function watchAfterPaint(watch: () => () => void): () => void {
  let stop: (() => void) | undefined;
  let cancelled = false;
  queued.push(() => {
    if (!cancelled) stop = watch();
  });
  if (queued.length === 1)
    afterNextPaint(() => {
      const start = queued;
      queued = [];
      for (const begin of start) begin();
    });
  return () => {
    cancelled = true;
    stop?.();
  };
}

/**
 * `watchVisibility`, started once the coming frame has been painted, all shapes of a page in one go: a
 * placeholder of fifty shapes need not spend its first frame registering them with the observer.
 */
export function watchVisibilityAfterPaint(target: Element, onChange: (visible: boolean) => void): () => void {
  return watchAfterPaint(() => watchVisibility(target, onChange));
}

/** `watchSize`, started once the coming frame has been painted, like `watchVisibilityAfterPaint`. */
export function watchSizeAfterPaint(
  target: Element,
  onSize: (width: number, height: number) => void,
): () => void {
  return watchAfterPaint(() => watchSize(target, onSize));
}
