/*
 * Converts records of the content service into the entities the rest of the feed works with. Feed
 * and trending items arrive as typed responses, while types, languages and quiz statuses are read
 * straight from JSON maps. Each mapper builds new entities in the order of its input, and an empty
 * input gives an empty list. Since the conversions are async, an error thrown while reading a
 * record reaches the caller as a rejected promise.
 */
import { BaseListMapper } from '@/core/base/data/base_mapper';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { FeedTypeEntity } from '@/core/preferences/feed_type_entity';
import { getMapCheckedInt, getMapCheckedString, type JsonMap } from '@/core/utils/json_readers';
import {
  FeedEntity,
  FeedLanguagesEntity,
  QuizStatusEntity,
  TrendingFeedEntity,
} from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType, getFeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type FeedResponse, type TrendingFeedResponse } from '../model/feed_models';

/**
 * Keeps the kind twice: parsed, for choosing by type, and as the original text in `feedTypeName`.
 * Some response fields, such as the description and the content URL, are not carried over, so a
 * screen that needs them requires a change here and in the entity.
 */
export class FeedMapper extends BaseListMapper<FeedEntity, FeedResponse> {
  async convertResponseToEntity(responses: readonly FeedResponse[]): Promise<FeedEntity[]> {
    return responses.map(
      (item) =>
        new FeedEntity({
          feedType: getFeedType(item.feedType),
          thumbnailUrl: item.thumbnailUrl,
          title: item.title,
          feedTypeName: item.feedType,
          referenceId: item.referenceId,
          commentEnabled: item.commentEnabled,
          createdAt: item.createdAt,
          updatedAt: item.updatedAt,
          courseId: item.courseId,
          feedId: item.feedId,
          quizId: item.quizId,
          noOfQuestion: item.noOfQuestion,
          quizDuration: item.quizDuration,
          videoDuration: item.videoDuration,
          lcsData: item.lcsData,
          isBookmarked: item.isBookmarked,
        }),
    );
  }
}

/** Keeps the server's order (not `sort_order`) and leaves out quizzes and kinds outside the table. */
export class TrendingFeedMapper extends BaseListMapper<TrendingFeedEntity, TrendingFeedResponse> {
  async convertResponseToEntity(responses: readonly TrendingFeedResponse[]): Promise<TrendingFeedEntity[]> {
    // The filter runs before the mapping, so the result can be shorter than the answer: an
    // article, a quiz and a video give two entities. A kind parsed as `all` is dropped because it
    // names no concrete card type.
    return responses
      .filter((item) => item.feedType !== FeedType.all && item.feedType !== FeedType.quizzes)
      .map(
        (item) =>
          new TrendingFeedEntity({
            feedType: item.feedType,
            feedId: item.feedId,
            feedTypeName: item.feedTypeName,
            title: item.title,
            imageUrl: item.imageUrl,
            referenceId: item.referenceId,
            lcsData: item.lcsData,
          }),
      );
  }
}

/**
 * The name is the first constructor argument and the id the second. Both are strings, so swapping
 * them would still compile.
 */
export class FeedTypeMapper extends BaseListMapper<FeedTypeEntity, JsonMap> {
  async convertResponseToEntity(responses: readonly JsonMap[]): Promise<FeedTypeEntity[]> {
    return responses.map(
      (item) =>
        new FeedTypeEntity(getMapCheckedString(item, 'type_name'), getMapCheckedString(item, 'type_id')),
    );
  }
}

/**
 * Takes the id as text, the form in which the feed requests expect a language id.
 */
export class FeedLanguagesMapper extends BaseListMapper<FeedLanguagesEntity, JsonMap> {
  async convertResponseToEntity(responses: readonly JsonMap[]): Promise<FeedLanguagesEntity[]> {
    return responses.map(
      (item) =>
        new FeedLanguagesEntity(getMapCheckedString(item, 'language'), getMapCheckedString(item, 'id')),
    );
  }
}

/**
 * Keys are matched exactly, so they must be spelled as the service sends them.
 */
const STATUS_OF_TEXT: Readonly<Record<string, QuizStatusEnum>> = {
  COMPLETED: QuizStatusEnum.COMPLETE,
  INCOMPLETE: QuizStatusEnum.INCOMPLETE,
  COMING_SOON: QuizStatusEnum.COMING_SOON,
};

/** The feed's status records, with the title; an unknown status (other letter case included) is START. */
export class QuizStatusMapper extends BaseListMapper<QuizStatusEntity, JsonMap> {
  async convertResponseToEntity(responses: readonly JsonMap[]): Promise<QuizStatusEntity[]> {
    return responses.map((item) => {
      const text = getMapCheckedString(item, 'testStatus');
      // The own-property check matters because the text comes from outside: "toString" would
      // otherwise find an inherited function and pass it on as a status. "COMPLETED" gives
      // COMPLETE, while "completed" gives undefined and becomes START below.
      const status = Object.hasOwn(STATUS_OF_TEXT, text) ? STATUS_OF_TEXT[text] : undefined;
      return new QuizStatusEntity(
        getMapCheckedInt(item, 'id'),
        status ?? QuizStatusEnum.START,
        getMapCheckedString(item, 'title'),
      );
    });
  }
}
