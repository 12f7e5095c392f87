import { type UseCaseResultInit } from '@/core/base/domain/use_case_result';
import { recordCatchBlock, runUseCase } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { getMapCheckedInt } from '@/core/utils/json_readers';
import {
  CommentListUseCaseResult,
  CommonCommentSuccessUseCaseResult,
} from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import { dataUseCase, DataUseCaseResult } from '@/feed/utils/data_use_case';
import {
  type FeedEntity,
  type FeedLanguagesEntity,
  type QuizStatusEntity,
  type TrendingFeedEntity,
} from '../entities/feed_entities';
import { type FeedRepository } from '../repository/feed_repository';

export class FeedUseCaseResult extends DataUseCaseResult<FeedEntity[]> {
  readonly totalPage: number;

  constructor(init: UseCaseResultInit & { data?: FeedEntity[]; totalPage?: number }) {
    super(init);
    this.totalPage = init.totalPage ?? 0;
  }
}
export class TrendingFeedUseCaseResult extends DataUseCaseResult<TrendingFeedEntity[]> {}
export class FeedTypeUseCaseResult extends DataUseCaseResult<FeedTypeEntity[]> {}
/** The list is present only on success. */
export class FeedLanguageUseCaseResult extends DataUseCaseResult<FeedLanguagesEntity[]> {}
export class FeedSaveLanguageUseCaseResult extends DataUseCaseResult<string | undefined> {}
export class QuizStatusUseCaseResult extends DataUseCaseResult<QuizStatusEntity[]> {}

const CAUGHT = { report: recordCatchBlock } as const;

export interface FeedUseCase {
  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<FeedUseCaseResult>;
  getTrendingFeeds(languageId: string): Promise<TrendingFeedUseCaseResult>;
  getFeedType(): Promise<FeedTypeUseCaseResult>;
  getFeedLanguages(): Promise<FeedLanguageUseCaseResult>;
  saveFeedLanguage(languageId: string): Promise<FeedSaveLanguageUseCaseResult>;
  getQuizStatus(quizIds: readonly number[]): Promise<QuizStatusUseCaseResult>;
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<CommentListUseCaseResult>;
  likeComment(
    discussionId: string,
    active: boolean,
    likeType: string,
  ): Promise<CommonCommentSuccessUseCaseResult>;
}

export const FeedUseCase = new DIToken<FeedUseCase>('FeedUseCase');

export class FeedUseCaseImpl implements FeedUseCase {
  constructor(readonly repository: FeedRepository) {}

  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<FeedUseCaseResult> {
    return runUseCase(
      () => this.repository.getFeeds(feedTypeId, page, languageId),
      {
        success: (state) =>
          new FeedUseCaseResult({
            isSuccess: true,
            data: state.data,
            totalPage: getMapCheckedInt(state.pagination, 'totalPage'),
          }),
        failure: ({ code }) => new FeedUseCaseResult({ isSuccess: false, code }),
      },
      recordCatchBlock,
    );
  }

  getTrendingFeeds(languageId: string) {
    return dataUseCase(() => this.repository.getTrendingFeeds(languageId), TrendingFeedUseCaseResult, CAUGHT);
  }

  getFeedType() {
    return dataUseCase(() => this.repository.getFeedTypes(), FeedTypeUseCaseResult, CAUGHT);
  }

  getFeedLanguages() {
    return dataUseCase(() => this.repository.getFeedLanguages(), FeedLanguageUseCaseResult, CAUGHT);
  }

  saveFeedLanguage(languageId: string) {
    return dataUseCase<string | undefined, FeedSaveLanguageUseCaseResult>(
      () => this.repository.saveFeedLanguage(languageId),
      FeedSaveLanguageUseCaseResult,
      CAUGHT,
    );
  }

  getQuizStatus(quizIds: readonly number[]) {
    return dataUseCase(() => this.repository.getQuizStatus(quizIds), QuizStatusUseCaseResult, CAUGHT);
  }

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return dataUseCase(
      () => this.repository.getCommentList(referenceId, limit, lastEvaluatedKey),
      CommentListUseCaseResult,
      { withText: true, report: recordCatchBlock },
    );
  }

  likeComment(discussionId: string, active: boolean, likeType: string) {
    return dataUseCase(
      () => this.repository.likeComment(discussionId, active, likeType),
      CommonCommentSuccessUseCaseResult,
      { withText: true, report: recordCatchBlock },
    );
  }
}
