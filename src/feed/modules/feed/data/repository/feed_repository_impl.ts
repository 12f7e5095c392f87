import { BaseRepository } from '@/core/base/data/base_repository';
import { readSuccess } from '@/core/base/data/read_answer';
import { SuccessResultState } from '@/core/network/result_state';
import { FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { type FeedRepository } from '@/feed/modules/feed/domain/repository/feed_repository';
import { CommentListResponseMapper, CreateCommentMapper } from '@/feed/modules/lcs/data/mapper/lcs_mappers';
import { listOf, requireMap, LcsRecordError } from '@/feed/modules/lcs/data/records/record_readers';
import { readCommentPage, readWriteAnswer } from '@/feed/modules/lcs/data/repository/lcs_repo_impl';
import { type FeedRemoteDataSource } from '../data_source/feed_remote_data_source';
import {
  FeedLanguagesMapper,
  FeedMapper,
  FeedTypeMapper,
  QuizStatusMapper,
  TrendingFeedMapper,
} from '../mapper/feed_mappers';
import { FeedResponse, TrendingFeedResponse } from '../model/feed_models';

/** The list a call's data must be; each element an object. */
function requireObjects(data: unknown, what: string) {
  if (!Array.isArray(data)) throw new LcsRecordError(`${what} is not a list`);
  return data.map((item) => requireMap(item, `an element of ${what}`));
}

export class FeedRepositoryImpl extends BaseRepository implements FeedRepository {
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
    const result = await this.dataSource.getFeeds(feedTypeId, page, languageId);
    const read = await readSuccess(result, (data) =>
      this.mappers.feed.convertResponseToEntity(
        requireObjects(data, 'the feed page').map(FeedResponse.fromJson),
      ),
    );
    // The page count travels with the entities, in the envelope's pagination.
    if (read.kind === 'success' && result.kind === 'success') {
      return new SuccessResultState(read.data, read.message, result.pagination);
    }
    return read;
  }

  getTrendingFeeds(languageId: string) {
    return readSuccess(this.dataSource.getTrendingFeeds(languageId), (data) =>
      this.mappers.trending.convertResponseToEntity(
        requireObjects(data, 'the trending list').map(TrendingFeedResponse.fromJson),
      ),
    );
  }

  getFeedTypes() {
    return readSuccess(this.dataSource.getFeedTypes(), async (data) => {
      const types = await this.mappers.feedType.convertResponseToEntity(
        listOf(requireMap(data, 'the feed types'), 'feed_types', (item) => item),
      );
      return [new FeedTypeEntity('All', 'all'), ...types];
    });
  }

  getFeedLanguages() {
    return readSuccess(this.dataSource.getFeedLanguages(), (data) =>
      this.mappers.languages.convertResponseToEntity(requireObjects(data, 'the feed languages')),
    );
  }

  saveFeedLanguage(languageId: string) {
    return readSuccess(this.dataSource.saveFeedLanguage(languageId), (data) => {
      if (data === null || data === undefined) return undefined;
      if (typeof data !== 'string') throw new LcsRecordError('the saved language answer is not a text');
      return data;
    });
  }

  getQuizStatus(quizIds: readonly number[]) {
    return readSuccess(this.dataSource.getQuizStatus(quizIds), (data) =>
      this.mappers.quizStatus.convertResponseToEntity(requireObjects(data, 'the test statuses')),
    );
  }

  getCommentList(referenceId: string, limit: number, lastEvaluatedKey?: Record<string, string>) {
    return readSuccess(this.dataSource.getCommentList(referenceId, limit, lastEvaluatedKey), (data) =>
      readCommentPage(data, this.mappers.commentList),
    );
  }

  likeComment(discussionId: string, active: boolean, likeType: string) {
    return readSuccess(this.dataSource.likeComment(discussionId, active, likeType), (data) =>
      readWriteAnswer(data, this.mappers.createComment),
    );
  }
}
