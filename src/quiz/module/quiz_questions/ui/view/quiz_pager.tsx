import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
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

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  overflowY: 'auto',
  boxSizing: 'border-box',
};

/** The pages a learner on `current` can see: it and the two a swipe brings in. */
const inReach = (current: number): number[] => [current - 1, current, current + 1];

/** The set with the pages in reach of `index` added; the same set when it holds them already. */
function withReach(built: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const reach = inReach(index);
  return reach.every((page) => built.has(page)) ? built : new Set([...built, ...reach]);
}

type PagerPart = { readonly page: number } | { readonly gap: number; readonly pages: number };

/** The built pages in order, and between them each run of pages not built yet as one empty block. */
function layout(pageCount: number, built: ReadonlySet<number>): PagerPart[] {
  const parts: PagerPart[] = [];
  for (let index = 0; index < pageCount; index++) {
    const last = parts.at(-1);
    if (built.has(index)) parts.push({ page: index });
    else if (last && 'gap' in last) parts[parts.length - 1] = { gap: last.gap, pages: last.pages + 1 };
    else parts.push({ gap: index, pages: 1 });
  }
  return parts;
}

/**
 * A horizontal pager of whole-width pages (scroll snap). A page change is reported once the scroll rests
 * on a page; moves asked for by the bloc animate over 100 ms. A page is built once it comes within a
 * swipe of the page on screen, or is moved to, and kept from then on; the pages not built yet take their
 * width as one empty block per run, so a paper of a thousand questions draws three pages and a few
 * blocks to show its first. A swipe lands on a built page (the only snap points), one page at a time.
 */
export function QuizPager({ pageCount, current, moves, onPageChanged, children }: QuizPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [kept, setKept] = useState<ReadonlySet<number>>(
    () => new Set([...inReach(current), ...inReach(moves.value.index)]),
  );
  // The pages in reach of `current` are drawn in the pass that moves to it; the effect keeps them built.
  const built = withReach(kept, current);
  useLayoutEffect(() => setKept((before) => withReach(before, current)), [current]);
  const builtNow = useRef(built);
  builtNow.current = built;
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
      if (inReach(target).some((index) => !builtNow.current.has(index))) {
        // The page moved to is drawn before the scroll, so the scroll rests on a snap point of its own.
        flushSync(() => setKept((now) => withReach(now, target)));
      }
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
      {layout(pageCount, built).map((part) =>
        'page' in part ? (
          <div key={`page-${part.page}`} inert={part.page !== current} style={pageStyle}>
            {children(part.page)}
          </div>
        ) : (
          <div key={`gap-${part.gap}`} inert aria-hidden style={{ flex: `0 0 ${part.pages * 100}%` }} />
        ),
      )}
    </div>
  );
}
