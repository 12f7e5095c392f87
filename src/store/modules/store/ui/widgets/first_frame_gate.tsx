import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { afterFirstFrame } from '@/core/base/ui/list/screen_support';
import { Observable, useValue } from '@/core/state/observable';

/**
 * Lets the sideways parts of the store home's sections that the first frame cannot show (the cards past
 * the screen's edge, the pages after the first) wait until that frame is drawn, so a visit of the tab
 * builds only what it shows before its first paint. It opens once, right after the frame in which the
 * first section that waits was built; sections built after that build everything at once.
 */
export class FirstFrameGate {
  readonly open = new Observable(false);
  private scheduled = false;

  /** Opens the gate after the next frame is drawn (once, however many sections ask). */
  openAfterFrame(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    afterFirstFrame(() => this.open.set(true));
  }
}

const OPEN = new Observable(true);
const GateContext = createContext<FirstFrameGate | null>(null);

/** The sections inside wait for `gate` with what their first frame does not show. */
export function FirstFrameGateScope({ gate, children }: { gate: FirstFrameGate; children: ReactNode }) {
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

/**
 * Whether a section builds its parts beyond the first screen: at once outside a gate's scope (a section
 * on its own), else once the gate's frame is drawn.
 */
export function useBeyondFirstFrame(): boolean {
  const gate = useContext(GateContext);
  const open = useValue(gate?.open ?? OPEN);
  useLayoutEffect(() => {
    if (!open) gate?.openAfterFrame();
  }, [gate, open]);
  return open;
}
