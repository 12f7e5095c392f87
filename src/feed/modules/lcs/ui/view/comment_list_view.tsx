/*
 * Draws the comments of one post and runs the sheets that edit, delete or report them. The widget
 * turns the list bloc's state into a no-internet, failure, loading, empty or filled view, and the
 * filled view is a lazily built list of memoised rows. A row holds no data of its own: taps go
 * straight to the list bloc or to one of the `open…` functions, which await a sheet and then call
 * the bloc after a short delay. Comments can change in place, so a row redraws on a list of
 * compared facts and not on the identity of its comment alone.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { BaseWidget } from '@/core/base/ui/base_widget';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { ErrorScreen } from '@/core/base/ui/view/error_screen';
import { NoInternetScreen } from '@/core/base/ui/view/no_internet_screen';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { isTabletDevice } from '@/core/device/device_utils';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { useValue } from '@/core/state/observable';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import {
  type CommentEntity,
  type FeedDataForLcsMoE,
  type ReportReasonItem,
  type SubCommentList,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { registeredAppLocalizations } from '@/l10n';
import { type LcsBloc } from '../bloc/lcs_bloc';
import { LcsCommentListBloc } from '../bloc/lcs_comment_list_bloc';
import { LcsFailureState, LcsNoInternetState, LcsSuccessState, type LcsState } from '../bloc/lcs_state';
import { LcsTexts } from '../lcs_texts';
import { showCommentOperationsBottomSheet } from './bottomsheet/comment_operations_bottom_sheet';
import { showReportCommentBottomSheet } from './bottomsheet/report_comment_bottom_sheet';
import { showReportReasonBottomSheet } from './bottomsheet/report_reason_bottom_sheet';
import { CommentItemView } from './comment_item_view';
import { returnBlurredView } from './common_attachment_widget_view';
import { EmptyComment, LcsSpinner } from './status_rows';
import { listensToEveryState } from '@/feed/modules/lcs/utils/comment_screen_back_rules';

/** A sheet's answer is acted on once the sheet has closed. */
const SHEET_SETTLE_MS = 100;

/**
 * Returns at once and runs the action from a timer, so the async functions below resolve before
 * the bloc is asked to do anything.
 */
const later = (action: () => void) => setTimeout(action, SHEET_SETTLE_MS);

export interface CommentListViewProps {
  feedData: FeedDataForLcsMoE;
  lcsBloc: LcsBloc;
  bloc: LcsCommentListBloc;
}

// ----- moderation: the sheets the row actions open --------------------------------------------------

/** The learner's own comment: edit or delete. */
export async function openCommentOperations(
  bloc: LcsCommentListBloc,
  lcsBloc: LcsBloc,
  comment: CommentEntity,
) {
  // The composer is emptied before the sheet is shown, so a draft is gone even when the sheet is
  // then dismissed without an answer.
  lcsBloc.textController.text = '';
  const answer = await showCommentOperationsBottomSheet({ allowEdit: true });
  // Undefined means no choice was made. Beyond this point 1 edits, and whatever other value comes
  // back deletes.
  if (answer === undefined) return;
  later(() => {
    if (answer === 1) {
      bloc.editCommentCall(comment, (ok) => {
        if (ok) bloc.modifyList();
      });
    } else {
      // A failed delete leaves both the count and the list alone. After a successful one the count
      // is updated first and the list second.
      void bloc.deleteComment(comment, (ok) => {
        if (!ok) return;
        bloc.updateCommentCount();
        bloc.modifyList();
      });
    }
  });
}

/** The learner's own reply shown under a comment: delete it. */
export async function openReplyOperations(bloc: LcsCommentListBloc, lcsBloc: LcsBloc, reply: SubCommentList) {
  lcsBloc.textController.text = '';
  // Without the edit option there is nothing to tell apart, so any defined answer deletes the
  // reply; its value is not looked at.
  const answer = await showCommentOperationsBottomSheet({ allowEdit: false });
  if (answer === undefined) return;
  // The outcome callback does nothing, unlike the one for a whole comment: no count or list update
  // is requested from here.
  later(() => void bloc.deleteSubComment(reply, () => undefined));
}

function callReportComment(reason: ReportReasonItem, commentId: string, bloc: LcsCommentListBloc): void {
  // The list is refreshed from the bloc's callback, not straight after the call, because the
  // report runs asynchronously.
  void bloc.reportComment(commentId, reason, () => bloc.modifyList());
}

function callReportSubComment(
  reason: ReportReasonItem,
  parcel: ReportCommentParcel,
  bloc: LcsCommentListBloc,
): void {
  // The bloc gets the whole parcel, since a reply is named by its own id together with its
  // comment's id. Of the reason just the id is passed, whereas `reportComment` takes the whole
  // item.
  void bloc.reportSubComment(parcel, reason.reasonId);
}

/** The service's reasons, then the reason sheet; a chosen reason reports what the parcel names. */
export async function fetchReportReasonBottomSheet(parcel: ReportCommentParcel, bloc: LcsCommentListBloc) {
  // Missing reasons end the flow quietly with no sheet. An empty array is truthy, so it would
  // still open the sheet.
  await bloc.fetchReportReasons(({ reasons }) => {
    if (!reasons) return;
    void showReportReasonBottomSheet(reasons, parcel, (reason, chosen) =>
      later(() => {
        // The parcel handed back by the sheet decides the route: type 1 reports a comment, every
        // other type a reply.
        if (chosen.type === 1) callReportComment(reason, chosen.commentId, bloc);
        else callReportSubComment(reason, chosen, bloc);
      }),
    );
  });
}

export async function openReportComment(bloc: LcsCommentListBloc, comment: CommentEntity) {
  // Anything but an explicit true stops here, so a dismissed sheet and a declined one are treated
  // alike and no reasons are fetched.
  if ((await showReportCommentBottomSheet()) !== true) return;
  // Type 1 stands for a whole comment, so the reply id stays undefined. Comment "c-5" gives the id
  // undefined, the comment id "c-5" and the type 1, which later leads to `callReportComment`.
  await fetchReportReasonBottomSheet(new ReportCommentParcel(undefined, comment.commentId, 1), bloc);
}

export async function openReportReply(bloc: LcsCommentListBloc, reply: SubCommentList) {
  if ((await showReportCommentBottomSheet()) !== true) return;
  // Type 2 takes the reply route, which needs both ids: the reply's first, its parent comment's
  // second.
  await fetchReportReasonBottomSheet(new ReportCommentParcel(reply.subCommentId, reply.commentId, 2), bloc);
}

// ----- rows ----------------------------------------------------------------------------------------

interface CommentRowProps {
  bloc: LcsCommentListBloc;
  lcsBloc: LcsBloc;
  comment: CommentEntity;
  /** The row's facts as they were when the list drew it (`rowFacts`). */
  facts: readonly unknown[];
}

/**
 * What a row draws from: its comment, how often the list changed that comment in place, and its authors;
 * a row whose facts are all the same draws the same.
 */
function rowFacts(bloc: LcsCommentListBloc, comment: CommentEntity): readonly unknown[] {
  // The order and length must stay fixed, because the memo check compares entry by entry. The
  // revision catches edits made in place: with the same comment object, a revision going from 3 to
  // 4 still redraws the row. Entries are compared by identity, so a getter that built a new object
  // on each call would defeat the memo.
  return [
    comment,
    bloc.revisionOf(comment.commentId),
    bloc.getUserBasedOnCommentId(comment.commentId),
    bloc.getSubcommentUserData(comment),
  ];
}

/**
 * Changes to `bloc` or `lcsBloc` alone do not redraw a row, since the facts are all that is
 * compared. Anything new that a row draws from must therefore also be added to `rowFacts`.
 */
const CommentRow = memo(CommentRowView, (before, after) =>
  before.facts.every((value, i) => Object.is(value, after.facts[i])),
);

function CommentRowView({ bloc, lcsBloc, comment }: CommentRowProps) {
  const tablet = isTabletDevice();
  const reported = comment.commentData?.reportedByUser === true;
  // Being reported wins over the highlight, so a reported comment does not trigger the effect
  // below.
  const highlighted = !reported && LcsCommentListBloc.isHighlighted(comment);
  // There is no dependency list, so this runs after every draw of a highlighted row. Running after
  // the draw lets the highlight appear before the bloc is told to remove it.
  useEffect(() => {
    if (highlighted) bloc.removeTransparentColor(comment);
  });
  return (
    <div role="listitem">
      {reported ? (
        returnBlurredView()
      ) : (
        <CommentItemView
          comment={comment}
          user={bloc.getUserBasedOnCommentId(comment.commentId)}
          replyUser={bloc.getSubcommentUserData(comment)}
          isCommentScreen
          showReplyPreview
          padding={{ left: tablet ? 40 : 17, right: tablet ? 40 : 17 }}
          onCommentTap={() => undefined}
          onOpenReplies={(request) => bloc.openReplies(request)}
          onReportComment={(target) => void openReportComment(bloc, target)}
          onReportReply={(reply) => void openReportReply(bloc, reply)}
          onCommentMenu={(target) => void openCommentOperations(bloc, lcsBloc, target)}
          onReplyMenu={(reply) => void openReplyOperations(bloc, lcsBloc, reply)}
          onCommentReaction={(kind, data, target) => void bloc.updateCommentReaction(kind, data, target)}
          onReplyReaction={(kind, reply, target) =>
            void bloc.updateCommentReplyReactionData(kind, reply, target)
          }
        />
      )}
    </div>
  );
}

function LoadingMoreRow({ bloc }: { bloc: LcsCommentListBloc }) {
  // Subscribing here keeps a change of the loading flag from redrawing the whole list.
  const loading = useValue(bloc.loadMoreController);
  if (!loading) return null;
  return (
    <div
      data-testid="loading_comments"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 }}
    >
      <LcsSpinner size={18} />
      <CustomText
        text={LcsTexts.loadingComments}
        style={feedTextStyle({ weight: 400, color: FeedColors.countsText, size: 12, sizeTablet: 16 })}
      />
    </div>
  );
}

/**
 * The comments as the kit's windowed list: only the rows near the viewport are in the page, so a long
 * thread costs what a short one does, and the next older page is asked for as the learner comes within a
 * screen of the end. A row drawn again after it left is built from the bloc's data, so
 * what was done to it while it was away (a reaction, an edit, a delete) shows as it is now.
 */
function CommentRows({
  bloc,
  lcsBloc,
  comments,
}: {
  bloc: LcsCommentListBloc;
  lcsBloc: LcsBloc;
  comments: readonly CommentEntity[];
}) {
  const gap = isTabletDevice() ? 16 : 8;
  return (
    <div data-testid="comment_list" style={{ width: '100%', paddingTop: 8 }}>
      <LazyListView
        role="list"
        ariaLabel={LcsTexts.comments}
        itemCount={comments.length}
        estimatedItemExtent={120}
        itemKey={(index) => comments[index]?.commentId ?? index}
        itemBuilder={(index) => {
          const comment = comments[index];
          // An index past the end of the current comments draws nothing; `itemKey` falls back to
          // the index for the same case.
          if (!comment) return null;
          // The facts are taken while the list builds, so the memo can hold them against those of
          // the previous build.
          return (
            <CommentRow bloc={bloc} lcsBloc={lcsBloc} comment={comment} facts={rowFacts(bloc, comment)} />
          );
        }}
        separatorBuilder={() => <div style={{ height: gap }} />}
        onNearEnd={() => bloc.onListNearEnd()}
      />
      <LoadingMoreRow bloc={bloc} />
    </div>
  );
}

function FailureView({ bloc }: { bloc: LcsCommentListBloc }) {
  const posting = useValue(bloc.postingController);
  // While a comment is being posted the error screen is held back; it appears once the flag drops,
  // if the state is still a failure.
  if (posting) return null;
  return <ErrorScreen onRetry={() => void bloc.getCommentList()} />;
}

function InitialView() {
  const size = isTabletDevice() ? 72 : 40;
  return (
    <div
      data-testid="comments_loading"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px 0' }}
    >
      <LcsSpinner size={size} />
      <CustomText
        text={LcsTexts.loading}
        style={feedTextStyle({ weight: 400, color: FeedColors.countsText, size: 14, sizeTablet: 18 })}
      />
    </div>
  );
}

/** The comments of the post under the comments screen's headers, drawn by the list's state. */
export class CommentListView extends BaseWidget<LcsCommentListBloc, LcsState, CommentListViewProps> {
  override getBlocInstance(): LcsCommentListBloc {
    // The bloc comes from the props, yet this widget closes it on disposal, so whoever passes it
    // in must not use it after the list has gone.
    return this.props.bloc;
  }

  override skipSafeArea(): boolean {
    return true;
  }

  override onScreenReady(_context: BuildContext, bloc: LcsCommentListBloc): void {
    bloc.setLocale(registeredAppLocalizations());
  }

  override getBuildWidget(_context: BuildContext, bloc: LcsCommentListBloc, state: LcsState): ReactNode {
    if (state instanceof LcsNoInternetState) {
      return <NoInternetScreen onRetry={() => void bloc.getCommentList()} />;
    }
    if (state instanceof LcsFailureState) return <FailureView bloc={bloc} />;
    // Every state not handled above counts as loading. The check also narrows the type, which lets
    // the next line read the comment list.
    if (!(state instanceof LcsSuccessState)) return <InitialView />;
    const comments = state.commentListEntity.commentList;
    if (comments.length === 0) return <EmptyComment onCommentClick={() => bloc.focusInputField()} />;
    return <CommentRows bloc={bloc} lcsBloc={this.props.lcsBloc} comments={comments} />;
  }

  override listenWhen(): boolean {
    return listensToEveryState();
  }

  override listenState(): void {}

  override onScreenDispose(bloc: LcsCommentListBloc): void {
    void bloc.close();
  }
}
