import { type TransitionKind } from './route';

type Frames = Keyframe[];

// A page's first frame is never fully transparent: its content is painted (and counted as painted) at
// once, and the fade only softens its arrival.
const PAGE_ENTRY_OPACITY = 0.25;

const pageFrames: Record<TransitionKind, Frames | undefined> = {
  platformDefault: [
    { opacity: PAGE_ENTRY_OPACITY, transform: 'translateY(25%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  slideUp: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  fade: [{ opacity: PAGE_ENTRY_OPACITY }, { opacity: 1 }],
  none: undefined,
};

const pageEasing: Record<TransitionKind, string> = {
  platformDefault: 'cubic-bezier(0.4, 0, 0.2, 1)',
  slideUp: 'ease',
  fade: 'ease-out',
  none: 'linear',
};

export const fadeFrames: Frames = [{ opacity: 0 }, { opacity: 1 }];
export const sheetFrames: Frames = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** One run of an animation: `frames` forwards (in) or backwards (out). */
export interface FrameRun {
  readonly frames: Frames | undefined;
  readonly direction: 'in' | 'out';
  readonly durationMs: number;
  readonly easing: string;
}

/** Runs the frames on `element`; a no-op where animations are unavailable. */
export function runFrames(element: HTMLElement | null, run: FrameRun): void {
  const { frames, direction, durationMs, easing } = run;
  if (!element || !frames || durationMs <= 0 || typeof element.animate !== 'function') return;
  if (reducedMotion()) return;
  element.animate(direction === 'in' ? frames : [...frames].reverse(), {
    duration: durationMs,
    easing,
    fill: direction === 'in' ? 'backwards' : 'forwards',
  });
}

export function runPageTransition(
  element: HTMLElement | null,
  kind: TransitionKind,
  direction: 'in' | 'out',
  durationMs: number,
): void {
  runFrames(element, { frames: pageFrames[kind], direction, durationMs, easing: pageEasing[kind] });
}
