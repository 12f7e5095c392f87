import { memo } from 'react';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { isTabletDevice } from '@/core/device/device_utils';
import { useValue } from '@/core/state/observable';
import {
  type CommentEntity,
  type SubCommentList,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { type LcsSubCommentListBloc } from '@/feed/modules/lcs/ui/bloc/lcs_sub_comment_list_bloc';
import { displayName } from '@/feed/modules/lcs/utils/display_name';
import { openOwnLink } from '@/feed/modules/lcs/utils/lcs_utils';
import { showCommentOperationsBottomSheet } from './bottomsheet/comment_operations_bottom_sheet';
import { showReportCommentBottomSheet } from './bottomsheet/report_comment_bottom_sheet';
import { showReportReasonBottomSheet } from './bottomsheet/report_reason_bottom_sheet';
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
import { PostingComment } from './status_rows';
import { ReplyMenuKind, SubCommentView } from './sub_comment_view';

/** What the block tells the screen: 1 the parent comment was deleted or reported, 2 a reply was. */
export type SubCommentChange = 1 | 2;

/** A sheet's answer is acted on once the sheet (and its dialog) has closed. */
const AFTER_SHEET_MS = 100;
const later = (run: () => void) => void setTimeout(run, AFTER_SHEET_MS);

/** The name screen readers give the list of replies. */
const REPLIES_LABEL = 'Replies';

export interface SubCommentItemViewProps {
  bloc: LcsSubCommentListBloc;
  comment: CommentEntity;
  user: UserData | undefined;
  /** The replies held, as the bloc's list state last gave them, and their authors by reply id. */
  replies: readonly SubCommentList[];
  users: ReadonlyMap<string, UserData>;
  onChanged: (change: SubCommentChange) => void;
}

async function fetchReportReasonBottomSheet(
  props: SubCommentItemViewProps,
  parcel: ReportCommentParcel,
): Promise<void> {
  const { bloc, onChanged } = props;
  await bloc.fetchReportReasons((reasons) => {
    if (!reasons) return;
    void showReportReasonBottomSheet(reasons, parcel, (reason, sent) =>
      later(() => {
        if (sent.type === 1) void bloc.reportComment(sent.commentId, reason, () => onChanged(1));
        else void bloc.reportSubComment(sent, reason, () => onChanged(2));
      }),
    );
  });
}

async function openParentMenu(props: SubCommentItemViewProps, { own }: { own: boolean }): Promise<void> {
  const { bloc, comment, onChanged } = props;
  if (own) {
    const choice = await showCommentOperationsBottomSheet({ allowEdit: true });
    if (choice === undefined) return;
    later(() => {
      if (choice === 1) bloc.editCommentCall(comment);
      else
        void bloc.deleteComment(comment, (ok) => {
          if (ok) onChanged(1);
        });
    });
    return;
  }
  if (await showReportCommentBottomSheet()) {
    await fetchReportReasonBottomSheet(props, new ReportCommentParcel(undefined, comment.commentId, 1));
  }
}

async function openReplyMenu(props: SubCommentItemViewProps, kind: ReplyMenuKind, reply: SubCommentList) {
  const { bloc, onChanged } = props;
  if (kind === ReplyMenuKind.ownReply) {
    const choice = await showCommentOperationsBottomSheet({ allowEdit: false });
    if (choice !== 2) return;
    later(
      () =>
        void bloc.deleteSubComment(reply, (ok) => {
          if (ok) onChanged(2);
        }),
    );
    return;
  }
  if (await showReportCommentBottomSheet()) {
    await fetchReportReasonBottomSheet(
      props,
      new ReportCommentParcel(reply.subCommentId, reply.commentId, 2),
    );
  }
}

/** The parent's reaction line and reply count: redrawn on the bloc's signal, not with the list. */
function ParentReactionLine({ bloc, comment }: { bloc: LcsSubCommentListBloc; comment: CommentEntity }) {
  useValue(bloc.replyCountController);
  const data = comment.commentData;
  return (
    <ReactionLine
      figures={commentFigures(data)}
      onReaction={(kind) => {
        if (data) void bloc.updateCommentEntityData(kind, data);
      }}
      comment={{
        repliesCount: data?.subCommentsCount ?? 0,
        onReply: () => bloc.inputFocusNode.requestFocus(),
        repliesSemantics: 'sub_comment_replies_text',
      }}
    />
  );
}

/** The learner's reply while it is being sent. */
function PostingRow({ bloc }: { bloc: LcsSubCommentListBloc }) {
  const posting = useValue(bloc.postingStateController);
  if (posting !== 1) return null;
  const prefs = bloc.preferenceManager;
  return (
    <PostingComment
      profileImage={prefs.getProfileImage()}
      firstName={prefs.getFirstName()}
      lastName={prefs.getLastName()}
      fullName={bloc.getUserFullName()}
    />
  );
}

interface ReplyRowProps {
  props: SubCommentItemViewProps;
  reply: SubCommentList;
  /** The row's facts as they were when the list drew it (`replyFacts`). */
  facts: readonly unknown[];
}

/**
 * What a reply row draws from: its reply, how often the bloc changed that reply in place (its figures, its
 * report, its highlight) and its author; a row whose facts are all the same draws the same.
 */
function replyFacts(bloc: LcsSubCommentListBloc, reply: SubCommentList, user: UserData | undefined) {
  return [reply, bloc.revisionOf(reply.subCommentId), user] as const;
}

const ReplyRow = memo(ReplyRowView, (before, after) =>
  before.facts.every((value, i) => Object.is(value, after.facts[i])),
);

function ReplyRowView({ props, reply }: ReplyRowProps) {
  const { bloc } = props;
  return (
    <div role="listitem">
      {reply.subCommentMetaData?.reportedByUser === true ? (
        returnBlurredView()
      ) : (
        <SubCommentView
          reply={reply}
          user={props.users.get(reply.subCommentId)}
          isRepliesScreen
          onReaction={(kind, item) => void bloc.updateCommentReplyReactionData(kind, item)}
          onMenu={(kind, item) => void openReplyMenu(props, kind, item)}
        />
      )}
    </div>
  );
}

/**
 * The replies as the kit's windowed list: only the rows near the viewport are in the page, and the next
 * older page is asked for as the learner comes within a screen of the end. A row drawn again after it
 * left is built from the replies as they are now, so what was done to it while away shows.
 */
function ReplyRows(props: SubCommentItemViewProps) {
  const { bloc, replies } = props;
  const gap = isTabletDevice() ? 10 : 5;
  return (
    <LazyListView
      role="list"
      ariaLabel={REPLIES_LABEL}
      itemCount={replies.length}
      estimatedItemExtent={100}
      itemKey={(index) => replies[index]?.subCommentId ?? index}
      itemBuilder={(index) => {
        const reply = replies[index];
        if (!reply) return null;
        return (
          <ReplyRow
            props={props}
            reply={reply}
            facts={replyFacts(bloc, reply, props.users.get(reply.subCommentId))}
          />
        );
      }}
      separatorBuilder={() => <div style={{ height: gap }} />}
      onNearEnd={() => bloc.onListNearEnd()}
    />
  );
}

/**
 * The replies screen's body: the parent comment with its menu and reactions, the reply being posted, and
 * the replies held by the bloc. It holds no state; the screen redraws it with the bloc's list state.
 */
export function SubCommentItemView(props: SubCommentItemViewProps) {
  const { bloc, comment, user } = props;
  const tablet = isTabletDevice();
  const own = comment.commentData?.commentedByUser === true;
  return (
    <div
      data-testid="sub_comment_item_view"
      style={{ display: 'flex', flexDirection: 'column', gap: tablet ? 10 : 5 }}
    >
      <section
        aria-label={comment.content || displayName(user)}
        style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}
      >
        <AuthorAvatar user={user} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={bubbleStyle()}>
            <AuthorHeader
              name={displayName(user)}
              own={own}
              mentor={false}
              createdAt={comment.createdOn}
              onMenu={() => void openParentMenu(props, { own })}
            />
            {comment.edited ? getEditedWidget(comment) : null}
            {comment.attachmentList.length > 0
              ? getAttachmentWidget({ isCommentScreen: true, attachments: comment.attachmentList })
              : null}
            <div data-testid="user_sub_comment_text" style={{ paddingTop: 4 }}>
              <LinkText text={comment.content} style={commentTextStyle()} onLinkTap={openOwnLink} />
            </div>
          </div>
          <ParentReactionLine bloc={bloc} comment={comment} />
        </div>
      </section>
      <PostingRow bloc={bloc} />
      <ReplyRows {...props} />
    </div>
  );
}
