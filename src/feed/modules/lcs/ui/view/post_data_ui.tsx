import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { isTabletDevice } from '@/core/device/device_utils';
import { countText, soundCount } from '@/core/utils/number_formats';
import { registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { type PostMetaData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { getMyLikeIcon } from '@/feed/modules/lcs/utils/reaction_popup/reaction_kinds';
import { receivedKinds } from './reaction_line';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

export type PostDataPlacement = 'feed_listing' | 'trending' | 'feed_details';

/**
 * The reaction count: the count alone, or the learner first ("You", "You and 1 other", ...). A count the
 * server sent broken (negative, fractional, huge) reads through the one count formatter; a learner who
 * reacted is at least one of the count, so a count below 2 reads "You".
 */
export function getLikeStr(count: number, { isLiked }: { isLiked: boolean }): string {
  const sound = soundCount(count);
  if (!isLiked) return countText(sound);
  if (sound <= 1) return 'You';
  return `You and ${countText(sound - 1)} ${sound === 2 ? 'other' : 'others'}`;
}

/** "1 Comment", "2 Comments"; below 2 is singular ("0 Comment"). */
export function getCommentStr(count: number): string {
  const sound = soundCount(count);
  return `${countText(sound)}${sound < 2 ? ' Comment' : ' Comments'}`;
}

export interface PostDataUiProps {
  placement: PostDataPlacement;
  /** The comment count's tap; without one the count is a plain text, not a control that does nothing. */
  onCommentCountClick?: () => void;
  postMetaData: PostMetaData | undefined;
}

/** The post's counts line: the received kinds and the reaction count, and the comment count (to tap, where it opens something). */
export function PostDataUi({ placement, onCommentCountClick, postMetaData }: PostDataUiProps) {
  registerFeedAssets();
  if (!postMetaData) return <div style={{ height: 0 }} />;
  const { likeTypeList, isLiked } = postMetaData;
  // Only a count above 0 is shown; a negative or unreadable one counts as none.
  const likeCount = soundCount(postMetaData.likeCount);
  const commentCount = soundCount(postMetaData.commentCount);
  if (likeTypeList.length === 0 && likeCount === 0 && commentCount === 0)
    return <div style={{ height: 0 }} />;
  const tablet = isTabletDevice();
  const icon = tablet ? 32 : 20;
  const kinds = receivedKinds(likeTypeList);
  const textColour = placement === 'trending' ? FeedColors.trendingFiguresText : FeedColors.postFiguresText;
  const style = feedTextStyle({ weight: 400, color: textColour, size: 12, sizeTablet: 16 });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ display: 'inline-flex' }} aria-hidden="true">
          {kinds.map((kind, index) => (
            <span
              key={kind}
              data-kind={kind}
              style={{ marginLeft: index === 0 ? 0 : -icon * 0.15, display: 'inline-flex' }}
            >
              <CustomImageSvg assetPath={getMyLikeIcon(kind)} width={icon} height={icon} fit="contain" />
            </span>
          ))}
        </span>
        <span style={{ width: tablet ? 12 : 4 }} />
        {likeCount > 0 ? (
          <CustomText
            text={getLikeStr(likeCount, { isLiked })}
            semanticsLabel="like_count_text"
            style={style}
          />
        ) : null}
      </div>
      {commentCount > 0 && !onCommentCountClick ? (
        <CustomText text={getCommentStr(commentCount)} semanticsLabel="comment_Count_Text" style={style} />
      ) : null}
      {commentCount > 0 && onCommentCountClick ? (
        <CustomInkWell
          semanticsLabel="comment_count_click"
          splash={false}
          throttleTime={1500}
          onTap={onCommentCountClick}
        >
          <CustomText text={getCommentStr(commentCount)} semanticsLabel="comment_Count_Text" style={style} />
        </CustomInkWell>
      ) : null}
    </div>
  );
}
