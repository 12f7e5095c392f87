import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { subscribeOpenModals, topOpenModalBody } from '../navigation/navigator_host';
import { useThemeData } from '../theme/theme_context';

export type SnackBarBehavior = 'fixed' | 'floating';

export type SnackBarMargin = number | { left?: number; top?: number; right?: number; bottom?: number };

export interface SnackBarOptions {
  /** Default: fixed at the bottom, full width. */
  behavior?: SnackBarBehavior;
  /** Space around a floating bar. */
  margin?: SnackBarMargin;
  /** How long the bar stays; default `SNACK_BAR_DURATION_MS`. */
  durationMs?: number;
}

/** How long a snack bar stays, as the toolkit's default. */
export const SNACK_BAR_DURATION_MS = 4000;

interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly behavior: SnackBarBehavior;
  readonly margin: SnackBarMargin | undefined;
  readonly durationMs: number | undefined;
}

interface SnackBarMessenger {
  hideCurrent(): void;
  show(entry: SnackBarEntry): void;
}

let messenger: SnackBarMessenger | undefined;
let nextId = 1;

/**
 * Hides the snack bar on screen and shows `text` in a new one on the app-wide messenger. Never fails:
 * without a mounted messenger nothing is shown.
 */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  try {
    if (!messenger) return;
    messenger.hideCurrent();
    messenger.show({
      id: nextId++,
      text,
      behavior: options.behavior ?? 'fixed',
      margin: options.margin,
      durationMs: options.durationMs,
    });
  } catch {
    // A snack bar is a courtesy; failing to show one must not disturb the caller.
  }
}

/** Hides the snack bar on screen, if any. */
export function hideCurrentSnackBar(): void {
  try {
    messenger?.hideCurrent();
  } catch {
    // nothing to hide
  }
}

const DEFAULT_FLOATING_MARGIN = { left: 15, top: 5, right: 15, bottom: 10 };

function marginStyle(margin: SnackBarMargin | undefined): CSSProperties {
  const m =
    typeof margin === 'number' ? { left: margin, top: margin, right: margin, bottom: margin } : margin;
  const resolved = { ...DEFAULT_FLOATING_MARGIN, ...m };
  return {
    marginLeft: resolved.left,
    marginTop: resolved.top,
    marginRight: resolved.right,
    marginBottom: resolved.bottom,
  };
}

const KEYFRAMES =
  '@keyframes app-snack-bar-in{from{opacity:0;transform:translateY(12px)}to{opacity:1;transform:none}}';

const barBase: CSSProperties = {
  boxSizing: 'border-box',
  padding: '14px 16px',
  pointerEvents: 'auto',
  animation: 'app-snack-bar-in 250ms ease-out',
  wordBreak: 'break-word',
};

/**
 * How far the bar must rise so that it does not cover an open modal: a bottom sheet (or a dialog tall
 * enough to reach the bar's band) keeps its lowest controls, and the bar sits just above it, never
 * above the top of the screen. Layout offsets are read, not the drawn box, so a sheet that is still
 * sliding in counts where it will rest.
 */
export function clearanceAboveModal(
  body: HTMLElement | undefined,
  barHeight: number,
  viewportHeight: number,
): number {
  if (!body || body.offsetHeight <= 0) return 0;
  const holder = body.offsetParent;
  const top = (holder instanceof HTMLElement ? holder.getBoundingClientRect().top : 0) + body.offsetTop;
  const bottom = top + body.offsetHeight;
  if (bottom <= viewportHeight - barHeight) return 0;
  return Math.max(0, Math.min(viewportHeight - top, viewportHeight - barHeight));
}

/** The bar's lift while it is shown: follows modals that open, close or change their size. */
function useModalClearance(
  host: { readonly current: HTMLElement | null },
  { shown }: { readonly shown: boolean },
): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (!shown) return undefined;
    let observed: HTMLElement | undefined;
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined;
    function measure(): void {
      const body = topOpenModalBody();
      if (body !== observed) {
        if (observed) sizes?.unobserve(observed);
        observed = body;
        if (body) sizes?.observe(body);
      }
      setLift(clearanceAboveModal(body, host.current?.offsetHeight ?? 0, window.innerHeight));
    }
    // A longer text that wraps makes the bar taller, which may bring it over the modal.
    if (host.current) sizes?.observe(host.current);
    measure();
    const stop = subscribeOpenModals(measure);
    window.addEventListener('resize', measure);
    return () => {
      stop();
      window.removeEventListener('resize', measure);
      sizes?.disconnect();
      setLift(0);
    };
  }, [shown, host]);
  return lift;
}

/**
 * The app-wide messenger: the root app mounts one, above every route. One snack bar at a time, at the
 * bottom of the screen, for the toolkit's default time. It is drawn above the pages and above an open
 * dialog's or sheet's barrier, so a message about the modal stays readable, but it rises above the
 * modal itself instead of covering its controls.
 */
export function SnackBarHost() {
  const [entry, setEntry] = useState<SnackBarEntry | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hostRef = useRef<HTMLDivElement>(null);
  const { snackBar } = useThemeData();
  const lift = useModalClearance(hostRef, { shown: entry !== undefined });

  useEffect(() => {
    const clearTimer = (): void => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const own: SnackBarMessenger = {
      hideCurrent: () => {
        clearTimer();
        setEntry(undefined);
      },
      show: (next) => {
        clearTimer();
        setEntry(next);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setEntry((shown) => (shown?.id === next.id ? undefined : shown));
        }, next.durationMs ?? SNACK_BAR_DURATION_MS);
      },
    };
    messenger = own;
    return () => {
      clearTimer();
      if (messenger === own) messenger = undefined;
    };
  }, []);

  if (!entry) return null;
  const floating = entry.behavior === 'floating';
  const themed: CSSProperties = {
    ...barBase,
    ...snackBar.contentTextStyle,
    backgroundColor: snackBar.backgroundColor.css,
  };
  return (
    <div
      ref={hostRef}
      style={{ position: 'fixed', left: 0, right: 0, bottom: lift, zIndex: 1000, pointerEvents: 'none' }}
      data-testid="snack_bar_host"
      data-lifted={lift > 0 ? 'true' : undefined}
    >
      <style>{KEYFRAMES}</style>
      <div
        key={entry.id}
        role="status"
        aria-live="polite"
        data-testid="snack_bar"
        data-behavior={entry.behavior}
        style={
          floating
            ? {
                ...themed,
                ...marginStyle(entry.margin),
                borderRadius: 4,
                boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
              }
            : { ...themed, width: '100%', minHeight: 48 }
        }
      >
        {entry.text}
      </div>
    </div>
  );
}
