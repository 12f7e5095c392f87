import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { Observable, useValue } from '@/core/state/observable';

/**
 * Lets the sideways parts of the store home's sections that the screen cannot show (the cards past the
 * screen's edge, the pages after the first) wait until nothing else needs the main thread: the visit's
 * first frame, so a visit of the tab builds only what it shows before its first paint, and the list's
 * scrolling, so that a fling builds only what its frames show of each section it brings in. It opens
 * once, right after the frame in which the first section that waits was built; a section built while the
 * list moves fills in once the list comes to rest, and stays whole after that.
 */
export class FirstFrameGate {
  readonly open = new Observable(false);
  private scheduled = false;
  private scrolling: Observable<boolean> | null = null;

  /** Opens the gate after the next frame is drawn (once, however many sections ask). */
  openAfterFrame(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    afterFirstFrame(() => this.open.set(true));
  }

  /** Follows whether the list the sections are rows of is scrolling (its position's notifier). */
  followList(scrolling: Observable<boolean>): void {
    this.scrolling = scrolling;
  }

  /** Whether the list is scrolling, once it has scrolled at all. */
  get listScrolling(): Observable<boolean> | null {
    return this.scrolling;
  }
}

const OPEN = new Observable(true);
const GateContext = createContext<FirstFrameGate | null>(null);

/** The sections inside wait for `gate` with what the screen does not show. */
export function FirstFrameGateScope({ gate, children }: { gate: FirstFrameGate; children: ReactNode }) {
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * Whether a section builds its parts beyond the screen: at once outside a gate's scope (a section on its
 * own), else once the gate's frame is drawn and the list is not scrolling; from then on it stays whole.
 */
export function useBeyondFirstFrame(): boolean {
  const gate = useContext(GateContext);
  const open = useValue(gate?.open ?? OPEN);
  const scrolling = gate?.listScrolling ?? null;
  const whole = useRef(false);
  if (open && scrolling?.value !== true) whole.current = true;
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    if (!open) gate?.openAfterFrame();
  }, [gate, open]);
  // Only a section still waiting listens for the list to come to rest: whole ones never draw again for it.
  useEffect(() => {
    if (whole.current || !open || !scrolling) return undefined;
    const stop = scrolling.subscribe((moving) => {
      if (!moving) redraw((n) => n + 1);
    });
    if (!scrolling.value) redraw((n) => n + 1);
    return stop;
  }, [open, scrolling]);
  return whole.current;
}
