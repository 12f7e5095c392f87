import { isLandscapeSize, useMediaSize, type Size } from '@/core/navigation/media_query';

export type ScreenSize = Size;

/** The size of the current view, re-read on every resize or rotation. */
export const useScreenSize = useMediaSize;

/** The short side: the height in landscape, the width otherwise. */
export function shortSide(size: ScreenSize): number {
  return isLandscapeSize(size) ? size.height : size.width;
}

export const isLandscape = isLandscapeSize;
