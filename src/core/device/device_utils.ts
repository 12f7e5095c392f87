/** A layout is a tablet's when the shorter side of the window is at least this many CSS pixels. */
export const TABLET_SHORTEST_SIDE = 600;

/**
 * Evaluated on every call: the window's CSS size is already logical (physical size over the pixel ratio).
 * Values derived from it once keep their first answer.
 */
export function isTabletDevice(): boolean {
  if (typeof window === 'undefined') return false;
  return Math.min(window.innerWidth, window.innerHeight) >= TABLET_SHORTEST_SIDE;
}
