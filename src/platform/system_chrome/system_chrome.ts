import { type DeviceOrientation } from '../orientation';

/** How the system bars show: hidden until a swipe brings them back for a moment, or shown. */
export type SystemUiMode = 'immersiveSticky' | 'manual';

/** The window around the app: which orientations it may take, whether the system bars show. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
  setEnabledSystemUIMode(mode: SystemUiMode): void;
  /** Reports each change of the window between portrait and landscape; returns the way to stop. */
  watchLandscape(listener: (landscape: boolean) => void): () => void;
  /** Reports each time the learner brings the system bars back (the browser's own way out of full screen). */
  watchBarsShown(listener: () => void): () => void;
}
