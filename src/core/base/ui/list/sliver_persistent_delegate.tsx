import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** A header of fixed height for a scroll view: it never shrinks and is built whatever the offset. */
export class SliverPersistentDelegate {
  constructor(
    readonly child: ReactNode,
    readonly height: number,
  ) {}

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  build(): ReactNode {
    return this.child;
  }

  /** A replacing delegate never asks for a rebuild by itself. */
  shouldRebuild(_oldDelegate: SliverPersistentDelegate): boolean {
    return false;
  }
}

/** Draws a delegate's header in a scroll view; pinned, it sticks to the top while the content scrolls under it. */
export function SliverPersistentHeader({
  delegate,
  pinned = true,
}: {
  delegate: SliverPersistentDelegate;
  pinned?: boolean;
}) {
  const header = useRef<HTMLDivElement>(null);
  const height = delegate.maxExtent;
  // What the page brings into view (a focused control, a row scrolled to) stops below the pinned header
  // instead of under it, where the header would hide it and take its taps.
  useLayoutEffect(() => {
    let scroller = header.current?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!pinned || !scroller) return undefined;
    const element = scroller;
    const before = element.style.scrollPaddingTop;
    element.style.scrollPaddingTop = `${height}px`;
    return () => {
      element.style.scrollPaddingTop = before;
    };
  }, [pinned, height]);
  return (
    <div
      ref={header}
      data-testid="pinned_header"
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: 0,
        zIndex: 1,
        height: delegate.maxExtent,
        minHeight: delegate.minExtent,
        flexShrink: 0,
      }}
    >
      {delegate.build()}
    </div>
  );
}
