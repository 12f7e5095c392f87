/**
 * The longest run of steps in one task: a tap's pointer-down, and the action its delay then fires,
 * wait for one run at most.
 */
const SLICE_MS = 4;

/**
 * Runs `steps` from the first idle period on, one after another in tasks of a few milliseconds each
 * (one step an idle period would leave most of them undone when a quick learner taps), until they are
 * done or `over()` answers true: a page that has opened has filled the same caches with its own frames.
 * Where the browser has no idle periods to start in (a test's document), nothing runs.
 */
export function runFirstFrameSteps(steps: readonly (() => void)[], over: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') return;
  let next = 0;
  const run = (): void => {
    const start = performance.now();
    do {
      const step = steps[next];
      if (!step || over()) return;
      next += 1;
      step();
    } while (performance.now() - start < SLICE_MS);
    setTimeout(run, 0);
  };
  requestIdleCallback(run, { timeout: 2000 });
}

/** Loading a picture parses it; they are kept for the session, so the browser's image cache keeps them too. */
const parsedPictures: HTMLImageElement[] = [];

/**
 * Has the browser parse the picture at `url` now: it parses each SVG picture into a document of its
 * own the first time a page shows it, a millisecond or two each inside that page's first frame.
 */
export function parsePicture(url: string | null): void {
  if (!url) return;
  const image = new Image();
  image.src = url;
  parsedPictures.push(image);
}
