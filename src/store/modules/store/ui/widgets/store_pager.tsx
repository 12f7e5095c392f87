import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { type PagerHandle } from './carousel_auto_advance';
import { useBeyondFirstFrame } from './first_frame_gate';

/** The ease-in curve (cubic-bezier 0.42, 0, 1, 1) at time t in [0, 1]. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) rises monotonically, so the curve's parameter for time t is found by halving.
  const x = (s: number) => 3 * (1 - s) ** 2 * s * 0.42 + 3 * (1 - s) * s * s + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s ** 3;
}

export interface StorePagerProps {
  pageCount: number;
  height: number | string;
  renderPage: (index: number) => ReactNode;
  /** Every index the pager settles past half a page onto. */
  onPageChanged?: (index: number) => void;
  handle?: Ref<PagerHandle>;
  testId?: string;
}

/**
 * A horizontally paged strip: one page fills the width, a swipe snaps to the nearest page, and the
 * page the strip moves onto is reported.
 */
export function StorePager({
  pageCount,
  height,
  renderPage,
  onPageChanged,
  handle,
  testId,
}: StorePagerProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  const animation = useRef(0);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  // The strip starts at its first page: the others wait for the first frame, in boxes of their size.
  const allPages = useBeyondFirstFrame();

  useImperativeHandle(
    handle,
    (): PagerHandle => ({
      get attached() {
        return strip.current !== null && strip.current.isConnected;
      },
      animateToPage(page: number, durationMs: number) {
        const el = strip.current;
        if (!el) return;
        cancelAnimationFrame(animation.current);
        const from = el.scrollLeft;
        const to = page * el.clientWidth;
        const started = performance.now();
        el.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
          el.scrollLeft = from + (to - from) * easeIn(t);
          if (t < 1) animation.current = requestAnimationFrame(step);
          else el.style.scrollSnapType = 'x mandatory';
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.max(0, Math.min(pageCount - 1, Math.round(el.scrollLeft / el.clientWidth)));
    if (page === reported.current) return;
    reported.current = page;
    onChanged.current?.(page);
  };

  return (
    <div
      ref={strip}
      data-testid={testId}
      className="store-pager"
      onScroll={onScroll}
      style={{
        display: 'flex',
        height,
        overflowX: pageCount > 1 ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <div
          key={i}
          data-page={i}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          {(i === 0 || allPages) && renderPage(i)}
        </div>
      ))}
    </div>
  );
}
