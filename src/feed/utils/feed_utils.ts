import { differenceInCalendarDays } from 'date-fns';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { type Color } from '@/core/colors/color';
import { FeedColors } from '@/feed/constants/feed_colors';
import { type FeedEntity } from '@/feed/modules/feed/domain/entities/feed_entities';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { type CommentEntity, type UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * A post's age as the feed writes it: "Just now", "12 mins ago" and "3 hrs ago" within the day, then
 * "2d ago", "3w ago", "5mo ago", "1y ago". Days are counted between calendar dates, so a day that a
 * clock change shortens or lengthens still counts as one.
 */
export function getFeedDate(epochMs: number, nowMs: number = Date.now()): string {
  const now = new Date(nowMs);
  const posted = new Date(epochMs);
  const days = differenceInCalendarDays(now, posted);
  if (days === 0) {
    const elapsed = Math.max(0, nowMs - epochMs);
    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes >= 60) return `${Math.trunc(elapsed / HOUR)} hrs ago`;
    return minutes === 0 ? 'Just now' : `${minutes} mins ago`;
  }
  if (days <= 7) return `${days}d ago`;
  const weeks = Math.trunc(days / 7);
  if (weeks <= 4) return `${weeks}w ago`;
  const months = Math.trunc(days / 30);
  if (months <= 12) return `${months}mo ago`;
  return `${Math.trunc(days / 365)}y ago`;
}

/** The date under a card's type title: the last change, else the creation, else none. */
export function feedDateText(entity: FeedEntity, nowMs: number = Date.now()): string | undefined {
  const moment = entity.updatedAt !== 0 ? entity.updatedAt : entity.createdAt;
  return moment ? getFeedDate(moment, nowMs) : undefined;
}

const TITLE_LIMIT = 80;

/** A card's title paragraph: whole up to 80 characters, else its first 80 and "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length <= TITLE_LIMIT ? title : `${chars.slice(0, TITLE_LIMIT).join('')}...`;
}

/** "read more" follows exactly the shortened titles. */
export function titleHasReadMore(title: string): boolean {
  return Array.from(title).length > TITLE_LIMIT;
}

/** The title heading each kind of card. */
export function cardTypeTitle(type: FeedType): string {
  switch (type) {
    case FeedType.answerWriting:
      return 'Answer Writing';
    case FeedType.articles:
      return 'Articles';
    case FeedType.currentAffairs:
      return 'Current Affairs';
    case FeedType.jobAlert:
      return 'Job Alert';
    case FeedType.videos:
      return 'Videos';
    case FeedType.quizzes:
      return 'Quizzes';
    case FeedType.all:
      return '';
  }
}

/** "1 min" below two minutes (a 59 s quiz is "0 min"), "2 mins" from there. */
export function quizMinutesText(durationSeconds: number): string {
  const minutes = Math.trunc((Number.isFinite(durationSeconds) ? durationSeconds : 0) / 60);
  return `${minutes} ${minutes < 2 ? 'min' : 'mins'}`;
}

export function quizStatusText(status: QuizStatusEnum): string {
  switch (status) {
    case QuizStatusEnum.COMPLETE:
      return 'View Result';
    case QuizStatusEnum.INCOMPLETE:
      return 'Resume';
    default:
      return 'Start Now';
  }
}

const STATUS_COLOURS: readonly Color[] = [FeedColors.quizStatusSecond, FeedColors.quizStatusThird];

/**
 * The quiz status's colour by the status's place in the statuses' declaration: the second green, the
 * third amber, any other the brand purple.
 */
export function quizStatusColor(status: QuizStatusEnum): Color {
  const position = Object.values(QuizStatusEnum).indexOf(status);
  return STATUS_COLOURS[position - 1] ?? FeedColors.brand;
}

/** The learner's own reaction on the post, 0 for none. */
export function myPostReaction(entity: FeedEntity): number {
  return entity.lcsData?.postMetaData?.likeType[0] ?? 0;
}

/** The comment a card shows under the post: the first one. */
export function shownComment(entity: FeedEntity): CommentEntity | undefined {
  return entity.lcsData?.commentList[0];
}

/** The shown comment's author: the last user record with the comment's author id. */
export function shownCommentAuthor(entity: FeedEntity): UserData | undefined {
  const lcs = entity.lcsData;
  const comment = lcs?.commentList[0];
  if (!lcs || !comment || lcs.userData.length === 0) return undefined;
  return lcs.userData.findLast((user) => String(user.id) === String(comment.createdBy));
}

/** Whether a card shows the first comment under the post. */
export function showsFirstComment(entity: FeedEntity): boolean {
  const lcs = entity.lcsData;
  const comment = lcs?.commentList[0];
  return (
    entity.commentEnabled &&
    lcs !== undefined &&
    comment?.commentData !== undefined &&
    comment.commentData.reportedByUser !== true &&
    lcs.userData.length > 0
  );
}
