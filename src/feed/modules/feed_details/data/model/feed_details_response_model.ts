import { StrictReader } from '@/core/utils/strict_record';
import { type FeedDetailsEntity } from '@/feed/modules/feed_details/domain/entities/feed_details_entity';
import { feedLcsFromJson } from '@/feed/modules/lcs/data/records/lcs_records';

// The details answer is read strictly: a typed key holding another JSON kind makes the whole read fail.
// Absent and null keys read as the empty value of their kind.

/** The post object of the details answer. */
export function feedDetailsFromJson(data: unknown): FeedDetailsEntity {
  const post = StrictReader.of('the post', data);
  // Integer or real, whichever way the JSON wrote it.
  const int = (key: string) => Math.trunc(post.real(key) ?? 0) + 0;
  const text = (key: string) => post.text(key) ?? '';
  const flag = (key: string) => post.flag(key) ?? false;
  const any = (key: string) => post.nested(key, (value) => value) ?? '';
  return {
    feedId: int('feed_id'),
    feedType: text('feed_type'),
    feedTitle: text('feed_title'),
    feedDescription: text('feed_description'),
    contentLink: text('content_link'),
    imageUrl: text('image_url'),
    videoUrl: text('video_url'),
    videoThumbnail: text('video_thumbnail'),
    videoDuration: any('video_duration'),
    youtubePublishedAt: int('youtube_published_at'),
    quizId: int('quiz_id'),
    courseId: int('course_id'),
    noOfQuestion: int('no_of_question'),
    quizDuration: any('quiz_duration'),
    quizStatus: any('quiz_status'),
    updateAt: int('update_at'),
    referenceId: text('reference_id'),
    commentEnabled: flag('commentEnabled'),
    isBookmarked: flag('isBookmarked'),
    lcsData: post.record('lcs_data', feedLcsFromJson),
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
