import { type CSSProperties } from 'react';
import {
  bundledAnimation,
  FrameAnimation as AnimationPlayer,
} from '@/core/base/ui/components/frame_animation';

export interface FrameAnimationProps {
  assetPath: string;
  width?: number | string;
  height?: number | string;
  loop?: boolean;
  /** Automation id; the animations are illustrations that a screen reader skips. */
  testId?: string;
  style?: CSSProperties;
  onLoaded?: () => void;
}

/** A frame animation from the package's assets, looping unless told otherwise. */
export function FrameAnimation({
  assetPath,
  width,
  height,
  loop = true,
  testId,
  style,
  onLoaded,
}: FrameAnimationProps) {
  return (
    <AnimationPlayer
      src={bundledAnimation(assetPath)}
      loop={loop}
      decorative
      testId={testId}
      style={{ width, height, ...style }}
      onLoaded={onLoaded}
    />
  );
}
