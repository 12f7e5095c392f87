import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { type Observable } from '@/core/state/observable';
import { PAGER_MOVE_MS, type PagerMove } from '../bloc/quiz_questions_bloc';

export interface QuizPagerProps {
  pageCount: number;
  /** The page on screen; the others are inert, so focus never wanders into a page out of view. */
  current: number;
  moves: Observable<PagerMove>;
  onPageChanged: (index: number) => void;
  children: (index: number) => ReactNode;
}

// Shared, so a render compares no page styles; an empty page is no scroll container of its own, which
// keeps the layout of a thousand of them cheap.
const emptyPage: CSSProperties = { flex: '0 0 100%', scrollSnapAlign: 'start' };
const builtPage: CSSProperties = { ...emptyPage, overflowY: 'auto', boxSizing: 'border-box' };

/** The pages a learner on `current` can see: it and the two a swipe brings in. */
const inReach = (current: number): number[] => [current - 1, current, current + 1];

/**
 * A horizontal pager of whole-width pages (scroll snap). A page change is reported once the scroll rests
 * on a page; moves asked for by the bloc animate over 100 ms. A page is built once it comes within a
 * swipe of the page on screen and kept from then on; until then it is an empty page of the same width,
 * so a paper of a thousand questions builds three of them to show its first.
 */
export function QuizPager({ pageCount, current, moves, onPageChanged, children }: QuizPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(inReach(current)));
  if (inReach(current).some((index) => !built.has(index))) {
    // Adjusted while rendering, so the page moved to is drawn in the same pass.
    setBuilt(new Set([...built, ...inReach(current)]));
  }
  const reported = useRef(moves.value.index);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.scrollLeft = reported.current * element.clientWidth;
    let frame = 0;
    const moveTo = (move: PagerMove): void => {
      cancelAnimationFrame(frame);
      const target = Math.max(0, Math.min(pageCount - 1, move.index));
      const from = element.scrollLeft;
      const to = target * element.clientWidth;
      if (!move.animate || from === to) {
        element.scrollLeft = to;
        settle();
        return;
      }
      const started = performance.now();
      element.style.scrollSnapType = 'none';
      const step = (now: number): void => {
        const t = Math.min(1, (now - started) / PAGER_MOVE_MS);
        // Ease in.
        element.scrollLeft = from + (to - from) * t * t;
        if (t < 1) frame = requestAnimationFrame(step);
        else {
          element.style.scrollSnapType = 'x mandatory';
          element.scrollLeft = to;
          settle();
        }
      };
      frame = requestAnimationFrame(step);
    };
    const settle = (): void => {
      const width = element.clientWidth;
      if (width === 0) return;
      const exact = element.scrollLeft / width;
      const index = Math.round(exact);
      if (Math.abs(exact - index) > 0.02 || index === reported.current) return;
      reported.current = index;
      report.current(index);
    };
    const onScroll = (): void => {
      if (element.style.scrollSnapType !== 'none') settle();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const unsubscribe = moves.subscribe(moveTo);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      unsubscribe();
    };
  }, [moves, pageCount]);

  return (
    <div
      ref={box}
      data-testid="quiz_question_pager"
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <div key={index} inert={index !== current} style={built.has(index) ? builtPage : emptyPage}>
          {built.has(index) ? children(index) : null}
        </div>
      ))}
    </div>
  );
}
