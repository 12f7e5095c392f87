/*
 * Supplies the grey layout, colours and period that BaseShimmerWidget needs to show a loading
 * post. The block sizes follow the screen size in the build context, and the whole is hidden from
 * screen readers.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { FeedShimmerBox, feedShimmerLook } from '@/feed/modules/feed/ui/shimmer/feed_shimmer_items';

/** The page's placeholder while the post loads: a title bar, a date bar, and the body. */
export class FeedDetailsShimmer extends BaseShimmerWidget {
  override baseColor = feedShimmerLook.baseColor;
  override highlightColor = feedShimmerLook.highlightColor;
  override period = 750;

  /**
   * The date bar is a third of the screen width, so 390 gives 130. The body is the screen height
   * less 260, never below zero: 800 gives 540, and 200 gives 0.
   */
  override getBuildWidget(context: BuildContext): ReactNode {
    return (
      <div
        data-testid="feed_details_shimmer"
        aria-hidden
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <FeedShimmerBox width="100%" height={50} />
        <div style={{ height: 12 }} />
        <FeedShimmerBox width={context.mediaSize.width / 3} height={30} />
        <div style={{ height: 12 }} />
        <div style={{ flex: 1, display: 'flex' }}>
          <FeedShimmerBox width="100%" height={Math.max(0, context.mediaSize.height - 260)} />
        </div>
      </div>
    );
  }
}
