/*
 * Sends the feed's requests and returns the raw result states, leaving the reading of the data to
 * its callers. Content and quiz calls go to the backend service through the communication manager,
 * the plain reads by way of one shared helper. Comment pages and likes are delegated to the
 * request functions of the lcs module, which also receive the preference manager.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { requestCommentPage, requestLike } from '@/feed/modules/lcs/data/data_source/lcs_data_source';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';

export const FeedPaths = {
  feeds: 'app-content-ws/api/v4/feed/content',
  trending: '/app-content-ws/api/v3/trendingfeed',
  types: 'app-content-ws/api/v2/feed/types',
  languages: 'app-content-ws/api/v1/get/languages',
  saveLanguage: '/app-content-ws/api/v1/userlanguage/save',
  quizStatus: '/app-test-series-ws/api/v1/test-series/tests',
} as const;

/** The tab "all" asks for every kind with an empty type. */
export const ALL_FEED_TYPE_ID = 'all';

/**
 * Each method resolves to a result state, so callers have to look at its kind before they use any
 * data.
 */
export interface FeedRemoteDataSource {
  getFeeds(feedTypeId: string, page: number, languageId: string): Promise<ResultState>;
  getTrendingFeeds(languageId: string): Promise<ResultState>;
  getFeedTypes(): Promise<ResultState>;
  getFeedLanguages(): Promise<ResultState>;
  saveFeedLanguage(languageId: string): Promise<ResultState>;
  getQuizStatus(quizIds: readonly number[]): Promise<ResultState>;
  getCommentList(
    referenceId: string,
    limit: number,
    lastEvaluatedKey?: Record<string, string>,
  ): Promise<ResultState>;
  likeComment(like: LikeRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface above. The two do not clash, since the interface exists only
 * as a type and this is the value used for injection.
 */
export const FeedRemoteDataSource = new DIToken<FeedRemoteDataSource>('FeedRemoteDataSource');

export class FeedRemoteDataSourceImpl implements FeedRemoteDataSource {
  constructor(
    readonly communicationManager: CommunicationManager,
    /** Supplies the token of the comment-service headers. */
    readonly preferenceManager: PreferenceManager,
  ) {}

  /**
   * Common path for the GET requests. Calls without parameters, such as the one for the feed
   * types, pass null on and not undefined.
   */
  private get(path: string, queryParams?: Record<string, unknown>) {
    return this.communicationManager.callApiInterface(path, RequestType.get, {
      serviceType: ApiServiceType.backend,
      queryParams: queryParams ?? null,
    });
  }

  /**
   * The tab id "all" is turned into an empty type, while another id such as "7" goes out
   * unchanged. The page number is passed on as given, so the caller decides where counting starts.
   */
  getFeeds(feedTypeId: string, page: number, languageId: string) {
    return this.get(FeedPaths.feeds, {
      feedType: feedTypeId === ALL_FEED_TYPE_ID ? '' : feedTypeId,
      page,
      languageId,
    });
  }

  getTrendingFeeds(languageId: string) {
    return this.get(FeedPaths.trending, { languageId });
  }

  getFeedTypes() {
    return this.get(FeedPaths.types);
  }

  getFeedLanguages() {
    return this.get(FeedPaths.languages);
  }

  /**
   * Although this is a POST, the language travels as a query parameter and no body parameters are
   * given.
   */
  saveFeedLanguage(languageId: string) {
    return this.communicationManager.callApiInterface(FeedPaths.saveLanguage, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { feedLanguage: languageId },
    });
  }

  /**
   * The ids are copied into a new array, so the request does not share the caller's read-only
   * list. The course id and the purchased flag are fixed and do not depend on the quizzes asked
   * for.
   */
  getQuizStatus(quizIds: readonly number[]) {
    return this.communicationManager.callApiInterface(FeedPaths.quizStatus, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: { testIds: [...quizIds], courseId: 0, purchased: false },
      isRawData: true,
      messageKey: 'message',
    });
  }

  /**
   * Leaving out the last key passes undefined on; to continue a list, the caller hands in the key
   * it got with the previous page.
   */
  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return requestCommentPage(this.communicationManager, this.preferenceManager, {
      referenceId,
      limit,
      lastEvaluatedKey,
    });
  }

  /**
   * Uses the lcs module's like request, so likes from the feed and from that module are built in
   * one place.
   */
  likeComment(like: LikeRequest) {
    return requestLike(this.communicationManager, this.preferenceManager, like);
  }
}
