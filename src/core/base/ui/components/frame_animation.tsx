import { useEffect, useRef, type CSSProperties } from 'react';
import type lottie from 'lottie-web/build/player/lottie_light';
import { resolveAsset } from '@/core/assets/asset_registry';

export interface FrameAnimationProps {
  /** Address of the animation's JSON file; null draws the empty box and plays nothing. */
  src: string | null;
  loop?: boolean;
  style?: CSSProperties;
  /** How the animation fits its box; default: contained and centred. */
  fit?: 'contain' | 'cover';
  /** The animation's data has loaded and its first frame is drawn. */
  onLoaded?: () => void;
  /** The player or the animation could not be loaded. */
  onFailed?: (error: unknown) => void;
  /** The picture's name; without one the animation is ornament, hidden from assistive technology. */
  label?: string;
  testId?: string;
  /** Pure ornament: hidden from assistive technology instead of being announced as a picture. */
  decorative?: boolean;
}

interface PlayerHandle {
  isLoaded?: boolean;
  setSubframe?(enabled: boolean): void;
  destroy(): void;
  addEventListener(name: string, callback: () => void): unknown;
}

async function fetchAnimationData(src: string): Promise<unknown> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`animation ${src} answered ${response.status}`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || !('layers' in data)) {
    throw new Error(`animation ${src} is not an animation file`);
  }
  return data;
}

interface Player {
  default: typeof lottie;
}

let player: Promise<Player> | undefined;
const animationFiles = new Map<string, Promise<unknown>>();

function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').catch((error: unknown) => {
    // A chunk that failed (offline) is fetched again by the next animation.
    player = undefined;
    throw error;
  });
  return player;
}

/**
 * One fetch per animation for the page's life (a failed fetch is tried again by the next user); each
 * player gets its own copy, because the player writes into the data it is given.
 */
function loadAnimationData(src: string): Promise<unknown> {
  let data = animationFiles.get(src);
  if (!data) {
    data = fetchAnimationData(src).catch((error: unknown) => {
      animationFiles.delete(src);
      throw error;
    });
    animationFiles.set(src, data);
  }
  return data.then((shared) => structuredClone(shared));
}

/** Starts fetching the player and an animation's data before a screen shows it. */
export function preloadFrameAnimation(src: string): void {
  loadPlayer().catch(() => undefined);
  loadAnimationData(src).catch(() => undefined);
}

/**
 * The URL of an animation a package bundles, or null when the app ships none of that name. Unit tests
 * get null as well: jsdom lays out no SVG, so the player would only fail there.
 */
export function bundledAnimation(assetPath: string): string | null {
  if (import.meta.env.MODE === 'test') return null;
  return resolveAsset(assetPath);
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
  decorative = false,
}: FrameAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const container = box.current;
    if (!container || src === null) return undefined;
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
    Promise.all([loadPlayer(), loadAnimationData(src)])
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
        // The files are authored frame by frame: drawing in-between frames on every display refresh
        // doubles the main-thread work of a 30 fps animation for no frame the designer made.
        player.setSubframe?.(false);
        player.addEventListener('DOMLoaded', loaded);
        if (player.isLoaded) loaded();
      })
      .catch(failed);
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [src, loop, fit]);

  // A picture without a name tells a reader nothing: without a label the animation is ornament.
  if (decorative || !label) return <div ref={box} aria-hidden="true" data-testid={testId} style={style} />;
  return <div ref={box} role="img" aria-label={label} data-testid={testId} style={style} />;
}
