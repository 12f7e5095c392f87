import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase, recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { getMapCheckedInt } from '@/core/utils/json_readers';
import {
  type FeedEntity,
  type FeedLanguagesEntity,
  type FeedPage,
  type QuizStatusEntity,
  type TrendingFeedEntity,
} from '../entities/feed_entities';
import {
  type CommentListEntity,
  type CreateCommentEntity,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type FeedRepository } from '../repository/feed_repository';

const CAUGHT = { keepText: false, report: recordCatchBlock } as const;
const WITH_TEXT = { keepText: true, report: recordCatchBlock } as const;

export interface FeedUseCase {
  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<DataResult<FeedPage>>;
  getTrendingFeeds(languageId: string): Promise<DataResult<TrendingFeedEntity[]>>;
  getFeedType(): Promise<DataResult<FeedTypeEntity[]>>;
  /** The list is present only on success. */
  getFeedLanguages(): Promise<DataResult<FeedLanguagesEntity[]>>;
  saveFeedLanguage(languageId: string): Promise<DataResult<string | undefined>>;
  getQuizStatus(quizIds: readonly number[]): Promise<DataResult<QuizStatusEntity[]>>;
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<DataResult<CommentListEntity>>;
  likeComment(like: LikeRequest): Promise<DataResult<CreateCommentEntity>>;
}

export const FeedUseCase = new DIToken<FeedUseCase>('FeedUseCase');

export class FeedUseCaseImpl implements FeedUseCase {
  constructor(readonly repository: FeedRepository) {}

  getFeeds(feedTypeId: string, page: number, languageId: string) {
    return dataUseCase(() => this.repository.getFeeds(feedTypeId, page, languageId), {
      map: (feeds: FeedEntity[], success): FeedPage => ({
        feeds,
        totalPage: getMapCheckedInt(success.pagination, 'totalPage'),
      }),
      ...CAUGHT,
    });
  }

  getTrendingFeeds(languageId: string) {
    return dataUseCase(() => this.repository.getTrendingFeeds(languageId), CAUGHT);
  }

  getFeedType() {
    return dataUseCase(() => this.repository.getFeedTypes(), CAUGHT);
  }

  getFeedLanguages() {
    return dataUseCase(() => this.repository.getFeedLanguages(), CAUGHT);
  }

  saveFeedLanguage(languageId: string) {
    return dataUseCase(() => this.repository.saveFeedLanguage(languageId), CAUGHT);
  }

  getQuizStatus(quizIds: readonly number[]) {
    return dataUseCase(() => this.repository.getQuizStatus(quizIds), CAUGHT);
  }

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(() => this.repository.getCommentList(referenceId, limit, lastEvaluatedKey), WITH_TEXT);
  }

  likeComment(like: LikeRequest) {
    return dataUseCase(() => this.repository.likeComment(like), WITH_TEXT);
  }
}
