/*
 * Gives the viewport size as a plain read and as a React hook, both through one cached object that
 * is replaced only when a number changes.
 */
import { useSyncExternalStore } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

let cached: Size | undefined;

function read(): Size {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // useSyncExternalStore compares snapshots by identity, so a fresh object for an unchanged 800 by
  // 600 would count as a change and keep rendering.
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

/** The logical size of the screen (the window's viewport). */
export function mediaSize(): Size {
  return read();
}

export function subscribeMediaSize(listener: () => void): () => void {
  const onResize = (): void => listener();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}

/** Landscape when wider than tall; a square screen counts as portrait. */
export function isLandscapeSize(size: Size): boolean {
  return size.width > size.height;
}

export function useMediaSize(): Size {
  // The third argument is the server snapshot; without a window it is 0 by 0.
  return useSyncExternalStore(subscribeMediaSize, read, read);
}
