import { type ReactNode } from 'react';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedCardCallbacks, type FeedCardProps } from './feed_card_props';
import { AnswerWritingCard, ArticlesCard, CurrentAffairsCard, JobAlertCard, VideosCard } from './post_cards';
import { QuizCard } from './quiz_card';

/**
 * The card of a post's kind, as the feed tabs and the bookmarks draw it. A kind outside the six gets
 * no card: the list keeps an empty place for it.
 */
export function feedCardFor(
  entity: FeedEntity,
  props: FeedCardCallbacks & Pick<FeedCardProps, 'localizations' | 'feedPlacement'>,
): ReactNode {
  const card: FeedCardProps = { ...props, feedEntity: entity, isCommentEnabled: entity.commentEnabled };
  switch (entity.feedType) {
    case FeedType.answerWriting:
      return <AnswerWritingCard {...card} />;
    case FeedType.articles:
      return <ArticlesCard {...card} />;
    case FeedType.currentAffairs:
      return <CurrentAffairsCard {...card} />;
    case FeedType.videos:
      return <VideosCard {...card} />;
    case FeedType.quizzes:
      return <QuizCard {...card} />;
    case FeedType.jobAlert:
      return <JobAlertCard {...card} />;
    default:
      return <div style={{ width: 0, height: 0 }} />;
  }
}
