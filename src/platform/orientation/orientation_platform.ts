/** The device orientations a page may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/** Orientation codes the player side reports: 1 portrait upright, 3 landscape left, 4 landscape right. */
export type OrientationCodeHandler = (method: string, argument: unknown) => Promise<unknown>;

/**
 * The live-class orientation channel (current code and change reports) and the window's allowed
 * orientations. Embedded, the host answers both; stand-alone, the browser's screen does.
 */
export interface OrientationPlatform {
  getCurrentOrientation(): Promise<unknown>;
  /** One inbound handler; `onOrientationChange` carries the new code. */
  setMethodCallHandler(handler: OrientationCodeHandler | null): void;
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): void;
}

export const ORIENTATION_CHANNEL = 'live_class_orientation';
