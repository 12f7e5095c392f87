import { FeedColors } from '@/feed/constants/feed_colors';

/** The grab handle at the top of the feed's bottom sheets; `gap` is the space under it. */
export function SheetGrabHandle({ gap }: { gap: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: 36,
        height: 5,
        borderRadius: 3,
        margin: `0 auto ${gap}px`,
        backgroundColor: FeedColors.sheetHandle.css,
        flexShrink: 0,
      }}
    />
  );
}
