import { recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import {
  CommentListUseCaseResult,
  CommonCommentSuccessUseCaseResult,
} from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import { dataUseCase, DataUseCaseResult } from '@/feed/utils/data_use_case';
import { type FeedDetailsEntity } from '../entities/feed_details_entity';
import { type FeedDetailsRepository } from '../repository/feed_details_repository';

export class FeedDetailsUseCaseResult extends DataUseCaseResult<FeedDetailsEntity> {
  get feedDetailsEntity() {
    return this.data;
  }
}

export class FeedHTMLDataUseCaseResult extends DataUseCaseResult<string> {
  get htmlData() {
    return this.data;
  }
}

export interface FeedDetailsUseCase {
  getFeedDetailsData(feedId: number, feedType: string): Promise<FeedDetailsUseCaseResult>;
  getHTMLDataFromUrl(url: string): Promise<FeedHTMLDataUseCaseResult>;
  getCommentList(referenceId: string): Promise<CommentListUseCaseResult>;
  likeComment(
    discussionId: string,
    active: boolean,
    likeType: string,
  ): Promise<CommonCommentSuccessUseCaseResult>;
}

export const FeedDetailsUseCase = new DIToken<FeedDetailsUseCase>('FeedDetailsUseCase');

const CAUGHT = { report: recordCatchBlock } as const;
const WITH_TEXT = { withText: true, report: recordCatchBlock } as const;

export class FeedDetailsUseCaseImpl implements FeedDetailsUseCase {
  constructor(readonly repository: FeedDetailsRepository) {}

  getFeedDetailsData(feedId: number, feedType: string) {
    return dataUseCase(
      () => this.repository.getFeedDetailsData(feedId, feedType),
      FeedDetailsUseCaseResult,
      CAUGHT,
    );
  }

  getHTMLDataFromUrl(url: string) {
    return dataUseCase(() => this.repository.getHTMLDataFromUrl(url), FeedHTMLDataUseCaseResult, CAUGHT);
  }

  getCommentList(referenceId: string) {
    return dataUseCase(
      () => this.repository.getCommentList(referenceId),
      CommentListUseCaseResult,
      WITH_TEXT,
    );
  }

  likeComment(discussionId: string, active: boolean, likeType: string) {
    return dataUseCase(
      () => this.repository.likeComment(discussionId, active, likeType),
      CommonCommentSuccessUseCaseResult,
      WITH_TEXT,
    );
  }
}
