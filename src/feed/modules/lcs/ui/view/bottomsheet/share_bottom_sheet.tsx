import { type ShareTarget } from '@/feed/utils/share_targets';

/** The share sheet ("Share via"). */
export function showShareBottomSheet(
  _apps: readonly ShareTarget[],
  _link: string,
  _onShareClick: (name: string, link: string) => void,
): void {}
