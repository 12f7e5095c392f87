import { isTabletDevice } from '@/core/device/device_utils';
import { FeedColors } from '@/feed/constants/feed_colors';
import {
  type CommentEntity,
  type SubCommentList,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { displayName } from '@/feed/modules/lcs/utils/display_name';
import { openOwnLink } from '@/feed/modules/lcs/utils/lcs_utils';
import {
  AuthorAvatar,
  AuthorHeader,
  bubbleStyle,
  commentTextStyle,
  getSubCommentAttachmentWidget,
} from './common_attachment_widget_view';
import { LinkText } from './link_text';
import { ReactionLine, replyFigures } from './reaction_line';

/** What the menu dots of a reply say about it: the learner's own, or someone else's. */
export const ReplyMenuKind = Object.freeze({ ownReply: 1, otherReply: 2 } as const);
export type ReplyMenuKind = (typeof ReplyMenuKind)[keyof typeof ReplyMenuKind];

export interface SubCommentViewProps {
  reply: SubCommentList;
  user: UserData | undefined;
  onMenu: (kind: ReplyMenuKind, reply: SubCommentList) => void;
  /** The learner chose (1..5) or removed (0) a reaction on the reply. */
  onReaction: (kind: number, reply: SubCommentList, comment: CommentEntity | undefined) => void;
  /** In the replies list the row stands indented under its parent comment. */
  isRepliesScreen: boolean;
  /** The parent comment, given by the comment row's preview. */
  comment?: CommentEntity;
}

/** One reply: avatar, bubble with header, pictures and text, and its reaction line. No tap of its own. */
export function SubCommentView({
  reply,
  user,
  onMenu,
  onReaction,
  isRepliesScreen,
  comment,
}: SubCommentViewProps) {
  const tablet = isTabletDevice();
  const own = reply.subCommentMetaData?.subCommentCreatedByUser === true;
  return (
    <div
      data-testid="sub_comment_view"
      data-indented={isRepliesScreen}
      style={{
        paddingLeft: isRepliesScreen ? (tablet ? 96 : 56) : 0,
        paddingTop: 4,
        paddingBottom: 4,
        backgroundColor: reply.isNew ? FeedColors.newItemHighlight.css : undefined,
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <AuthorAvatar user={user} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={bubbleStyle()}>
            <AuthorHeader
              name={displayName(user)}
              own={own}
              mentor={user?.isFeedMentor === true}
              createdAt={reply.createdAt}
              onMenu={() => onMenu(own ? ReplyMenuKind.ownReply : ReplyMenuKind.otherReply, reply)}
            />
            {reply.attachmentList.length > 0
              ? getSubCommentAttachmentWidget({ attachments: reply.attachmentList })
              : null}
            <div style={{ padding: '4px 0' }} data-testid="sub_comment_text">
              <LinkText text={reply.content} style={commentTextStyle()} onLinkTap={openOwnLink} />
            </div>
          </div>
          <ReactionLine
            figures={replyFigures(reply.subCommentMetaData)}
            onReaction={(kind) => onReaction(kind, reply, comment)}
          />
        </div>
      </div>
    </div>
  );
}
