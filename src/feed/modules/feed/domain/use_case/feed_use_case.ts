/*
 * Puts the feed's repository calls behind `dataUseCase`, which turns a result state into the data
 * result that callers receive. The arguments pass through unchanged, and the calls differ in
 * whether the server's error text is kept. A feed page is the one answer reshaped here, to join
 * its items with the tab's page count.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase, recordCatchBlock } from '@/core/base/domain/use_case_rule';
import { DIToken } from '@/core/di/app_di';
import { type FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { getMapCheckedInt } from '@/core/utils/json_readers';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type DataUseCases } from '@/feed/utils/data_use_cases';
import { type FeedEntity, type FeedPage } from '../entities/feed_entities';
import { type FeedRepository } from '../repository/feed_repository';

/**
 * For calls whose failure text is not kept; caught errors go to `recordCatchBlock`.
 */
const CAUGHT = { keepText: false, report: recordCatchBlock } as const;
/**
 * Keeps the server's text for the comment calls, so a like refused with 'Try later' gives exactly
 * that as its `errorMessage`.
 */
const WITH_TEXT = { keepText: true, report: recordCatchBlock } as const;

/**
 * The feed's calls, each answered as a data result; a feed page also carries the tab's page count, and
 * the tabs are asked for as `getFeedType`.
 */
export type FeedUseCase = Omit<DataUseCases<FeedRepository>, 'getFeeds' | 'getFeedTypes'> & {
  /**
   * Declared anew because its data differs from the repository's: a `FeedPage` in place of the
   * bare list.
   */
  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<DataResult<FeedPage>>;
  getFeedType(): Promise<DataResult<FeedTypeEntity[]>>;
};

export const FeedUseCase = new DIToken<FeedUseCase>('FeedUseCase');

export class FeedUseCaseImpl implements FeedUseCase {
  constructor(readonly repository: FeedRepository) {}

  getFeeds(feedTypeId: string, page: number, languageId: string) {
    return dataUseCase(() => this.repository.getFeeds(feedTypeId, page, languageId), {
      // The page count lies in the envelope's pagination and not in the list, so it has to be read
      // here, while the whole success is at hand. Without pagination it is 0.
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
    // An omitted key is passed on as undefined, which asks for the comments from the start.
    return dataUseCase(() => this.repository.getCommentList(referenceId, limit, lastEvaluatedKey), WITH_TEXT);
  }

  likeComment(like: LikeRequest) {
    return dataUseCase(() => this.repository.likeComment(like), WITH_TEXT);
  }
}
