import { type JsonMap } from '@/core/utils/json_readers';
import { type FeedDetailsEntity } from '@/feed/modules/feed_details/domain/entities/feed_details_entity';
import { FeedLcsEntity } from '@/feed/modules/lcs/data/records/lcs_records';
import { LcsRecordError, requireMap } from '@/feed/modules/lcs/data/records/record_readers';

// The details answer is read strictly: a typed key holding another JSON kind makes the whole read fail.

function present(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

function int(map: JsonMap, key: string): number {
  const value = present(map, key);
  if (value === undefined) return 0;
  // Integer or real, whichever way the JSON wrote it.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new LcsRecordError(`"${key}" is not a number`);
  return Math.trunc(value) + 0;
}

function text(map: JsonMap, key: string): string {
  const value = present(map, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new LcsRecordError(`"${key}" is not a text`);
  return value;
}

function flag(map: JsonMap, key: string): boolean {
  const value = present(map, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new LcsRecordError(`"${key}" is not a flag`);
  return value;
}

function any(map: JsonMap, key: string): unknown {
  return present(map, key) ?? '';
}

/** The post object of the details answer. */
export function feedDetailsFromJson(data: unknown): FeedDetailsEntity {
  const map = requireMap(data, 'the post');
  const summary = present(map, 'lcs_data');
  return {
    feedId: int(map, 'feed_id'),
    feedType: text(map, 'feed_type'),
    feedTitle: text(map, 'feed_title'),
    feedDescription: text(map, 'feed_description'),
    contentLink: text(map, 'content_link'),
    imageUrl: text(map, 'image_url'),
    videoUrl: text(map, 'video_url'),
    videoThumbnail: text(map, 'video_thumbnail'),
    videoDuration: any(map, 'video_duration'),
    youtubePublishedAt: int(map, 'youtube_published_at'),
    quizId: int(map, 'quiz_id'),
    courseId: int(map, 'course_id'),
    noOfQuestion: int(map, 'no_of_question'),
    quizDuration: any(map, 'quiz_duration'),
    quizStatus: any(map, 'quiz_status'),
    updateAt: int(map, 'update_at'),
    referenceId: text(map, 'reference_id'),
    commentEnabled: flag(map, 'commentEnabled'),
    isBookmarked: flag(map, 'isBookmarked'),
    lcsData: summary === undefined ? undefined : FeedLcsEntity.fromJson(requireMap(summary, '"lcs_data"')),
  };
}

/** The same keys back (without the bookmark flag). */
export function feedDetailsToJson(entity: FeedDetailsEntity): Record<string, unknown> {
  return {
    feed_id: entity.feedId,
    feed_type: entity.feedType,
    feed_title: entity.feedTitle,
    feed_description: entity.feedDescription,
    content_link: entity.contentLink,
    image_url: entity.imageUrl,
    video_url: entity.videoUrl,
    video_thumbnail: entity.videoThumbnail,
    video_duration: entity.videoDuration,
    youtube_published_at: entity.youtubePublishedAt,
    quiz_id: entity.quizId,
    course_id: entity.courseId,
    no_of_question: entity.noOfQuestion,
    quiz_duration: entity.quizDuration,
    quiz_status: entity.quizStatus,
    update_at: entity.updateAt,
    reference_id: entity.referenceId,
    commentEnabled: entity.commentEnabled,
  };
}
