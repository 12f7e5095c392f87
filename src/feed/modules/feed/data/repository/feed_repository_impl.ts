/*
 * Turns the data source's raw answers into results that carry feed entities. Each method sends its
 * request and passes the answer to `readSuccess` with a function that checks the shape of the data
 * and runs the matching mapper. Shapes are checked before mapping, so a mapper receives a list of
 * records and not an arbitrary value. Comment pages and likes use the readers of the lcs module,
 * so both modules interpret those answers alike.
 */
import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { SuccessResultState } from '@/core/network/result_state';
import { FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { asMap, asMapList, UnreadableRecordError } from '@/core/utils/strict_record';
import { type FeedRepository } from '@/feed/modules/feed/domain/repository/feed_repository';
import { CommentListResponseMapper, CreateCommentMapper } from '@/feed/modules/lcs/data/mapper/lcs_mappers';
import { listOf } from '@/feed/modules/lcs/data/records/record_readers';
import { readCommentPage, readWriteAnswer } from '@/feed/modules/lcs/data/repository/lcs_repo_impl';
import { type LikeRequest } from '@/feed/modules/lcs/domain/repository/lcs_requests';
import { type FeedRemoteDataSource } from '../data_source/feed_remote_data_source';
import {
  FeedLanguagesMapper,
  FeedMapper,
  FeedTypeMapper,
  QuizStatusMapper,
  TrendingFeedMapper,
} from '../mapper/feed_mappers';
import { FeedResponse, TrendingFeedResponse } from '../model/feed_models';

export class FeedRepositoryImpl extends BaseRepository implements FeedRepository {
  /**
   * The default applies to the whole mapper object, so a caller who replaces one mapper has to
   * supply the others too.
   */
  constructor(
    readonly dataSource: FeedRemoteDataSource,
    readonly mappers = {
      feed: new FeedMapper(),
      feedType: new FeedTypeMapper(),
      languages: new FeedLanguagesMapper(),
      quizStatus: new QuizStatusMapper(),
      trending: new TrendingFeedMapper(),
      createComment: new CreateCommentMapper(),
      commentList: new CommentListResponseMapper(),
    },
  ) {
    super();
  }

  async getFeeds(feedTypeId: string, page: number, languageId: string) {
    // Awaited separately, unlike in the other methods, because the original result is needed again
    // below for its pagination.
    const result = await this.dataSource.getFeeds(feedTypeId, page, languageId);
    const read = await readSuccess(result, (data) =>
      this.mappers.feed.convertResponseToEntity(asMapList('the feed page', data).map(FeedResponse.fromJson)),
    );
    // The page count travels with the entities, in the envelope's pagination.
    if (read.kind === 'success' && result.kind === 'success') {
      // Builds the success anew from the read entities and message, adding the pagination that the
      // read result is not relied on to carry.
      return new SuccessResultState(read.data, read.message, result.pagination);
    }
    // Reached whenever one of the two is not a success; the outcome of the read is then returned
    // as it stands.
    return read;
  }

  getTrendingFeeds(languageId: string) {
    return readSuccess(this.dataSource.getTrendingFeeds(languageId), (data) =>
      this.mappers.trending.convertResponseToEntity(
        asMapList('the trending list', data).map(TrendingFeedResponse.fromJson),
      ),
    );
  }

  getFeedTypes() {
    return readSuccess(this.dataSource.getFeedTypes(), async (data) => {
      // The list sits under a key inside an object here, not at the top level as in the other
      // lists. The identity function keeps each item as a map, which is what the mapper reads.
      const types = await this.mappers.feedType.convertResponseToEntity(
        listOf(asMap('the feed types', data), 'feed_types', (item) => item),
      );
      // The service's list is preceded by an "All" tab: two types give three tabs, and an empty
      // list still gives one. Its id has to stay equal to `ALL_FEED_TYPE_ID`, which the data
      // source turns into an empty type.
      return [new FeedTypeEntity('All', 'all'), ...types];
    });
  }

  getFeedLanguages() {
    return readSuccess(this.dataSource.getFeedLanguages(), (data) =>
      this.mappers.languages.convertResponseToEntity(asMapList('the feed languages', data)),
    );
  }

  saveFeedLanguage(languageId: string) {
    return readSuccess(this.dataSource.saveFeedLanguage(languageId), (data) => {
      // An answer without data still counts as a success, with undefined as its value.
      if (data === null || data === undefined) return undefined;
      // Anything else that is not text, such as a number or an object, is rejected as unreadable
      // and not converted. An empty text passes.
      if (typeof data !== 'string') throw new UnreadableRecordError('saved language', '(data)', 'a text');
      return data;
    });
  }

  /**
   * Entities come in the order of the answer, so match them to quizzes by id and not by their
   * position in `quizIds`.
   */
  getQuizStatus(quizIds: readonly number[]) {
    return readSuccess(this.dataSource.getQuizStatus(quizIds), (data) =>
      this.mappers.quizStatus.convertResponseToEntity(asMapList('the test statuses', data)),
    );
  }

  /**
   * The mapper is handed to the shared page reader, so one given through the constructor takes
   * effect here as well.
   */
  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return readSuccess(this.dataSource.getCommentList(referenceId, limit, lastEvaluatedKey), (data) =>
      readCommentPage(data, this.mappers.commentList),
    );
  }

  /**
   * The answer to a like goes through the same mapper as a created comment.
   */
  likeComment(like: LikeRequest) {
    return readSuccess(this.dataSource.likeComment(like), (data) =>
      readWriteAnswer(data, this.mappers.createComment),
    );
  }
}
