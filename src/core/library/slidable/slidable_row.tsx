import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';

/** A drag shorter than this is still a tap; longer, and mostly sideways, it moves the row. */
const DRAG_SLOP_PX = 8;
const SNAP_MS = 200;

/**
 * The rows of one list: at most one stands open. A list closes them all when it scrolls (from its
 * scroll position's listener) and whenever a row starts to open.
 */
export class SlidableGroup {
  private readonly closers = new Set<() => void>();

  /** A row opened: every other row closes. */
  opened(close: () => void): void {
    for (const other of [...this.closers]) if (other !== close) other();
  }

  closeAll(): void {
    for (const close of [...this.closers]) close();
  }

  /** A row joins while it is on screen; the answer lets it leave. */
  join(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }
}

export interface SlidableRowProps {
  /** The row's identity in its list (a content id): a row keeps its open state only while it is the same row. */
  rowKey: string | number;
  /** The share of the row's width the action pane takes, 0..1. */
  extentRatio: number;
  /** The action pane, drawn at the end side (the right in left-to-right layouts). */
  actions: ReactNode;
  /** The list's group; without one the row stands alone. */
  group?: SlidableGroup;
  /** Drawn behind the row and its pane (shows while it slides). */
  background?: string;
  borderRadius?: number;
  children: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * A row that slides towards its start to show an action pane at its end, like a mail list's swipe:
 * dragged with a finger or the mouse, it snaps open past half the pane and closed otherwise. The pane's
 * controls also open it when they take the keyboard's focus, so every action is reachable by Tab.
 */
export function SlidableRow({
  rowKey,
  extentRatio,
  actions,
  group,
  background,
  borderRadius = 0,
  children,
}: SlidableRowProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{
    pointerId: number;
    startX: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    pane: number;
    sign: number;
  } | null>(null);
  const suppressClick = useRef(false);
  const closeRef = useRef<() => void>(() => setOffset(0));
  const [rtl, setRtl] = useState(false);

  useEffect(() => group?.join(closeRef.current), [group]);
  useLayoutEffect(() => {
    const element = root.current;
    if (element)
      setRtl(element.closest('[dir="rtl"]') !== null || getComputedStyle(element).direction === 'rtl');
  }, []);
  // Another row in the list (a deleted one's successor) starts closed.
  useLayoutEffect(() => setOffset(0), [rowKey]);

  const paneWidth = (): number => (root.current?.clientWidth ?? 0) * clamp(extentRatio, 0, 1);

  const open = (): void => {
    group?.opened(closeRef.current);
    setOffset(paneWidth());
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      moved: false,
      pane: paneWidth(),
      sign: rtl ? -1 : 1,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.moved) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      current.moved = true;
      setDragging(true);
      group?.opened(closeRef.current);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(clamp(current.startOffset - dx * current.sign, 0, current.pane));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    suppressClick.current = true;
    setDragging(false);
    const dx = event.clientX - current.startX;
    const reached = clamp(current.startOffset - dx * current.sign, 0, current.pane);
    setOffset(reached > current.pane / 2 ? current.pane : 0);
  };

  const shift = rtl ? offset : -offset;
  const transition = dragging ? 'none' : `transform ${SNAP_MS}ms ease-out`;
  const paneStyle: CSSProperties = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    insetInlineEnd: 0,
    width: `${clamp(extentRatio, 0, 1) * 100}%`,
    display: 'flex',
    alignItems: 'stretch',
    // Closed, the pane waits just past the row's end; it slides in with the row.
    transform: rtl ? `translateX(calc(-100% + ${offset}px))` : `translateX(calc(100% - ${offset}px))`,
    transition,
  };
  return (
    <div
      ref={root}
      data-slidable-row={String(rowKey)}
      data-open={offset > 0 ? 'true' : undefined}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        // Only while the row moves or stands open: at rest its own frame is all that shows.
        background: offset > 0 || dragging ? background : undefined,
        borderRadius,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setOffset(0);
      }}
    >
      <div
        style={{
          position: 'relative',
          transform: `translateX(${shift}px)`,
          transition,
        }}
      >
        {children}
      </div>
      <div
        data-slidable-pane=""
        style={paneStyle}
        onFocus={() => {
          if (offset === 0) open();
        }}
      >
        {actions}
      </div>
    </div>
  );
}
