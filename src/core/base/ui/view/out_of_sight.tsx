import { type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** What `drawOutOfSight` drew: the hidden holder it is in, and the way to take it away again. */
interface OutOfSight {
  readonly holder: HTMLElement;
  readonly remove: () => void;
}

/**
 * Draws `node` at once in a holder over the page that is never seen, announced or hit. A screen's first
 * open fills the browser's caches (style rules, fonts, pictures) and runs its code for the first time as
 * it draws: drawn so while the page is idle, that first-time work leaves the open.
 */
function drawOutOfSight(node: ReactNode): OutOfSight {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText =
    'position: fixed; left: 0; top: 0; width: 100%; height: 100%; overflow: hidden; visibility: hidden; pointer-events: none;';
  document.body.appendChild(holder);
  const root = createRoot(holder);
  flushSync(() => root.render(node));
  return {
    holder,
    remove: () => {
      root.unmount();
      holder.remove();
    },
  };
}

/**
 * Draws `node` out of sight for two frames and takes it away: the shared resize observer reports its
 * boxes' sizes in the first, so each shimmer's sweep parses the picture drawn for its size, and the
 * styles, faces and first-time code of its render are filled in. The page's own first frame then finds
 * them ready.
 */
export function drawOutOfSightForTwoFrames(node: ReactNode): void {
  const drawn = drawOutOfSight(node);
  requestAnimationFrame(() => requestAnimationFrame(drawn.remove));
}

/**
 * Draws `node` out of sight, lays it out and takes it away, all in one task, so nothing else of the page
 * ever sees it: its code's first run, its style rules and its texts' shaping are done.
 */
export function layOutOutOfSight(node: ReactNode): void {
  const drawn = drawOutOfSight(node);
  try {
    // Reading a size lays the node out, which resolves its fonts and shapes its texts.
    void drawn.holder.offsetWidth;
  } finally {
    drawn.remove();
  }
}
