import { type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** What `buildOutOfSight` built: the hidden holder it is in, and the way to take it away again. */
export interface OutOfSight {
  readonly holder: HTMLElement;
  readonly remove: () => void;
}

/**
 * Builds `node` at once in a holder that covers the window but is neither seen, reached by a tap or
 * read out, so that a screen's first build of it (its code compiled, its styles, fonts and pictures
 * resolved) is done while the page is idle rather than inside the frame that first shows it.
 */
export function buildOutOfSight(node: ReactNode): OutOfSight {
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
