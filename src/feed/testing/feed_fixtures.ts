import { FeedEntity, type FeedEntityInit } from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { type Fields } from '@/core/utils/field_record';

/** A post's thread part with the given fields; nothing in it by default. */
export const lcsOf = (fields: Partial<Fields<FeedLcsEntity>> = {}) =>
  new FeedLcsEntity({ postMetaData: undefined, commentList: [], userData: [], ...fields });

/** An article post with the given fields. */
export const feedOf = (fields: Partial<FeedEntityInit> = {}) =>
  new FeedEntity({
    feedType: FeedType.articles,
    thumbnailUrl: 'https://img.example/post.png',
    title: 'Monsoon session opens',
    feedTypeName: 'ARTICLES',
    referenceId: 'ref-1',
    commentEnabled: true,
    createdAt: 0,
    updatedAt: 0,
    courseId: 0,
    feedId: 501,
    quizId: 0,
    noOfQuestion: 0,
    quizDuration: 0,
    videoDuration: 0,
    lcsData: undefined,
    isBookmarked: false,
    ...fields,
  });
