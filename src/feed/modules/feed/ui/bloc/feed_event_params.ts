import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { getTimeDifferenceInSeconds } from '@/core/utils/date_time_utils';
import { type FeedLcsEntity } from '@/feed/modules/lcs/domain/entities/lcs_entities';

/** A content counts as fully consumed once this many whole seconds have passed since its screen opened. */
const FULLY_CONSUMED_SECONDS = 31;

const orNA = (value: string): string => (value.trim() === '' ? 'NA' : value);

/** The learner's goal, exam category and sub-category as the feed's events carry them ("NA" when empty). */
export function goalParams(
  prefs: PreferenceManager,
): Record<'goal' | 'exam_category' | 'sub_category', string> {
  return {
    goal: orNA(prefs.getExamGoalName()),
    exam_category: orNA(prefs.getExamCategoryName()),
    sub_category: orNA(prefs.getExamSubCategoryName()),
  };
}

/** The whole seconds since `openedAt` and whether that counts as having consumed the content. */
export function timeSpentParams(
  openedAt: Date,
  now: Date = new Date(),
): { time_spent: number; content_fully_consumed: 'yes' | 'no' } {
  const seconds = getTimeDifferenceInSeconds(now, openedAt);
  return { time_spent: seconds, content_fully_consumed: seconds >= FULLY_CONSUMED_SECONDS ? 'yes' : 'no' };
}

/** A post's comment and reaction counts, 0 when it has no figures. */
export function countParams(lcsData: FeedLcsEntity | undefined): {
  comments_count: number;
  reactions_count: number;
} {
  const meta = lcsData?.postMetaData;
  return { comments_count: meta?.commentCount ?? 0, reactions_count: meta?.likeCount ?? 0 };
}

const REACTION_NAMES: Readonly<Record<number, string>> = {
  1: 'like',
  2: 'love',
  3: 'curious',
  4: 'celebrate',
  5: 'insightful',
};

/** The reaction's name in the events; a taken-back or unknown reaction is "default". */
export function reactionTypeName(reaction: number): string {
  return REACTION_NAMES[reaction] ?? 'default';
}
