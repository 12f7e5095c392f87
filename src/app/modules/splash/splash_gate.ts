/*
 * The splash is drawn before start-up has finished: the layers that load beside it (the host's, push,
 * link routing) must be in place before the learner leaves it, because the next pages reach them.
 */
let gate: Promise<void> = Promise.resolve();

/** Start-up hands over what the splash must wait for before it routes on. */
export function holdSplashUntil(ready: Promise<void>): void {
  // A start-up that fails shows its own failure page instead; the splash then simply stays.
  ready.catch(() => undefined);
  gate = ready;
}

/** Runs `next` once everything start-up handed over is ready; never when start-up failed. */
export function afterStartUp(next: () => void): void {
  gate.then(next, () => undefined);
}
