import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { type FeedDataForLcsMoE } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type AppLocalizations } from '@/l10n';

/** What a card hands back to the list that draws it; each is bound to the card's item by the list. */
export interface FeedCardCallbacks {
  onCardClick: () => void;
  /** 1..5 for a chosen reaction on the post, 0 when the learner's reaction is taken away. */
  onReactionClick: (reaction: number) => void;
  /** A reaction on the comment shown under the post, with that comment's id. */
  onCommentReactionClick: (reaction: number, commentId: string) => void;
  onCommentClick: (data: FeedDataForLcsMoE) => void;
  onReplyClick: (data: FeedDataForLcsMoE) => void;
  onShareClick: (data: FeedDataForLcsMoE) => void;
  onBookmarkClick: (entity: FeedEntity) => void;
  /** The comment count tapped while the post's comments are off. */
  onCommentDisabledClick: () => void;
}

export interface FeedCardProps extends FeedCardCallbacks {
  localizations: AppLocalizations;
  feedEntity: FeedEntity;
  /** The item's place in its list, from 0; carried into every thread argument. */
  feedPlacement: number;
  isCommentEnabled: boolean;
}

/** The reaction and comment part takes the card's thread parameters only. */
export type CommonLcsCardProps = Pick<
  FeedCardProps,
  | 'localizations'
  | 'feedEntity'
  | 'onReactionClick'
  | 'onCommentReactionClick'
  | 'onCommentClick'
  | 'onReplyClick'
  | 'onShareClick'
  | 'feedPlacement'
  | 'isCommentEnabled'
  | 'onCommentDisabledClick'
>;
