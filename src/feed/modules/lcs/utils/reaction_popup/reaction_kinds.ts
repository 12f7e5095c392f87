import { AppColors } from '@/core/colors/app_colors';
import { type Color } from '@/core/colors/color';
import { FeedAssetConstant } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';

// Reaction kinds as the comment service counts them: 0 none, 1 Like, 2 Love, 3 Curious, 4 Celebrate,
// 5 Insightful. Every other number is drawn and reported as 0.

export enum Reactions {
  LIKE = 'LIKE',
  LOVE = 'LOVE',
  CURIOUS = 'CURIOUS',
  CELEBRATE = 'CELEBRATE',
  INSIGHTFUL = 'INSIGHTFUL',
  DEFAULT = 'DEFAULT',
}

export type ReactionKind = 0 | 1 | 2 | 3 | 4 | 5;

interface KindRow {
  label: string;
  reaction: Reactions;
  faceIcon: string;
  boxIcon: string | undefined;
  labelColor: Color;
}

const KINDS: Record<ReactionKind, KindRow> = {
  0: {
    label: 'Like',
    reaction: Reactions.DEFAULT,
    faceIcon: FeedAssetConstant.defaultLike,
    boxIcon: undefined,
    labelColor: AppColors.defaultLikeColor,
  },
  1: {
    label: 'Like',
    reaction: Reactions.LIKE,
    faceIcon: FeedAssetConstant.likeEmoji,
    boxIcon: FeedAssetConstant.reactionPopupLike,
    labelColor: FeedColors.likeLabel,
  },
  2: {
    label: 'Love',
    reaction: Reactions.LOVE,
    faceIcon: FeedAssetConstant.loveEmoji,
    boxIcon: FeedAssetConstant.reactionPopupLove,
    labelColor: FeedColors.loveLabel,
  },
  3: {
    label: 'Curious',
    reaction: Reactions.CURIOUS,
    faceIcon: FeedAssetConstant.curiousEmoji,
    boxIcon: FeedAssetConstant.reactionPopupCurious,
    labelColor: FeedColors.curiousLabel,
  },
  4: {
    label: 'Celebrate',
    reaction: Reactions.CELEBRATE,
    faceIcon: FeedAssetConstant.celebrateEmoji,
    boxIcon: FeedAssetConstant.reactionPopupCelebrate,
    labelColor: FeedColors.celebrateLabel,
  },
  5: {
    label: 'Insightful',
    reaction: Reactions.INSIGHTFUL,
    faceIcon: FeedAssetConstant.insightfulEmoji,
    boxIcon: FeedAssetConstant.reactionPopupInsightful,
    labelColor: FeedColors.insightfulLabel,
  },
};

/** The five kinds of the picker, in box order. */
export const PICKER_KINDS: readonly ReactionKind[] = [1, 2, 3, 4, 5];

/** Any number outside 1 to 5 is no reaction. */
export function reactionKindOf(value: number | null | undefined): ReactionKind {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5 ? value : 0;
}

export function getMyLikeIcon(kind: number): string {
  return KINDS[reactionKindOf(kind)].faceIcon;
}

export function getReactionTextColor(kind: number): Color {
  return KINDS[reactionKindOf(kind)].labelColor;
}

/** "Like" for every kind but 2 to 5. */
export function reactionLabel(kind: number): string {
  return KINDS[reactionKindOf(kind)].label;
}

export function reactionOf(kind: number): Reactions {
  return KINDS[reactionKindOf(kind)].reaction;
}

/** The `reaction_type` of the reaction events: the name in lower case ("default" for none). */
export function reactionAnalyticsName(kind: number): string {
  return reactionOf(kind).toLowerCase();
}

/** The picture of a kind inside the picker box; none for kind 0. */
export function reactionBoxIcon(kind: number): string | undefined {
  return KINDS[reactionKindOf(kind)].boxIcon;
}

/** The picker's value of a kind: its position in the box as decimal text ("0" Like ... "4" Insightful). */
export function pickerValueOf(kind: ReactionKind): string {
  return String(kind - 1);
}

/** A picker value back to its kind: "0" gives 1, "4" gives 5; anything else no reaction. */
export function kindOfPickerValue(value: string): ReactionKind {
  return /^[0-4]$/.test(value) ? reactionKindOf(Number(value) + 1) : 0;
}
