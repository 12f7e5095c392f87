/*
 * Maps a fixed list of kinds to one placeholder card each, inside a full-height box that clips the
 * overflow and is hidden from screen readers.
 */
import { type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import {
  FeedCardShimmer,
  feedShimmerLook,
  type FeedShimmerKind,
} from '@/feed/modules/feed/ui/shimmer/feed_shimmer_items';

/**
 * Kinds repeat, so a card's key is its index, which stays stable because the order here is fixed.
 */
const KINDS: readonly FeedShimmerKind[] = [
  'articles',
  'articles',
  'currentAffairs',
  'currentAffairs',
  'video',
  'quiz',
  'jobAlert',
  'articles',
  'articles',
  'currentAffairs',
];

/** The bookmarks' placeholder until the first answer: ten post placeholders of the usual kinds. */
export class BookmarkShimmerView extends BaseShimmerWidget {
  /**
   * Colours and period are read from the feed's shared look rather than set here.
   */
  override baseColor = feedShimmerLook.baseColor;
  override highlightColor = feedShimmerLook.highlightColor;
  override period = feedShimmerLook.period;

  override getBuildWidget(): ReactNode {
    return (
      <div data-testid="bookmark_shimmer" aria-hidden style={{ overflow: 'hidden', height: '100%' }}>
        {KINDS.map((kind, index) => (
          <FeedCardShimmer key={index} kind={kind} />
        ))}
      </div>
    );
  }
}
