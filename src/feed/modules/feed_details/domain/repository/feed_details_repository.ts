import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import {
  type CommentListEntity,
  type CreateCommentEntity,
} from '@/feed/modules/lcs/data/records/lcs_records';
import { type FeedDetailsEntity } from '../entities/feed_details_entity';

export interface FeedDetailsRepository {
  getFeedDetailsData(feedId: number, feedType: string): Promise<ResultState<FeedDetailsEntity>>;
  getHTMLDataFromUrl(url: string): Promise<ResultState<string>>;
  getCommentList(referenceId: string): Promise<ResultState<CommentListEntity>>;
  likeComment(
    discussionId: string,
    active: boolean,
    likeType: string,
  ): Promise<ResultState<CreateCommentEntity>>;
}

export const FeedDetailsRepository = new DIToken<FeedDetailsRepository>('FeedDetailsRepository');
