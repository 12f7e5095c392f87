import { useSyncExternalStore } from 'react';

/** Height of the on-screen keyboard (the part of the layout viewport the visual viewport no longer shows). */
function read(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

// Reading the viewport's size forces a layout of whatever the page changed since the last frame; every
// screen's frame asks for the inset while it renders, so the value is read when the viewport reports a
// change, not at each render. Without anyone listening no report arrives, so the next render reads afresh.
let listeners = 0;
let known: number | undefined;

/** The keyboard's inset now; the one reading of the viewport that screens and the keyboard watcher share. */
export function keyboardInset(): number {
  if (listeners === 0 || known === undefined) known = read();
  return known;
}

/** Calls `listener` after each viewport report, with the new inset already read; returns the removal. */
export function subscribeKeyboardInset(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const onChange = (): void => {
    known = read();
    listener();
  };
  listeners += 1;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    listeners -= 1;
    if (listeners === 0) known = undefined;
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}
