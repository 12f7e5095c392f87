import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { type TabController, useTabIndex } from './tab_controller';

/** The ids of a tab strip's tab and page `i`: "<prefix>_tab_<i>" and "<prefix>_page_<i>". */
export const tabIds = (prefix: string, i: number) => ({
  tab: `${prefix}_tab_${i}`,
  page: `${prefix}_page_${i}`,
});

/**
 * The arrow keys of a tab strip: Left and Right select the tab before or after the selected one (round
 * the ends) and move the focus to it.
 */
export function onTabStripKey(
  event: KeyboardEvent<HTMLElement>,
  strip: { index: number; length: number; idPrefix: string; select: (index: number) => void },
): void {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const next = (strip.index + step + strip.length) % strip.length;
  strip.select(next);
  document.getElementById(tabIds(strip.idPrefix, next).tab)?.focus();
}

/**
 * The pages of a tab strip side by side, one on screen: they follow the controller (sliding to a tapped
 * tab, and back into place when the window changes size) and a swipe that settles on a page selects its
 * tab. Pages off screen are hidden from screen readers and the keyboard.
 */
export function SwipeTabPages({
  controller,
  idPrefix,
  pages,
  testId,
  style,
}: {
  controller: TabController;
  idPrefix: string;
  pages: readonly ReactNode[];
  testId?: string;
  style?: CSSProperties;
}) {
  const index = useTabIndex(controller);
  const pager = useRef<HTMLDivElement>(null);
  const fromSwipe = useRef(false);
  // The page the pager is sliding to for the controller: the pages it passes on the way are no swipe.
  const slidingTo = useRef<number | null>(null);
  const placed = useRef(false);

  // The pager follows the controller, except when the controller is following a swipe. Its first place
  // is taken at once, without a slide.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    if (fromSwipe.current) {
      fromSwipe.current = false;
      return;
    }
    const left = index * element.clientWidth;
    const first = !placed.current;
    placed.current = true;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    if (first || typeof element.scrollTo !== 'function') {
      element.scrollLeft = left;
      return;
    }
    slidingTo.current = index;
    element.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  // A new width would leave the page part-way: it is put back in place at once.
  useEffect(() => {
    const align = () => {
      const element = pager.current;
      if (element) element.scrollLeft = controller.index * element.clientWidth;
    };
    window.addEventListener('resize', align);
    return () => window.removeEventListener('resize', align);
  }, [controller]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    const atPage = Math.abs(element.scrollLeft - settled * element.clientWidth) < 2;
    if (slidingTo.current !== null) {
      if (atPage && settled === slidingTo.current) slidingTo.current = null;
      return;
    }
    if (settled !== controller.index && atPage) {
      fromSwipe.current = true;
      controller.animateTo(settled);
    }
  };
  // The learner's own touch, drag or wheel takes over from a slide the controller started.
  const takeOver = () => {
    slidingTo.current = null;
  };

  return (
    <div
      ref={pager}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={takeOver}
      onTouchStart={takeOver}
      onWheel={takeOver}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        ...style,
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          id={tabIds(idPrefix, i).page}
          role="tabpanel"
          aria-labelledby={tabIds(idPrefix, i).tab}
          aria-hidden={i !== index}
          inert={i !== index}
          style={{
            flex: '0 0 100%',
            width: '100%',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
