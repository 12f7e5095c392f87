import { useEffect, useRef, type CSSProperties } from 'react';
import { resolveAsset } from '../../../core/assets/asset_registry';

export interface FrameAnimationProps {
  assetPath: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  label?: string;
  style?: CSSProperties;
  onLoaded?: () => void;
}

/** A looping frame animation from the package's assets; the player is loaded with the first one. */
export function FrameAnimation({
  assetPath,
  width,
  height,
  loop = true,
  label,
  style,
  onLoaded,
}: FrameAnimationProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    const url = resolveAsset(assetPath);
    const container = box.current;
    if (!url || !container || typeof window === 'undefined' || import.meta.env.MODE === 'test')
      return undefined;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: url,
        });
        animation.addEventListener('DOMLoaded', () => loaded.current?.());
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [assetPath, loop]);

  return <div ref={box} role="img" aria-label={label} style={{ width, height, ...style }} />;
}
