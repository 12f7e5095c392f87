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

let queued: (() => void)[] = [];

/** Runs `work` once the coming frame has been painted. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * `watchVisibility`, started once the coming frame has been painted, all shapes of a page in one go: a
 * placeholder of fifty shapes need not spend its first frame registering them with the observer.
 */
export function watchVisibilityAfterPaint(target: Element, onChange: (visible: boolean) => void): () => void {
  let stop: (() => void) | undefined;
  let cancelled = false;
  queued.push(() => {
    if (!cancelled) stop = watchVisibility(target, onChange);
  });
  if (queued.length === 1)
    afterPaint(() => {
      const start = queued;
      queued = [];
      for (const watch of start) watch();
    });
  return () => {
    cancelled = true;
    stop?.();
  };
}
