import { bundledAnimation, FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { GoalSelectionAssetConstant } from '@/goal_selection/constants/goal_selection_asset_constant';

/** The looping "featured" sparkle beside the name of a premium goal or category. */
export function FeaturedAnimation({ size }: { size: number }) {
  return (
    <FrameAnimation
      src={bundledAnimation(GoalSelectionAssetConstant.featuredAnimation)}
      loop
      decorative
      testId="featured_animation"
      style={{ width: size, height: size, flexShrink: 0, pointerEvents: 'none' }}
    />
  );
}
