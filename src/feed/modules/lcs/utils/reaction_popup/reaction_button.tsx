import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { type Point, type Size } from './box_geometry';
import { sameReaction, type Reaction } from './reaction';
import { ReactionsBox } from './reactions_box';

/** The platform's long-press delay. */
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this before the delay is a scroll or a drag, not a long press. */
const LONG_PRESS_SLOP = 10;

/** What the button reports: the reaction it now shows, and whether a tap (not the box) chose it. */
export interface ReactionChange<T = string> {
  readonly reaction: Reaction<T> | undefined;
  readonly isTap: boolean;
}

export interface ReactionButtonProps<T = string> {
  /** The owner's current reaction's face. */
  resumeReaction: Reaction<T>;
  /** The owner's current reaction kind, 0 for none. */
  reactionValue: number;
  /** Every change: the reaction now shown after a tap, or the reaction chosen in the box. */
  onChanged: (change: ReactionChange<T>) => void;
  /** Shown while unchecked. */
  placeholder?: Reaction<T>;
  /** What a tap switches to; else the first of `reactions`. */
  selectedReaction?: Reaction<T>;
  reactions: readonly Reaction<T>[];
  isChecked: boolean;
  reactionSize: Size;
  /** The no-reaction face of this variant. */
  noReactionFace: () => Reaction<T>;
  /** Automation id of the button. */
  semanticsLabel?: string;
}

/**
 * The reaction button: a tap toggles between the reaction and none, a long press (or ArrowUp from the
 * keyboard) opens the box of reactions. An owner's rebuild shows the owner's current reaction; the
 * button's own changes show what it last reported until the owner rebuilds it.
 */
export function ReactionButton<T = string>(props: ReactionButtonProps<T>) {
  const { reactions, onChanged, placeholder, noReactionFace } = props;
  const [isChecked, setChecked] = useState(props.isChecked);
  const [selected, setSelected] = useState<Reaction<T> | undefined>(() =>
    props.isChecked ? props.selectedReaction : placeholder,
  );
  // Every owner build brings new faces; that build shows the owner's reaction again.
  const [ownerFace, setOwnerFace] = useState(props.resumeReaction);
  const [showOwner, setShowOwner] = useState(true);
  if (ownerFace !== props.resumeReaction) {
    setOwnerFace(props.resumeReaction);
    setShowOwner(true);
  }
  const [box, setBox] = useState<{ position: Point; pointerId?: number; keyboard: boolean } | undefined>();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const press = useRef<{ id: number; x: number; y: number; timer: number } | undefined>(undefined);
  const longPressed = useRef(false);

  const face = showOwner
    ? props.reactionValue !== 0
      ? props.resumeReaction.icon
      : noReactionFace().icon
    : (selected ?? reactions[0])?.icon;

  const reportTap = (reaction: Reaction<T> | undefined) => {
    onChanged({ reaction, isTap: true });
    setSelected(reaction);
    setShowOwner(false);
  };

  const onCheck = () => {
    const checked = !isChecked;
    setChecked(checked);
    reportTap(checked ? (props.selectedReaction ?? reactions[0]) : noReactionFace());
  };

  const closeBox = useCallback(() => {
    setBox(undefined);
  }, []);

  const openBox = (opener: { pointerId?: number; keyboard: boolean }) => {
    const rect = buttonRef.current?.getBoundingClientRect();
    if (!rect) return;
    setBox({ position: { x: rect.left, y: rect.top }, ...opener });
  };

  const onReactionSelected = useCallback(
    (reaction: Reaction<T>) => {
      setChecked(!sameReaction(reaction, placeholder));
      onChanged({ reaction, isTap: false });
      setSelected(reaction);
      setShowOwner(false);
      setBox(undefined);
      buttonRef.current?.focus({ preventScroll: true });
    },
    [onChanged, placeholder],
  );

  const clearPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = undefined;
  };

  useEffect(() => clearPress, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    clearPress();
    longPressed.current = false;
    const { pointerId, clientX, clientY } = event;
    press.current = {
      id: pointerId,
      x: clientX,
      y: clientY,
      timer: window.setTimeout(() => {
        press.current = undefined;
        longPressed.current = true;
        openBox({ pointerId, keyboard: false });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const current = press.current;
    if (!current || current.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > LONG_PRESS_SLOP) clearPress();
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowUp' || event.key === 'ContextMenu') {
      event.preventDefault();
      openBox({ keyboard: true });
    }
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        data-testid={props.semanticsLabel}
        aria-haspopup="true"
        aria-expanded={box !== undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={clearPress}
        onPointerCancel={clearPress}
        onContextMenu={(event) => event.preventDefault()}
        onKeyDown={onKeyDown}
        onClick={(event) => {
          // The click that ends a long press is no tap; a keyboard click (detail 0) always is.
          if (event.detail !== 0 && longPressed.current) {
            longPressed.current = false;
            return;
          }
          onCheck();
        }}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          font: 'inherit',
          // A long press must keep its pointer for the slide into the box.
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {face}
      </button>
      {box ? (
        <ReactionsBox
          position={box.position}
          reactionSize={props.reactionSize}
          reactions={reactions}
          onReactionSelected={onReactionSelected}
          onClose={() => {
            closeBox();
            if (box.keyboard) buttonRef.current?.focus({ preventScroll: true });
          }}
          carriedPointerId={box.pointerId}
          focusFirst={box.keyboard}
        />
      ) : null}
    </>
  );
}
