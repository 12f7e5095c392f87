import { useEffect, useRef, type CSSProperties } from 'react';

export interface FrameAnimationProps {
  /** Address of the animation's JSON file. */
  src: string;
  loop?: boolean;
  style?: CSSProperties;
  /** How the animation fits its box; default: contained and centred. */
  fit?: 'contain' | 'cover';
  /** The animation's data has loaded and its first frame is drawn. */
  onLoaded?: () => void;
  /** The player or the animation could not be loaded. */
  onFailed?: (error: unknown) => void;
  label?: string;
  testId?: string;
}

interface PlayerHandle {
  isLoaded?: boolean;
  destroy(): void;
  addEventListener(name: string, callback: () => void): unknown;
}

async function loadAnimationData(src: string): Promise<unknown> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`animation ${src} answered ${response.status}`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || !('layers' in data)) {
    throw new Error(`animation ${src} is not an animation file`);
  }
  return data;
}

/**
 * A frame animation (the vector animation files of the design). The player is loaded on first use, so
 * screens without animations do not carry it.
 */
export function FrameAnimation({
  src,
  loop = false,
  style,
  fit = 'contain',
  onLoaded,
  onFailed,
  label,
  testId,
}: FrameAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let player: PlayerHandle | undefined;
    let cancelled = false;
    let settled = false;
    const loaded = (): void => {
      if (settled || cancelled) return;
      settled = true;
      callbacks.current.onLoaded?.();
    };
    const failed = (error: unknown): void => {
      if (settled || cancelled) return;
      settled = true;
      callbacks.current.onFailed?.(error);
    };
    Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimationData(src)])
      .then(([{ default: lottie }, animationData]) => {
        if (cancelled) return;
        player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
        });
        player.addEventListener('DOMLoaded', loaded);
        if (player.isLoaded) loaded();
      })
      .catch(failed);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [src, loop, fit]);

  return <div ref={box} role="img" aria-label={label} data-testid={testId} style={style} />;
}
