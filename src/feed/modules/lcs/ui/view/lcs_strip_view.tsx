/*
 * Draws the reaction, comment and share actions under a post and hands their taps to the callbacks
 * in its props. The one piece of state it keeps is whether the comments-disabled notice is
 * showing, with a timer that hides the notice again. The learner's reaction kind comes in as a
 * prop and a new one goes out through a callback, so storing it is up to the owner. The three
 * actions are built as elements first, then placed in either the tablet or the phone layout.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { StripReactionButton } from './like_reaction_button';
import { FeedColors, FeedShadows } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';

/** How long the comments-disabled notice stays up after the last accepted tap. */
export const COMMENTS_DISABLED_NOTICE_MS = 2_000;
export const COMMENTS_DISABLED_TEXT = 'Comments are disabled for this post ';

export interface LcsStripViewProps {
  onShare: () => void;
  /** Comment tapped while comments are enabled. */
  onComment: () => void;
  /** The learner's new reaction kind. */
  onReaction: (kind: number) => void;
  /** The learner's current kind on the post, 0 for none. */
  reactionType: number;
  /**
   * Picks both the comment icon and what a tap does. When false the action still takes taps, but
   * they show the notice and onComment is not called.
   */
  commentEnabled: boolean;
}

/** The like, comment and share strip under a post. It decides nothing about the post itself. */
export function LcsStripView(props: LcsStripViewProps) {
  registerFeedAssets();
  const [isPopupVisible, setPopupVisible] = useState(false);
  // Held in a ref because the id must outlive a render for the next tap to cancel it, while
  // changing it needs no redraw.
  const popupTimer = useRef<number | undefined>(undefined);
  // Cancels a pending hide on unmount, so the timer does not fire for a strip that is gone. With
  // no tap yet the id is undefined, which clearTimeout ignores.
  useEffect(() => () => window.clearTimeout(popupTimer.current), []);
  const tablet = isTabletDevice();
  const labelStyle = feedTextStyle({
    weight: 500,
    color: AppColors.defaultLikeColor,
    size: 14,
    sizeTablet: 18,
  });
  const icon = tablet ? 32 : 20;

  const onCommentTap = () => {
    if (props.commentEnabled) {
      props.onComment();
      return;
    }
    // The earlier timer has to go before a new one is set, or it would hide the notice too soon.
    // With accepted taps at 0 ms and 1600 ms the notice goes at 3600 ms, not at 2000 ms.
    window.clearTimeout(popupTimer.current);
    popupTimer.current = window.setTimeout(() => setPopupVisible(false), COMMENTS_DISABLED_NOTICE_MS);
    setPopupVisible(true);
  };

  const commentIcon = props.commentEnabled
    ? tablet
      ? FeedAssetConstant.lcsIPadCommentIcon
      : FeedAssetConstant.lcsCommentIcon
    : tablet
      ? FeedAssetConstant.lcsIPadCommentDisabledILightIcon
      : FeedAssetConstant.lcsCommentDisabledLightIcon;

  const reaction = (
    <StripReactionButton myLikeType={props.reactionType} onLikeTypeChanged={props.onReaction} />
  );
  // The relative wrapper is what the absolutely placed notice is anchored to. The notice sits
  // beside the ink well, not inside it, so tapping the notice is not a Comment tap.
  const comment = (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <CustomInkWell semanticsLabel="btn_comment_click" throttleTime={1500} onTap={onCommentTap}>
        <span
          style={{ display: 'inline-flex', alignItems: 'center', gap: tablet ? 12 : 5, padding: '6px 4px' }}
        >
          <CustomImageSvg assetPath={commentIcon} width={icon} height={icon} fit="contain" />
          <CustomText text="Comment" semanticsLabel="comment_Text" style={labelStyle} />
        </span>
      </CustomInkWell>
      {isPopupVisible ? <CommentDisabledPopup tablet={tablet} /> : null}
    </span>
  );
  const share = (
    <CustomInkWell semanticsLabel="btn_share_click" throttleTime={1500} onTap={props.onShare}>
      <span
        style={{ display: 'inline-flex', alignItems: 'center', gap: tablet ? 12 : 5, padding: '6px 4px' }}
      >
        <CustomImageSvg assetPath={FeedAssetConstant.shareIcon} width={icon} height={icon} fit="contain" />
        <CustomText text="Share" semanticsLabel="share_Text" style={labelStyle} />
      </span>
    </CustomInkWell>
  );

  // On tablets reaction and comment stand together, 40 px apart, and share takes the remaining
  // width, aligned to its right end.
  if (tablet) {
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {reaction}
        <span style={{ width: 40 }} />
        {comment}
        <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{share}</span>
      </div>
    );
  }
  // Three equal columns keep Comment centred on phones when the reaction label changes width, as
  // long as each action fits its column.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
      <span style={{ justifySelf: 'start' }}>{reaction}</span>
      <span style={{ justifySelf: 'center' }}>{comment}</span>
      <span style={{ justifySelf: 'end' }}>{share}</span>
    </div>
  );
}

/** The notice over the Comment action, with a small pointer under it; it may overflow the strip. */
function CommentDisabledPopup({ tablet }: { tablet: boolean }) {
  // The bottom edge starts at the top of the Comment action and is lifted by the margin: 55 - 36 =
  // 19 px on tablets, 46 - 36 = 10 px on phones. The pointer is a 10 px square turned by 45
  // degrees and hung 5 px below the edge, so its lower half shows; it must share the notice's
  // background colour to look like one shape.
  return (
    <span
      role="status"
      style={{
        position: 'absolute',
        left: tablet ? -60 : -45,
        bottom: '100%',
        marginBottom: (tablet ? 55 : 46) - 36,
        backgroundColor: FeedColors.popupBackground.css,
        borderRadius: 4,
        boxShadow: FeedShadows.commentsOffBubble,
        padding: '8px 10px',
        whiteSpace: 'nowrap',
        zIndex: 2,
      }}
    >
      <CustomText
        text={COMMENTS_DISABLED_TEXT}
        semanticsLabel="comments_are_disabled_text"
        style={feedTextStyle({ weight: 400, color: FeedColors.commentsOffText, size: 12, sizeTablet: 16 })}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: tablet ? 80 : 60,
          bottom: -5,
          width: 10,
          height: 10,
          backgroundColor: FeedColors.popupBackground.css,
          transform: 'rotate(45deg)',
        }}
      />
    </span>
  );
}
