import { useEffect, useRef } from 'react';
import { resolveAsset } from '../../../../../../core/assets/asset_registry';
import { GoalSelectionAssetConstant } from '../../../../../constants/goal_selection_asset_constant';

/** The looping "featured" sparkle beside the name of a premium goal or category. */
export function FeaturedAnimation({ size }: { size: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const url = resolveAsset(GoalSelectionAssetConstant.featuredAnimation);
    const container = box.current;
    if (!url || !container || import.meta.env.MODE === 'test') return undefined;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    import('lottie-web')
      .then(({ default: lottie }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: url,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);
  return (
    <div
      ref={box}
      aria-hidden="true"
      data-testid="featured_animation"
      style={{ width: size, height: size, flexShrink: 0, pointerEvents: 'none' }}
    />
  );
}
