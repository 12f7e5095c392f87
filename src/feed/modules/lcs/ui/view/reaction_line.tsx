/*
 * Brings the reaction data of comments and replies into one shape and draws the line under either
 * from it. commentFigures and replyFigures do the mapping, and ReactionLine takes the result,
 * derives the kinds to show and formats the counts. The line holds no state of its own: a new
 * choice goes out through onReaction, and the figures change when the owner passes new ones.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { countText, soundCount } from '@/core/utils/number_formats';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import {
  type CommentData,
  type LikeTypeList,
  type SubCommentMetaData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { getMyLikeIcon, PICKER_KINDS } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';
import { LikeReactionButton } from './like_reaction_button';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

/** What a reaction line shows of an item. */
export interface ReactionFigures {
  /** The learner's current kind, 0 for none. */
  myKind: number;
  /**
   * Taken over as the entity has it; ReactionLine puts it through soundCount before deciding
   * whether to show it.
   */
  total: number;
  /**
   * May contain null or undefined items, which receivedKinds drops, so callers need not clean the
   * list.
   */
  entries: readonly (LikeTypeList | null | undefined)[];
}

/**
 * Only the first item of the list counts: [3, 1] gives 3. A missing list, an empty one or a null
 * first item gives 0, meaning no reaction.
 */
function firstKind(list: readonly (number | null)[] | undefined): number {
  return list?.[0] ?? 0;
}

/**
 * Undefined data passes straight through as undefined, which ReactionLine accepts and draws as an
 * empty line.
 */
export function commentFigures(data: CommentData | undefined): ReactionFigures | undefined {
  return data && { myKind: firstKind(data.likeType), total: data.likesCount, entries: data.likeTypeList };
}

/**
 * The same mapping for replies, whose entity keeps these values under other field names.
 */
export function replyFigures(data: SubCommentMetaData | undefined): ReactionFigures | undefined {
  return (
    data && { myKind: firstKind(data.likeTypeUser), total: data.totalLikes, entries: data.alllikeTypeList }
  );
}

/** The kinds an item has received, in the fixed order Like ... Insightful, whatever the list's order. */
export function receivedKinds(entries: readonly (LikeTypeList | null | undefined)[]): number[] {
  // The set holds the kinds as strings, the way likeType carries them, and merges duplicates.
  // Entries with a count of 0 or less are left out.
  const counted = new Set(
    entries
      .filter((entry): entry is LikeTypeList => !!entry && entry.likeCount > 0)
      .map((entry) => entry.likeType),
  );
  // Filtering the fixed list, not the entries, gives the stable order and drops kinds the picker
  // does not know. The numbers must be turned into strings here, since a set lookup does not
  // convert types. Entries "3" with count 2, "1" with count 5 and "2" with count 0 leave kinds 1
  // and 3.
  return PICKER_KINDS.filter((kind) => counted.has(String(kind)));
}

/** "1 reply", "2 replies". */
export function repliesText(count: number): string {
  // Only exactly 1 is singular, so 0 reads "0 replies"; ReactionLine does not show the count at 0.
  const sound = soundCount(count);
  return `${countText(sound)} ${sound === 1 ? 'reply' : 'replies'}`;
}

/**
 * A function, so the style is worked out at each render and not once when the module loads.
 */
const grey = () =>
  feedTextStyle({ weight: 400, color: AppColors.defaultLikeColor, size: 12, sizeTablet: 16 });

export interface ReactionLineProps {
  /** Absent figures draw nothing. */
  figures: ReactionFigures | undefined;
  /**
   * Gets the learner's new kind, or 0 when a tap removes the current reaction.
   */
  onReaction: (kind: number) => void;
  /** Comments only: the Reply action and the replies count. */
  comment?: {
    /**
     * The replies count is drawn only when this is above 0; the Reply action appears either way.
     */
    repliesCount: number;
    onReply: () => void;
    /** Absent: the count is shown but does nothing. */
    onReplies?: () => void;
    /**
     * The semantics label for the count's text, so that each screen using the line can tell its
     * own count apart.
     */
    repliesSemantics: 'reply_replies_text' | 'sub_comment_replies_text';
  };
}

/**
 * The reaction line under a comment or a reply: the learner's like button, the received kinds in their
 * fixed order, the total, and for comments "Reply" and the replies count. It changes no figures.
 */
export function ReactionLine({ figures, onReaction, comment }: ReactionLineProps) {
  registerFeedAssets();
  if (!figures) return <div style={{ height: 0 }} />;
  const tablet = isTabletDevice();
  // Icons and total are decided separately: with entries but a total of 0 the icons stand without
  // a number, and with a total but no counted entries the number stands without the dot and icons.
  const kinds = receivedKinds(figures.entries);
  // Also sets how far each icon after the first slides over the one before it, a quarter of its
  // size: 5 px on tablets, 3.5 px on phones.
  const icon = tablet ? 20 : 14;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: tablet ? 8 : 6, flexWrap: 'wrap' }}>
      <LikeReactionButton myLikeType={figures.myKind} onLikeTypeChanged={onReaction} />
      {kinds.length > 0 ? <CustomText text="•" semanticsLabel="dot_text" style={grey()} /> : null}
      {kinds.length > 0 ? (
        <span style={{ display: 'inline-flex' }} aria-hidden="true">
          {kinds.map((kind, index) => (
            <span key={kind} data-kind={kind} style={{ marginLeft: index === 0 ? 0 : -icon * 0.25 }}>
              <CustomImageSvg assetPath={getMyLikeIcon(kind)} width={icon} height={icon} fit="contain" />
            </span>
          ))}
        </span>
      ) : null}
      {soundCount(figures.total) > 0 ? (
        <CustomText text={countText(figures.total)} semanticsLabel="like_count_comment_text" style={grey()} />
      ) : null}
      {comment ? (
        <CustomInkWell semanticsLabel="comment_reply_click" throttleTime={1500} onTap={comment.onReply}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{ width: 1, height: tablet ? 16 : 12, backgroundColor: AppColors.defaultLikeColor.css }}
            />
            <CustomText text="Reply" semanticsLabel="reply_comment_text" style={grey()} />
          </span>
        </CustomInkWell>
      ) : null}
      {comment && soundCount(comment.repliesCount) > 0 ? (
        <CustomInkWell
          semanticsLabel="comment_replies_click"
          throttleTime={1500}
          onTap={() => comment.onReplies?.()}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <CustomText text="•" semanticsLabel="dot_text" style={grey()} />
            <CustomText
              text={repliesText(comment.repliesCount)}
              semanticsLabel={comment.repliesSemantics}
              style={grey()}
            />
          </span>
        </CustomInkWell>
      ) : null}
    </div>
  );
}
