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

/** Runs `steps` one an idle period, until they are done or `over()` answers true. */
function runStepPerIdlePeriod(steps: readonly (() => void)[], over: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') return;
  const run = (index: number): void => {
    if (over()) return;
    steps[index]?.();
    if (index + 1 < steps.length) requestIdleCallback(() => run(index + 1), { timeout: 2000 });
  };
  requestIdleCallback(() => run(0), { timeout: 2000 });
}

/**
 * A page's first-open preparation: its steps start once a session, and those not yet taken are dropped
 * once the page has opened, as its own frames fill the same caches and a step taken while it waits for
 * its answers would hold them up. `'slices'` runs the steps in tasks of a few milliseconds from the
 * first idle period on (`runFirstFrameSteps`); `'idle periods'` gives each step an idle period of its
 * own, for a step too long to share a task a tap could meet.
 */
export class FirstOpenPreparation {
  private state: 'not started' | 'running' | 'over' = 'not started';

  constructor(private readonly pacing: 'slices' | 'idle periods' = 'slices') {}

  /** Starts the steps `steps()` answers, the first time only. */
  start(steps: () => readonly (() => void)[]): void {
    if (this.state !== 'not started') return;
    this.state = 'running';
    const over = (): boolean => this.state === 'over';
    if (this.pacing === 'slices') runFirstFrameSteps(steps(), over);
    else runStepPerIdlePeriod(steps(), over);
  }

  /** The page has opened: the steps left are dropped, and a later start starts nothing. */
  opened(): void {
    this.state = 'over';
  }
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
