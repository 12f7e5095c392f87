/*
 * Runs each repository call through `dataUseCase`, so that callers get data results. The calls are
 * handed over as functions, not yet started, along with options that differ by kind of call.
 */
import { dataUseCase, recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type DataUseCases } from '@/feed/utils/data_use_cases';
import { type FeedDetailsRepository } from '../repository/feed_details_repository';

/** The post details' calls, each answered as a data result. */
export type FeedDetailsUseCase = DataUseCases<FeedDetailsRepository>;

export const FeedDetailsUseCase = new DIToken<FeedDetailsUseCase>('FeedDetailsUseCase');

/**
 * Both option sets report through `recordCatchBlock` and differ only in `keepText`: false for the
 * post and its page, true for comments and likes. A new call has to pick one of the two.
 */
const CAUGHT = { keepText: false, report: recordCatchBlock } as const;
const WITH_TEXT = { keepText: true, report: recordCatchBlock } as const;

export class FeedDetailsUseCaseImpl implements FeedDetailsUseCase {
  constructor(readonly repository: FeedDetailsRepository) {}

  getFeedDetailsData(feedId: number, feedType: string) {
    return dataUseCase(() => this.repository.getFeedDetailsData(feedId, feedType), CAUGHT);
  }

  getHTMLDataFromUrl(url: string) {
    return dataUseCase(() => this.repository.getHTMLDataFromUrl(url), CAUGHT);
  }

  getCommentList(referenceId: string) {
    return dataUseCase(() => this.repository.getCommentList(referenceId), WITH_TEXT);
  }

  likeComment(like: LikeRequest) {
    return dataUseCase(() => this.repository.likeComment(like), WITH_TEXT);
  }
}
