import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';

/** One post as the details page shows it; the page edits `isBookmarked` and `lcsData` in place. */
export interface FeedDetailsEntity {
  feedId: number;
  /** The server type name ("ARTICLES"). */
  feedType: string;
  feedTitle: string;
  feedDescription: string;
  contentLink: string;
  imageUrl: string;
  videoUrl: string;
  videoThumbnail: string;
  /** Kept as the JSON value received; the empty text when absent. */
  videoDuration: unknown;
  youtubePublishedAt: number;
  quizId: number;
  courseId: number;
  noOfQuestion: number;
  quizDuration: unknown;
  quizStatus: unknown;
  /** Epoch milliseconds. */
  updateAt: number;
  referenceId: string;
  commentEnabled: boolean;
  isBookmarked: boolean;
  lcsData: FeedLcsEntity | undefined;
}
