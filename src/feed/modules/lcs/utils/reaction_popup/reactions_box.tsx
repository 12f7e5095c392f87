import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  boxPlacement,
  boxSize,
  BOX_PADDING,
  CELL_ENLARGEMENT,
  CELL_SPACING,
  cellAt,
  insideBox,
  pressedBoxScale,
  type Point,
  type Size,
} from './box_geometry';
import { OverlayLayer, relativePoint } from './overlay_layer';
import { type Reaction } from './reaction';
import { FeedColors, FeedShadows } from '@/feed/constants/feed_colors';

export interface ReactionsBoxProps<T> {
  /** The button's top-left corner in viewport coordinates. */
  position: Point;
  reactionSize: Size;
  reactions: readonly Reaction<T>[];
  onReactionSelected: (reaction: Reaction<T>) => void;
  onClose: () => void;
  /** The pointer of the long press that opened the box, still down: sliding it into the box chooses too. */
  carriedPointerId?: number;
  /** Opened from the keyboard: the first cell takes the focus. */
  focusFirst?: boolean;
}

const OPENING_MS = 200;
const ENLARGE_MS = 100;

/**
 * The floating box of five reactions. A pointer pressed in it (or the long press's own pointer slid
 * into it) enlarges the cell under it; releasing over a cell chooses that reaction, releasing off the
 * box or pressing outside it closes the box without a choice, and a cancelled pointer closes it too.
 */
export function ReactionsBox<T>(props: ReactionsBoxProps<T>) {
  const { reactions, reactionSize, onReactionSelected, onClose } = props;
  const count = reactions.length;
  const size = boxSize(reactionSize, count);
  const place = boxPlacement(
    props.position,
    reactionSize,
    count,
    document.documentElement.clientWidth || window.innerWidth,
  );
  // Whether a pointer is down on the box and the cell under it; they change only when the pointer goes
  // down or up or crosses into another cell, so a drag redraws the box a few times, not on every move.
  const [isDragging, setDragging] = useState(false);
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  const follow = useCallback(
    (point: Point) => {
      setDragging(true);
      setHovered(cellAt(point, reactionSize, count));
    },
    [count, reactionSize],
  );
  const cellsRef = useRef<(HTMLButtonElement | null)[]>([]);
  const settled = useRef(false);

  const release = useCallback(
    (point: Point) => {
      if (settled.current) return;
      setDragging(false);
      setHovered(undefined);
      const index = cellAt(point, reactionSize, count);
      const reaction = index === undefined ? undefined : reactions[index];
      if (reaction) {
        settled.current = true;
        onReactionSelected(reaction);
      } else if (!insideBox(point, reactionSize, count)) {
        settled.current = true;
        onClose();
      }
    },
    [count, onClose, onReactionSelected, reactionSize, reactions],
  );

  const cancel = useCallback(() => {
    if (settled.current) return;
    settled.current = true;
    onClose();
  }, [onClose]);

  // The long press's pointer is still down on the button: follow it once it reaches the box.
  useEffect(() => {
    const id = props.carriedPointerId;
    if (id === undefined) return;
    let entered = false;
    const corner = { left: place.left, top: place.top };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== id) return;
      const point = relativePoint(event, corner);
      entered ||= insideBox(point, reactionSize, count);
      if (entered) follow(point);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== id) return;
      // A long press let go where it started leaves the box open for a new press.
      if (entered) release(relativePoint(event, corner));
      detach();
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId === id && entered) cancel();
      if (event.pointerId === id) detach();
    };
    const detach = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return detach;
    // The box's place is fixed while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.carriedPointerId]);

  useEffect(() => {
    if (props.focusFirst) cellsRef.current[0]?.focus();
  }, [props.focusFirst]);

  const corner = { left: place.left, top: place.top };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    follow(relativePoint(event, corner));
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (isDragging) follow(relativePoint(event, corner));
  };

  const onCellKey = (index: number, key: string): boolean => {
    const next = key === 'ArrowRight' ? index + 1 : key === 'ArrowLeft' ? index - 1 : undefined;
    if (next === undefined) return false;
    cellsRef.current[(next + count) % count]?.focus();
    return true;
  };

  return (
    <OverlayLayer onEscape={cancel}>
      <div
        data-testid="outside"
        onPointerDown={cancel}
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      />
      <div
        role="group"
        aria-label="Reactions"
        data-testid="reactions_box"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => release(relativePoint(event, corner))}
        onPointerCancel={cancel}
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          width: size.width,
          height: size.height,
          boxSizing: 'border-box',
          padding: BOX_PADDING,
          display: 'flex',
          gap: CELL_SPACING,
          backgroundColor: FeedColors.popupBackground.css,
          borderRadius: 6,
          boxShadow: FeedShadows.reactionsBox,
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          transform: `scale(${isDragging ? pressedBoxScale(count) : 1})`,
          transition: `transform ${ENLARGE_MS}ms linear`,
        }}
      >
        {reactions.map((reaction, index) => (
          <ReactionsBoxItem
            key={index}
            reaction={reaction}
            index={index}
            count={count}
            size={reactionSize}
            enlarged={hovered === index}
            ref={(element) => {
              cellsRef.current[index] = element;
            }}
            onChoose={() => {
              if (settled.current) return;
              settled.current = true;
              onReactionSelected(reaction);
            }}
            onArrow={(key) => onCellKey(index, key)}
          />
        ))}
        <style>{CELL_KEYFRAMES}</style>
      </div>
    </OverlayLayer>
  );
}

interface ReactionsBoxItemProps<T> {
  reaction: Reaction<T>;
  index: number;
  count: number;
  size: Size;
  enlarged: boolean;
  ref: (element: HTMLButtonElement | null) => void;
  /** Keyboard choice (Enter or Space on the focused cell). */
  onChoose: () => void;
  onArrow: (key: string) => boolean;
}

/** One cell: its picture grows to 130 % while the pointer is over it, and its name tag fades in. */
function ReactionsBoxItem<T>(props: ReactionsBoxItemProps<T>) {
  const { reaction, size, enlarged } = props;
  const scale = enlarged ? 1 + CELL_ENLARGEMENT : 1;
  const delay = ((props.index + 0.5) * OPENING_MS) / props.count;
  return (
    <button
      type="button"
      ref={props.ref}
      aria-label={reaction.name}
      data-testid={`reaction_cell_${props.index}`}
      data-enlarged={enlarged ? 'true' : 'false'}
      onClick={(event) => {
        // Pointer choices are made on release over the box; a click only comes from the keyboard here.
        if (event.detail === 0) props.onChoose();
      }}
      onKeyDown={(event) => {
        if (props.onArrow(event.key)) event.preventDefault();
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: size.width,
        height: size.height,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        animation: `feed-reaction-cell-in ${OPENING_MS}ms linear ${delay}ms both`,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size.width,
          height: size.height,
          transform: `scale(${scale})`,
          transition: `transform ${ENLARGE_MS}ms linear`,
          pointerEvents: 'none',
        }}
      >
        {reaction.previewIcon}
      </span>
      {reaction.title ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: size.height * (1 + (scale - 1) / 2),
            transform: 'translateX(-50%)',
            width: 'max-content',
            opacity: enlarged ? 1 : 0,
            transition: `opacity ${ENLARGE_MS}ms linear`,
            pointerEvents: 'none',
          }}
        >
          {reaction.title}
        </span>
      ) : null}
    </button>
  );
}

const CELL_KEYFRAMES =
  '@keyframes feed-reaction-cell-in { from { transform: scale(0); } to { transform: scale(1); } }';
