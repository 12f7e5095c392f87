import {
  useEffect,
  useInsertionEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { ensureKitStyles, KIT_TAP_CLASS, kitStyleClass, withoutUnset } from './kit_styles';
import { semanticsProps } from './kit_types';
import { type TapTrigger } from './tap_trigger';

/** How long after an accepted tap its action runs. */
export const TAP_ACTION_DELAY_MS = 50;
/** Taps within this time after an accepted tap are ignored, unless a caller sets its own. */
export const DEFAULT_TAP_THROTTLE_MS = 1500;

const RIPPLE_MS = 450;

const INTERACTIVE =
  'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';

/** True when the event started on another tappable element inside this one, which then owns it. */
function belongsToInnerControl(target: EventTarget | null, own: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(INTERACTIVE);
  return control !== null && control !== own && own.contains(control);
}

export interface CustomInkWellProps {
  children?: ReactNode;
  /** Runs without arguments 50 ms after an accepted tap. */
  onTap: () => void;
  /** Corner radius of the ripple and highlight. */
  borderRadius?: number;
  /** Taps within this many milliseconds after an accepted tap are ignored. */
  throttleTime?: number;
  /** Off: no ripple or highlight. */
  splash?: boolean;
  /** Automation id of the element (its test id; never announced). */
  semanticsLabel: string;
  /**
   * Accessible name, for a tap area without visible text (an icon): a localised label. Without one the
   * name is the text inside.
   */
  label?: string;
  /** Layout of the tap area itself (size, flex), for the rare caller that needs it. */
  style?: CSSProperties;
  /** Announces the element as disabled; taps still reach `onTap`, which decides what they do. */
  ariaDisabled?: boolean;
  /** Presses this element from elsewhere (a form's Enter), through the same throttle. */
  trigger?: TapTrigger;
  /**
   * A choice card is a radio of its group, a choice among several that may be taken together a checkbox,
   * a section tab a tab of its strip; `checked` says whether it is chosen.
   */
  role?: 'button' | 'radio' | 'checkbox' | 'tab';
  checked?: boolean;
  /** A control that opens and closes a part of the page announces whether that part is open. */
  expanded?: boolean;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The tap wrapper every tappable element goes through: the action runs 50 ms after an accepted tap
 * (so the ripple is seen), and further taps are ignored until the throttle time has passed.
 *
 * The ready flag lives with the mounted element: re-renders of the parent keep it, so a tap whose
 * action re-renders the page cannot be followed by a second accepted tap inside the throttle time.
 * A pending action is dropped when the element goes away before it runs.
 */
export function CustomInkWell({
  children,
  onTap,
  borderRadius,
  throttleTime = DEFAULT_TAP_THROTTLE_MS,
  splash = true,
  semanticsLabel,
  label,
  style,
  ariaDisabled,
  trigger,
  role = 'button',
  checked,
  expanded,
}: CustomInkWellProps) {
  const ready = useRef(true);
  const actionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const rippleId = useRef(0);

  useInsertionEffect(() => ensureKitStyles(), []);

  useEffect(
    () => () => {
      if (actionTimer.current) clearTimeout(actionTimer.current);
      if (lockTimer.current) clearTimeout(lockTimer.current);
      actionTimer.current = null;
      lockTimer.current = null;
      // A remount of the same element (development double-mount) starts ready again.
      ready.current = true;
    },
    [],
  );

  const accept = () => {
    if (!ready.current) return;
    ready.current = false;
    const action = onTap;
    actionTimer.current = setTimeout(() => {
      actionTimer.current = null;
      action();
    }, TAP_ACTION_DELAY_MS);
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      ready.current = true;
    }, throttleTime);
  };

  const acceptLatest = useRef(accept);
  useEffect(() => {
    acceptLatest.current = accept;
  });
  useEffect(() => {
    if (!trigger) return undefined;
    trigger.attach(() => acceptLatest.current());
    return () => trigger.attach(null);
  }, [trigger]);

  const showRipple = (x: number, y: number, width: number, height: number) => {
    if (!splash) return;
    const id = ++rippleId.current;
    const size = 2 * Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    setRipples((list) => [...list, { id, x, y, size }]);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (belongsToInnerControl(event.target, event.currentTarget)) return;
    accept();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (belongsToInnerControl(event.target, event.currentTarget)) return;
    const rect = event.currentTarget.getBoundingClientRect();
    showRipple(event.clientX - rect.left, event.clientY - rect.top, rect.width, rect.height);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const rect = event.currentTarget.getBoundingClientRect();
      showRipple(rect.width / 2, rect.height / 2, rect.width, rect.height);
      accept();
    }
  };

  // The corner radius is a class (a screen's tap areas share a few), and a layout property the caller leaves
  // unset is not written: a new card's tap area then sets no inline style at all. A radius in the caller's own
  // style, even an unset one, still wins over the prop.
  const radiusClass =
    borderRadius !== undefined && !(style !== undefined && 'borderRadius' in style)
      ? kitStyleClass({ borderRadius })
      : '';

  return (
    <div
      role={role}
      aria-checked={role === 'radio' || role === 'checkbox' ? checked === true : undefined}
      aria-selected={role === 'tab' ? checked === true : undefined}
      aria-expanded={expanded}
      tabIndex={0}
      {...semanticsProps(semanticsLabel, label)}
      aria-disabled={ariaDisabled || undefined}
      onClick={onClick}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      className={radiusClass === '' ? KIT_TAP_CLASS : `${KIT_TAP_CLASS} ${radiusClass}`}
      style={withoutUnset(style)}
    >
      {children}
      {ripples.length > 0 && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            borderRadius,
            pointerEvents: 'none',
          }}
        >
          {ripples.map((r) => (
            <span
              key={r.id}
              onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
              style={{
                position: 'absolute',
                left: r.x,
                top: r.y,
                width: r.size,
                height: r.size,
                borderRadius: '50%',
                backgroundColor: 'rgba(0, 0, 0, 0.16)',
                animation: `kit-ripple ${RIPPLE_MS}ms ease-out forwards`,
              }}
            />
          ))}
        </span>
      )}
    </div>
  );
}
