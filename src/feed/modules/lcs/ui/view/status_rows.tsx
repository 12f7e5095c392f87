/*
 * Draws the rows from what the caller passes in and reports taps through callbacks; no component
 * here keeps state of its own. The row for a comment being sent wraps the learner's names and
 * picture in a user object, so that the shared avatar can draw it, and ends in the spinner, which
 * other screens can also use by itself. Bubble, name and meta text styles come from the shared
 * comment widgets, so these rows match the real comments. The empty list and the banner choose
 * their sizes by device type.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { MaterialColors } from '@/core/colors/material_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type PinnedCommentResponse, UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { pinnedCommentMsg } from '@/feed/modules/lcs/utils/lcs_utils';
import { useAppLocalizations } from '@/l10n';
import { AuthorAvatar, bubbleStyle, metaTextStyle, nameTextStyle } from './common_attachment_widget_view';

// The rows that stand in the comment lists beside the comments: the one being sent, the empty list and
// the mentor's pinned message.

const SPINNER_CSS = `.lcs-posting-spinner { display: inline-block; box-sizing: border-box; width: 18px; height: 18px; border-radius: 50%; border: 2px solid ${FeedColors.likeLabel.withOpacity(0.2).css}; border-top-color: ${FeedColors.likeLabel.css}; animation: lcs-posting-spin 0.9s linear infinite; } @keyframes lcs-posting-spin { to { transform: rotate(360deg); } } @media (prefers-reduced-motion: reduce) { .lcs-posting-spinner { animation-duration: 3s; } }`;

/**
 * The names arrive both apart and joined: the separate ones go into the user object for the
 * avatar, the joined one is the text shown.
 */
export interface PostingCommentProps {
  /** The learner's picture, empty when none. */
  profileImage: string;
  firstName: string;
  lastName: string;
  /** First and last name joined by a space and trimmed. */
  fullName: string;
}

/** The learner's own comment or reply while it is being sent. */
export function PostingComment({ profileImage, firstName, lastName, fullName }: PostingCommentProps) {
  // Made only for the avatar and rebuilt on each render; it is not handed to anything else. The id
  // and mentor fields are filled in to complete the object and do not come from the caller.
  const learner = new UserData({
    firstName,
    lastName,
    profileImage,
    id: '',
    legacyId: undefined,
    isFeedMentor: false,
  });
  // "NA" stands in only for an exactly empty full name, so the caller must trim it: a lone space
  // would be shown as a blank line. `minWidth: 0` lets the text column become narrower than its
  // text, so a long name is held to its one line instead of pushing the spinner out of the bubble.
  return (
    <div data-testid="posting_comment" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <AuthorAvatar user={learner} />
      <div style={{ ...bubbleStyle(), flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText
            text={fullName === '' ? 'NA' : fullName}
            maxLines={1}
            semanticsLabel="user_full_name_text"
            style={nameTextStyle()}
          />
          <CustomText text="Posting..." semanticsLabel="posting_Text" style={metaTextStyle()} />
        </div>
        <LcsSpinner size={18} />
      </div>
    </div>
  );
}

/** The comment screens' turning circle, of `size` pixels, announced as loading. */
export function LcsSpinner({ size }: { size: number }) {
  // The circle has no text, so the localized label is what gives it a name for screen readers.
  const texts = useAppLocalizations();
  // The inline width, height and border override the 18 px defaults of the class, so one style
  // sheet serves every size. The border is a ninth of the size but at least 2 px: 18 gives 2, 45
  // gives 5, and 9 would give 1 and is raised to 2. It is drawn inside the given size because the
  // class uses border-box. Each spinner brings the style element along, so it turns wherever it is
  // placed; several at once merely repeat the same rules. With reduced motion a turn takes 3 s
  // instead of 0.9 s.
  return (
    <>
      <span
        role="progressbar"
        aria-label={texts.loadingLabel}
        className="lcs-posting-spinner"
        style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) }}
      />
      <style>{SPINNER_CSS}</style>
    </>
  );
}

/** The comments screen's empty list: an illustration, "Be the first to comment" and "Comment". */
export function EmptyComment({ onCommentClick }: { onCommentClick: () => void }) {
  registerFeedAssets();
  const tablet = isTabletDevice();
  // Only the bordered "Comment" label takes a tap; the illustration and the line under it do not.
  // The illustration is decoration and is hidden from screen readers, which go straight to the
  // text.
  return (
    <div
      data-testid="empty_comment"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.noLcsCommentLight}
          width={tablet ? 200 : 140}
          height={tablet ? 200 : 140}
          fit="contain"
        />
      </span>
      <CustomText
        text="Be the first to comment"
        semanticsLabel="be_the_first_to_comment_text"
        style={feedTextStyle({ weight: 500, color: FeedColors.commentText, size: 14, sizeTablet: 20 })}
      />
      <CustomInkWell semanticsLabel="comment_click" splash={false} onTap={onCommentClick} borderRadius={8}>
        <span
          style={{
            display: 'inline-flex',
            padding: tablet ? '10px 32px' : '8px 24px',
            border: `1px solid ${FeedColors.likeLabel.css}`,
            borderRadius: 8,
          }}
        >
          <CustomText
            text="Comment"
            semanticsLabel="comment_Text"
            style={feedTextStyle({ weight: 500, color: FeedColors.likeLabel, size: 14, sizeTablet: 20 })}
          />
        </span>
      </CustomInkWell>
    </div>
  );
}

/** The banner of a post's pinned mentor message; a tap opens the whole message. */
export function PinnedCommentUi({
  pinnedComment,
  onPinnedTap,
}: {
  /**
   * Shown through `pinnedCommentMsg`, which gives the text for the banner's second line.
   */
  pinnedComment: PinnedCommentResponse;
  /**
   * Called for a tap anywhere on the banner; opening the message is left to the caller.
   */
  onPinnedTap: () => void;
}) {
  registerFeedAssets();
  const tablet = isTabletDevice();
  // The tap area spans the full width and holds no other control, so it can wrap its content
  // directly. The text column takes the space the icon leaves, and its `minWidth: 0` is needed for
  // the ellipsis: without it an unwrapped long message would widen the row rather than be cut. The
  // pin icon is hidden from screen readers because the first text line already says that the
  // message is pinned.
  return (
    <CustomInkWell semanticsLabel="pinned_comment_click" onTap={onPinnedTap} style={{ width: '100%' }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: tablet ? '12px 40px' : '10px 17px',
          backgroundColor: FeedColors.pinnedBanner.css,
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <CustomText
            text="Pinned message by mentor"
            maxLines={1}
            semanticsLabel="pinned_message_by_mentor_text"
            style={feedTextStyle({ weight: 500, color: MaterialColors.black, size: 13, sizeTablet: 18 })}
          />
          <CustomText
            text={pinnedCommentMsg(pinnedComment)}
            maxLines={1}
            softWrap={false}
            overflow="ellipsis"
            semanticsLabel="pinned_message_text"
            style={metaTextStyle()}
          />
        </span>
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <CustomImageSvg
            assetPath={FeedAssetConstant.pinnedCommentIcon}
            width={20}
            height={20}
            fit="contain"
          />
        </span>
      </span>
    </CustomInkWell>
  );
}
