/*
 * Declares the calls through which the feed reads and changes its data, each answered as a
 * promised result state. `FeedUseCaseImpl` calls through this interface and hands the outcomes on
 * as data results.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import {
  type CommentListEntity,
  type CreateCommentEntity,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import {
  type FeedEntity,
  type FeedLanguagesEntity,
  type QuizStatusEntity,
  type TrendingFeedEntity,
} from '../entities/feed_entities';

export interface FeedRepository {
  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<ResultState<FeedEntity[]>>;
  getTrendingFeeds(languageId: string): Promise<ResultState<TrendingFeedEntity[]>>;
  getFeedTypes(): Promise<ResultState<FeedTypeEntity[]>>;
  getFeedLanguages(): Promise<ResultState<FeedLanguagesEntity[]>>;
  saveFeedLanguage(languageId: string): Promise<ResultState<string | undefined>>;
  getQuizStatus(quizIds: readonly number[]): Promise<ResultState<QuizStatusEntity[]>>;
  /**
   * Without `lastEvaluatedKey` the request carries null in its place, as the use case test checks.
   */
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState<CommentListEntity>>;
  likeComment(like: LikeRequest): Promise<ResultState<CreateCommentEntity>>;
}

/**
 * The token shares the interface's name because an interface is gone at run time, and the locator
 * needs a value to look up by.
 */
export const FeedRepository = new DIToken<FeedRepository>('FeedRepository');
