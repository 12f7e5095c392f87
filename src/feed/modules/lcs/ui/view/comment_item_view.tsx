import { type ReactNode } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { insetsCss, type Insets } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import {
  type CommentData,
  type CommentEntity,
  type SubCommentList,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { displayName } from '@/feed/modules/lcs/utils/display_name';
import { openOwnLink } from '@/feed/modules/lcs/utils/lcs_utils';
import { useAppLocalizations } from '@/l10n';
import {
  AuthorAvatar,
  AuthorHeader,
  bubbleStyle,
  commentTextStyle,
  getAttachmentWidget,
  getEditedWidget,
  returnBlurredView,
} from './common_attachment_widget_view';
import { LinkText } from './link_text';
import { commentFigures, ReactionLine } from './reaction_line';
import { StretchedTapArea, useTapTrigger } from './stretched_tap_area';
import { ReplyMenuKind, SubCommentView } from './sub_comment_view';

/** What the row hands its owner to open a comment's replies. */
export interface OpenRepliesRequest {
  comment: CommentEntity;
  user: UserData | undefined;
  commentedByUser: boolean;
  /** The learner wants to answer, not only read. */
  replyClicked: boolean;
}

export interface CommentItemViewProps {
  comment: CommentEntity;
  user: UserData | undefined;
  /** The author of the reply shown in the preview. */
  replyUser: UserData | undefined;
  /** The comments screen: age and menu dots shown, plain words do nothing. Off: a feed card's preview. */
  isCommentScreen: boolean;
  showReplyPreview: boolean;
  /** Outer padding of a comment that is not highlighted. */
  padding: Insets;
  onCommentTap: (user: UserData | undefined) => void;
  onOpenReplies: (request: OpenRepliesRequest) => void;
  onReportComment: (comment: CommentEntity) => void;
  onReportReply: (reply: SubCommentList) => void;
  onCommentMenu: (comment: CommentEntity) => void;
  onReplyMenu: (reply: SubCommentList) => void;
  /** The learner chose (1..5) or removed (0) a reaction on the comment. */
  onCommentReaction: (kind: number, data: CommentData, comment: CommentEntity) => void;
  onReplyReaction: (kind: number, reply: SubCommentList, comment: CommentEntity) => void;
}

const accent = () => feedTextStyle({ weight: 500, color: FeedColors.likeLabel, size: 12, sizeTablet: 16 });

function ReplyPreview({ props, own }: { props: CommentItemViewProps; own: boolean }) {
  const { comment, user, replyUser } = props;
  const count = comment.commentData?.subCommentsCount ?? 0;
  const first = comment.subCommentMap?.replyList[0];
  // Without its author the replies screen cannot be opened from here; the first reply still shows.
  const link = count > 1 && user !== undefined;
  return (
    <div data-testid="reply_preview" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {link ? (
        <CustomInkWell
          semanticsLabel="previous_replies"
          splash={false}
          onTap={() => props.onOpenReplies({ comment, user, commentedByUser: own, replyClicked: false })}
          style={{ alignSelf: 'flex-start' }}
        >
          <CustomText
            text="Show previous replies..."
            semanticsLabel="show_previous_replies_text"
            style={accent()}
          />
        </CustomInkWell>
      ) : null}
      {first ? (
        first.subCommentMetaData?.reportedByUser === true ? (
          returnBlurredView()
        ) : (
          <SubCommentView
            reply={first}
            user={replyUser}
            isRepliesScreen={false}
            comment={comment}
            onMenu={(kind, reply) =>
              kind === ReplyMenuKind.ownReply ? props.onReplyMenu(reply) : props.onReportReply(reply)
            }
            onReaction={(kind, reply) => props.onReplyReaction(kind, reply, comment)}
          />
        )
      ) : null}
    </div>
  );
}

/**
 * One comment: the author's avatar, a bubble with header, edited mark, pictures and text, the reaction
 * line and, on the comments screen, a preview of its replies. It holds no state; every action goes out
 * through its owner's callbacks.
 */
export function CommentItemView(props: CommentItemViewProps) {
  const { comment, user, isCommentScreen } = props;
  const texts = useAppLocalizations();
  const trigger = useTapTrigger();
  const tablet = isTabletDevice();
  const data = comment.commentData;
  const own = data?.commentedByUser === true;
  const count = data?.subCommentsCount ?? 0;
  const figures = commentFigures(data);
  const content: ReactNode = (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <AuthorAvatar user={user} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={bubbleStyle()}>
          <AuthorHeader
            name={displayName(user)}
            own={own}
            mentor={user?.isFeedMentor === true}
            createdAt={isCommentScreen ? comment.createdOn : undefined}
            onMenu={
              isCommentScreen
                ? () => (own ? props.onCommentMenu(comment) : props.onReportComment(comment))
                : undefined
            }
          />
          {comment.edited ? getEditedWidget(comment) : null}
          {comment.attachmentList.length > 0
            ? getAttachmentWidget({ isCommentScreen, attachments: comment.attachmentList })
            : null}
          <div data-testid="user_comment_text" style={{ paddingTop: 4 }}>
            <LinkText
              text={comment.content}
              style={commentTextStyle()}
              onLinkTap={openOwnLink}
              onOtherTap={isCommentScreen ? undefined : () => trigger.tap()}
            />
          </div>
        </div>
        <ReactionLine
          figures={figures}
          onReaction={(kind) => {
            if (data) props.onCommentReaction(kind, data, comment);
          }}
          comment={{
            repliesCount: count,
            onReply: () => props.onOpenReplies({ comment, user, commentedByUser: own, replyClicked: true }),
            onReplies: () =>
              props.onOpenReplies({ comment, user, commentedByUser: own, replyClicked: false }),
            repliesSemantics: 'reply_replies_text',
          }}
        />
        {props.showReplyPreview && count > 0 ? <ReplyPreview props={props} own={own} /> : null}
      </div>
    </div>
  );
  const side = tablet ? 40 : 17;
  return (
    <div
      data-testid="comment_item_view"
      data-new={comment.isNew}
      style={
        comment.isNew
          ? { padding: `8px ${side}px`, backgroundColor: FeedColors.newItemHighlight.css }
          : { padding: insetsCss(props.padding) }
      }
    >
      {isCommentScreen ? (
        content
      ) : (
        // On a card the whole row opens the comments screen; its own controls stay separate buttons.
        <StretchedTapArea
          semanticsLabel="click_comment_container"
          label={texts.openCommentsLabel}
          trigger={trigger}
          onTap={() => props.onCommentTap(user)}
        >
          {content}
        </StretchedTapArea>
      )}
    </div>
  );
}
