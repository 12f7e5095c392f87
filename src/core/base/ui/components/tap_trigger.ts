/**
 * Lets something other than a pointer or the button's own keys press a button, through the button's
 * own rules (its throttle, its delay, enabled or not): a form's Enter presses its main button this way.
 * The tap wrapper that is given the trigger attaches itself while it is mounted.
 */
export class TapTrigger {
  private handler: (() => void) | null = null;

  attach(handler: (() => void) | null): void {
    this.handler = handler;
  }

  /** Presses the attached button; does nothing while none is mounted. */
  tap(): void {
    this.handler?.();
  }
}
