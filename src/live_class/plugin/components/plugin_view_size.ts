/*
 * Supplies the window size, the layout facts derived from it, and the height hidden by the
 * on-screen keyboard as React hooks. Each hook hands `useSyncExternalStore` a subscribe function
 * and a snapshot function, so browser events trigger a fresh read and a component redraws only
 * when the snapshot differs. The size and keyboard hooks subscribe separately.
 */
import { useSyncExternalStore } from 'react';
import { isSmallMobile, isTabletDevice } from '../constants/plugin_text_style';

export interface PluginViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * React compares snapshots by identity, so `read` must return this same object while the size is
 * unchanged; a new object on each call would make React redraw endlessly.
 */
let cached: PluginViewSize = { width: 0, height: 0 };

function read(): PluginViewSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The view's size in logical pixels, followed across rotations and window resizes. */
export function usePluginViewSize(): PluginViewSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** The layout facts the plug-in's pieces size themselves by. */
export function usePluginLayout(): {
  readonly size: PluginViewSize;
  readonly tablet: boolean;
  readonly smallMobile: boolean;
  readonly portrait: boolean;
} {
  const size = usePluginViewSize();
  return {
    size,
    tablet: isTabletDevice(size),
    smallMobile: isSmallMobile(size),
    portrait: size.width <= size.height,
  };
}

function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  // With an inner height of 800, a visual viewport 500 high and an offset of 40, the inset is 260;
  // negative results become 0.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  // Scrolling the visual viewport changes `offsetTop` without a resize, and the inset depends on
  // it.
  viewport?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    viewport?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** How much of the window's bottom the on-screen keyboard covers, in CSS pixels (0 without one). */
export function usePluginKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}
