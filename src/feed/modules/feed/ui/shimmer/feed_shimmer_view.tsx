/*
 * Draws the placeholder for the whole feed home by stacking shimmer boxes from top to bottom and
 * ending with the post cards. The base widget gets its colours and period from the same look the
 * boxes use, so a change to that look reaches both.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { adaptive } from '@/core/theme/adaptive';
import { FeedColors } from '@/feed/constants/feed_colors';
import { FeedCardShimmer, FeedShimmerBox, feedShimmerLook } from './feed_shimmer_items';

/**
 * The feed home's whole-page placeholder: the carousel's title, card and page dots, the tab strip, then
 * one post placeholder of each kind.
 */
export class FeedShimmerView extends BaseShimmerWidget {
  override baseColor = feedShimmerLook.baseColor;
  override highlightColor = feedShimmerLook.highlightColor;
  override period = feedShimmerLook.period;

  override getBuildWidget(context: BuildContext): ReactNode {
    // The title box is a sixth of the screen's width, so a width of 360 gives 60.
    const width = context.mediaSize.width;
    // These side paddings equal the ones the post cards set for themselves, which keeps the title
    // and the carousel card in line with the posts below. The outer box hides its overflow, so
    // cards that don't fit are cut off at the bottom. The list of kinds is written out by hand: a
    // kind added to the type doesn't appear here until it is listed too.
    const side = adaptive(17, 24);
    return (
      <div data-testid="feed_shimmer" aria-hidden style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ padding: `20px ${side}px` }}>
          <FeedShimmerBox width={width / 6} height={adaptive(20, 22)} radius={4} />
        </div>
        <div style={{ padding: `0 ${side}px` }}>
          <FeedShimmerBox width="100%" height={adaptive(180, 300)} radius={8} />
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: 4,
            marginTop: adaptive(13, 20),
            marginBottom: adaptive(15, 24),
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <FeedShimmerBox key={i} width={adaptive(4, 8)} height={adaptive(4, 8)} radius={4} />
          ))}
          <FeedShimmerBox width={adaptive(20, 28)} height={adaptive(4, 8)} radius={4} />
        </div>
        <div
          style={{
            height: adaptive(40, 52),
            background: FeedColors.stripBackground.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <FeedShimmerBox width={adaptive(69, 72)} height={adaptive(26, 36)} radius={18} />
          {Array.from({ length: adaptive(3, 4) }, (_, i) => (
            <FeedShimmerBox key={i} width={adaptive(60, 65)} height={adaptive(16, 18)} radius={4} />
          ))}
        </div>
        {(['video', 'currentAffairs', 'quiz', 'articles', 'jobAlert'] as const).map((kind) => (
          <FeedCardShimmer key={kind} kind={kind} />
        ))}
      </div>
    );
  }
}
