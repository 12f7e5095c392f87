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
