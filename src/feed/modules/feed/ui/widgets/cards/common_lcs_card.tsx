/*
 * Builds the closing part that feed cards share and turns its taps into calls on the card's props.
 * The counts, the action strip and the first comment are drawn from the post entity, while
 * comment, share and reply taps carry a newly built thread argument with the post, its shown
 * comment and the user concerned. The count line and the strip open the comments through one
 * handler, which first checks whether comments are enabled.
 */
import { soundCount } from '@/core/utils/number_formats';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedColors } from '@/feed/constants/feed_colors';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { FeedDataForLcsMoE, type UserData } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { CommentItemView } from '@/feed/modules/lcs/ui/view/comment_item_view';
import { LcsStripView } from '@/feed/modules/lcs/ui/view/lcs_strip_view';
import { PostDataUi } from '@/feed/modules/lcs/ui/view/post_data_ui';
import { myPostReaction, shownComment, shownCommentAuthor, showsFirstComment } from '@/feed/utils/feed_utils';
import { type CommonLcsCardProps } from './feed_card_props';

/**
 * Fills the callbacks of CommentItemView that the card does not act on: reports, menus and
 * reactions to replies.
 */
const ignore = () => undefined;

/**
 * The thread argument of a tap on the card's reaction and comment part. A fresh one per tap: the
 * screens it opens keep it and write into it.
 */
export function feedThreadData(
  props: Pick<CommonLcsCardProps, 'feedEntity' | 'feedPlacement'>,
  options: { user: UserData | undefined; isReplyClicked: boolean },
): FeedDataForLcsMoE {
  const entity = props.feedEntity;
  // The user and the reply flag come from the tap, the rest from the card. The comment is the one
  // the card shows, whichever part was tapped, and it may be undefined. isFromFeedDetails is fixed
  // to false because the thread is opened from a card.
  return new FeedDataForLcsMoE({
    feedPlacement: props.feedPlacement,
    feedId: entity.feedId,
    feedType: FeedType[entity.feedType],
    referenceId: entity.referenceId,
    title: entity.title,
    imageUrl: entity.thumbnailUrl,
    isReplyClicked: options.isReplyClicked,
    userData: options.user,
    commentEntity: shownComment(entity),
    isFromFeedDetails: false,
  });
}

/** The end of every feed card: the post's counts, the like, comment and share strip, the first comment. */
export function CommonLcsCard(props: CommonLcsCardProps) {
  const entity = props.feedEntity;
  const meta = entity.lcsData?.postMetaData;
  // Either of these can be undefined. The comment and share taps then still go out, with no user
  // in the thread argument.
  const author = shownCommentAuthor(entity);
  const comment = shownComment(entity);
  const tablet = isTabletDevice();
  const side = tablet ? 24 : 17;

  // With comments disabled, the caller is told so and no thread argument is built; the early
  // return keeps the two callbacks from both running.
  const openComments = () => {
    if (!props.isCommentEnabled) {
      props.onCommentDisabledClick();
      return;
    }
    props.onCommentClick(feedThreadData(props, { user: author, isReplyClicked: false }));
  };
  // Governs the divider only; the count line is drawn whenever the metadata exist. With no like
  // types, 0 likes and 3 comments the divider shows, while with no like types and both counts at 0
  // it is left out. Counts pass through soundCount before they are compared.
  const hasFigures =
    meta !== undefined &&
    (meta.likeTypeList.length > 0 || soundCount(meta.likeCount) > 0 || soundCount(meta.commentCount) > 0);

  // The first comment needs both the rule in showsFirstComment and a comment to show; the second
  // check also lets the handlers inside use comment.commentId without a further test. A reaction
  // to the comment carries that id, while one to the post carries only its kind.
  return (
    <div data-testid="common_lcs_card" style={{ display: 'flex', flexDirection: 'column' }}>
      {meta ? (
        <div style={{ padding: `${tablet ? 12 : 8}px ${side}px 0` }}>
          <PostDataUi placement="feed_listing" postMetaData={meta} onCommentCountClick={openComments} />
        </div>
      ) : null}
      {hasFigures ? (
        <div
          role="presentation"
          style={{
            height: 0,
            borderTop: `0.5px solid ${FeedColors.postDivider.css}`,
            margin: `${tablet ? 12 : 8}px ${side}px 0`,
          }}
        />
      ) : null}
      <LcsStripView
        reactionType={myPostReaction(entity)}
        commentEnabled={props.isCommentEnabled}
        onReaction={(kind) => props.onReactionClick(kind)}
        onComment={openComments}
        onShare={() => props.onShareClick(feedThreadData(props, { user: author, isReplyClicked: false }))}
      />
      {showsFirstComment(entity) && comment ? (
        <CommentItemView
          comment={comment}
          user={author}
          replyUser={undefined}
          isCommentScreen={false}
          showReplyPreview={false}
          padding={{ left: side, right: side, bottom: tablet ? 16 : 12 }}
          onCommentTap={(user) =>
            props.onCommentClick(feedThreadData(props, { user, isReplyClicked: false }))
          }
          onOpenReplies={(request) =>
            props.onReplyClick(
              feedThreadData(props, { user: request.user, isReplyClicked: request.replyClicked }),
            )
          }
          onCommentReaction={(kind) => props.onCommentReactionClick(kind, comment.commentId)}
          onReportComment={ignore}
          onReportReply={ignore}
          onCommentMenu={ignore}
          onReplyMenu={ignore}
          onReplyReaction={ignore}
        />
      ) : null}
    </div>
  );
}
