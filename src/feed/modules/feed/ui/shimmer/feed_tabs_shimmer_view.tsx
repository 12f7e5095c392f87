/*
 * Turns a tab's type id into a card shape and fills the tab with loading cards of that shape, in
 * the colours and rhythm the card placeholders export.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { getFeedType, FeedType } from '../../domain/entities/feed_type';
import { FeedCardShimmer, type FeedShimmerKind, feedShimmerLook } from './feed_shimmer_items';

/** The placeholder kind of a tab: answer writing looks like current affairs, "all" like articles. */
export function tabShimmerKind(feedTypeId: string): FeedShimmerKind {
  switch (getFeedType(feedTypeId)) {
    case FeedType.answerWriting:
    case FeedType.currentAffairs:
      return 'currentAffairs';
    case FeedType.videos:
      return 'video';
    case FeedType.quizzes:
      return 'quiz';
    case FeedType.jobAlert:
      return 'jobAlert';
    // Any type without a case above lands here, so a feed type added later gets the article shape
    // until it has its own case.
    default:
      return 'articles';
  }
}

/** One tab's placeholder: twenty post placeholders of the tab's kind. */
export class FeedTabsShimmerView extends BaseShimmerWidget<{ feedTypeId: string }> {
  override baseColor = feedShimmerLook.baseColor;
  override highlightColor = feedShimmerLook.highlightColor;
  override period = feedShimmerLook.period;

  override getBuildWidget(): ReactNode {
    const kind = tabShimmerKind(this.props.feedTypeId);
    // The box is as tall as its parent and clips the rest, so surplus cards are cut off instead of
    // making the page scroll.
    return (
      <div data-testid="feed_tabs_shimmer" aria-hidden style={{ overflow: 'hidden', height: '100%' }}>
        {Array.from({ length: 20 }, (_, i) => (
          <FeedCardShimmer key={i} kind={kind} />
        ))}
      </div>
    );
  }
}
