import { type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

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

/**
 * Draws `node` out of sight for two frames, never named, announced or reachable, and takes it away:
 * the shared resize observer reports its boxes' sizes in the first, so each shimmer's sweep parses the
 * picture drawn for its size, and the styles, faces and first-time code of its render are filled in.
 * The page's own first frame then finds them ready.
 */
export function drawOutOfSight(node: ReactNode): void {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText =
    'position: fixed; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; visibility: hidden; pointer-events: none;';
  document.body.appendChild(holder);
  const root = createRoot(holder);
  flushSync(() => root.render(node));
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      root.unmount();
      holder.remove();
    }),
  );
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
