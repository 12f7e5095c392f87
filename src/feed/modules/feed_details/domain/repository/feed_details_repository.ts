/*
 * Describes the details calls as the domain sees them, each resolving to a result with typed data,
 * and gives the token for finding an implementation.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type CommentListEntity,
  type CreateCommentEntity,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type FeedDetailsEntity } from '../entities/feed_details_entity';

export interface FeedDetailsRepository {
  getFeedDetailsData(feedId: number, feedType: string): Promise<ResultState<FeedDetailsEntity>>;
  getHTMLDataFromUrl(url: string): Promise<ResultState<string>>;
  getCommentList(referenceId: string): Promise<ResultState<CommentListEntity>>;
  likeComment(like: LikeRequest): Promise<ResultState<CreateCommentEntity>>;
}

/**
 * The interface of the same name is gone at run time, so look-ups need this value.
 */
export const FeedDetailsRepository = new DIToken<FeedDetailsRepository>('FeedDetailsRepository');
