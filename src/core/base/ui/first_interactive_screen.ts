/**
 * The first screen a learner can act on (the one the splash hands over to, or a page the host opens
 * directly): start-up's background work waits for its first frame, so that the fetching and compiling of
 * later screens' code never competes with the splash or with that screen's own first paint.
 */
let painted = false;
let shown = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first interactive screen has painted (at once when it already has). */
export function afterFirstInteractiveScreen(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/** An interactive screen mounted: the frame it is drawn in is painted first, then the waiting work runs. */
export function interactiveScreenShown(): void {
  if (shown) return;
  shown = true;
  const release = (): void => {
    painted = true;
    for (const work of waiting.splice(0)) work();
  };
  // A timeout queued from inside a frame callback runs after that frame has been painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
  else setTimeout(release, 0);
}

/** Back to a page that has shown no interactive screen yet (tests). */
export function resetFirstInteractiveScreen(): void {
  painted = false;
  shown = false;
  waiting.length = 0;
}
