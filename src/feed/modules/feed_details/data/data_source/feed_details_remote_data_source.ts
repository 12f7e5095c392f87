/*
 * Makes the details page's calls and hands back their raw results, leaving the reading of the data
 * to the repository. The post goes through the communication manager, and comments and likes
 * through request helpers shared with the lcs module. The article page takes neither way: it uses
 * a separate fetch function.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { requestCommentPage, requestLike } from '@/feed/modules/lcs/data/data_source/lcs_data_source';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { fetchArticleHtml } from './article_fetch';

export const FEED_DETAILS_PATH = '/app-content-ws/api/v4/feed/getone';

export interface FeedDetailsRemoteDataSource {
  getFeedDetailsData(feedId: number, feedType: string): Promise<ResultState>;
  getHTMLDataFromUrl(url: string): Promise<ResultState>;
  getCommentList(referenceId: string): Promise<ResultState>;
  likeComment(like: LikeRequest): Promise<ResultState>;
}

export const FeedDetailsRemoteDataSource = new DIToken<FeedDetailsRemoteDataSource>(
  'FeedDetailsRemoteDataSource',
);

export class FeedDetailsRemoteDataSourceImpl implements FeedDetailsRemoteDataSource {
  /**
   * `fetchArticle` can be replaced by the caller. The default passes the address alone, so the
   * standard 10-second time-out and the configured backend root apply.
   */
  constructor(
    readonly communicationManager: CommunicationManager,
    readonly preferenceManager: PreferenceManager,
    private readonly fetchArticle: (url: string) => Promise<ResultState> = (url) => fetchArticleHtml(url),
  ) {}

  getFeedDetailsData(feedId: number, feedType: string) {
    // The query holds `feedType`, then `feedId`, and nothing else; a test compares the whole
    // address, order included.
    return this.communicationManager.callApiInterface(FEED_DETAILS_PATH, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: { feedType, feedId },
      clearQueryParams: true,
    });
  }

  getHTMLDataFromUrl(url: string) {
    return this.fetchArticle(url);
  }

  /**
   * Asks with a limit of 1, so this is not a call for filling a comment list.
   */
  getCommentList(referenceId: string) {
    return requestCommentPage(this.communicationManager, this.preferenceManager, { referenceId, limit: 1 });
  }

  likeComment(like: LikeRequest) {
    return requestLike(this.communicationManager, this.preferenceManager, like);
  }
}
