/** The orientations a page may be locked to; a browser that refuses a lock keeps its own. */
export type OrientationLock = 'portrait' | 'landscape' | 'any';

interface LockableOrientation {
  lock?: (kind: string) => Promise<void>;
  unlock?: () => void;
}

/** Full screen and orientation through the browser; every refusal is quietly a no-op. */
export const fullScreenLayer = {
  isFullScreen(element: Element | null): boolean {
    return element !== null && document.fullscreenElement === element;
  },
  async enter(element: Element): Promise<void> {
    try {
      await element.requestFullscreen?.({ navigationUI: 'hide' });
    } catch {
      // Refused (no user gesture, an embedding frame without permission).
    }
  },
  async exit(): Promise<void> {
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Already left.
    }
  },
  async lockOrientation(kind: OrientationLock): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      if (kind === 'any') orientation?.unlock?.();
      else await orientation?.lock?.(kind);
    } catch {
      // Most browsers lock only in full screen, or never.
    }
  },
};
