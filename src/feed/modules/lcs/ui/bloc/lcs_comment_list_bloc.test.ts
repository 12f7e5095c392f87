/*
 * Tests the comment list and the comments screen as a pair, because paging, posting, reactions,
 * deletes and edits in one show up in the other. The loaded helper queues a first page on a fake
 * use case, builds both blocs and waits until the page is in. Further answers are queued just
 * before the action that uses them, so the order of queueing and acting matters. Expectations read
 * the held comments, the screen's observables, the calls made to the fake and the recorded
 * analytics. Several cases also check that a record handed out earlier keeps its values, since
 * changes go into new copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import * as snackbar from '@/core/utils/snackbar';
import {
  CreateCommentData,
  ReportReasonItem,
  SubCommentMap,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { commentBlocs, commentsFrom, fakeLcsUseCase, pageOf } from '@/feed/testing/comment_screen_kit';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import {
  author,
  commentData,
  commentOf,
  likeEntries,
  pictures,
  postMeta,
  replyOf,
} from '@/feed/testing/lcs_fixtures';
import { addAllUnique } from './lcs_comment_list_bloc';
import { LcsFailureState, LcsNoInternetState, LcsSuccessState } from './lcs_state';

/**
 * Supplies the preferences for the blocs and the switch that takes the network offline and back.
 */
const world = eachFeedTestWorld();

// One case below replaces setTimeout; without this the fake would stay in place for the cases
// after it.
afterEach(() => vi.useRealTimers());

/**
 * Silences the snackbar and returns the spy, so that a case can read which messages were shown and
 * in which order.
 */
function snacks() {
  return vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
}

/** Both blocs with the first page answered by `page`, loaded. */
async function loaded(
  page = pageOf(commentsFrom(1, 10), { meta: postMeta({ commentCount: 25 }), cursor: { k: '10' } }),
) {
  const useCase = fakeLcsUseCase();
  // Must be queued before the blocs are built, because building them starts the first load. The
  // default page holds 10 of 25 comments and a cursor, so an older page can be asked for.
  useCase.getCommentList.mockResolvedValueOnce(DataResult.success(page));
  const blocs = commentBlocs({ prefs: world.prefs, useCase });
  // Two turns, because the load first waits for the connection check and then for the page itself.
  await nextTask();
  await nextTask();
  return { ...blocs, list: blocs.list!, useCase };
}

/**
 * The ids in list order, or undefined while no page is held.
 */
const ids = (list: { commentListEntity?: { commentList: { commentId: string }[] } }) =>
  list.commentListEntity?.commentList.map((comment) => comment.commentId);

describe('LcsCommentListBloc pages', () => {
  it('loads the first page of 10, hands its summary to the screen and says whether there are comments', async () => {
    const { list, screen, useCase } = await loaded();
    expect(useCase.getCommentList).toHaveBeenCalledWith('ref-7', 10);
    expect(list.state).toBeInstanceOf(LcsSuccessState);
    expect(screen.postMetaData?.commentCount).toBe(25);
    expect(screen.commentsHeaderController.value).toBe(true);

    // A second, separate pair of blocs with an empty page, for the opposite value of the header.
    const empty = await loaded(pageOf([]));
    expect(empty.screen.commentsHeaderController.value).toBe(false);
  });

  it('shows no internet offline and the failure view on a failed page, hidden while posting', async () => {
    // Switched off before the blocs are built, since the first load checks the connection straight
    // away.
    world.network.setOnline(false);
    const offline = commentBlocs({ prefs: world.prefs });
    await nextTask();
    expect(offline.list?.state).toBeInstanceOf(LcsNoInternetState);

    world.network.setOnline(true);
    const useCase = fakeLcsUseCase();
    useCase.getCommentList.mockResolvedValueOnce(DataResult.failure({ code: 500, errorMessage: 'down' }));
    const failing = commentBlocs({ prefs: world.prefs, useCase });
    await nextTask();
    await nextTask();
    expect(failing.list?.state).toBeInstanceOf(LcsFailureState);
    // The screen passes its posting state on through the subscription made in its constructor; 1
    // arrives at the list as true.
    failing.screen.postingStateController.set(1);
    expect(failing.list?.postingController.value).toBe(true);
  });

  it('applies only the latest of two overlapping first-page loads (a Retry during a load)', async () => {
    const { list, useCase } = await loaded();
    let release: (() => void) | undefined;
    // Keeps the first load open until release is called, so that it can be made to answer after
    // the second one.
    useCase.getCommentList.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(DataResult.success(pageOf([commentOf({ commentId: 'stale' })])));
        }),
    );
    const first = list.getCommentList();
    // Lets the first load reach the use case and take the held answer before the next answer is
    // queued.
    await nextTask();
    useCase.getCommentList.mockResolvedValueOnce(DataResult.success(pageOf(commentsFrom(1, 2))));
    await list.getCommentList();
    // The older load answers last with 'stale'. The list must still show the two comments of the
    // newer load.
    release?.();
    await first;
    expect(ids(list)).toEqual(['c-1', 'c-2']);
  });

  // In each row 10 comments are held. With 25 counted and a cursor there is more to fetch; with 10
  // counted nothing is missing; with an empty cursor there is no place to continue from.
  it.each([
    ['fewer held than counted, a cursor', 25, { k: '10' }, true],
    ['all counted comments held', 10, { k: '10' }, false],
    ['an empty cursor', 25, {}, false],
  ] as const)('near the end asks for an older page only with %s', async (_case, counted, cursor, asks) => {
    const { list, useCase } = await loaded(
      pageOf(commentsFrom(1, 10), { meta: postMeta({ commentCount: counted }), cursor: { ...cursor } }),
    );
    list.onListNearEnd();
    await nextTask();
    await nextTask();
    // The first page accounts for one call, so 2 means that an older page was asked for and 1 that
    // it was not.
    expect(useCase.getCommentList).toHaveBeenCalledTimes(asks ? 2 : 1);
    if (asks) expect(useCase.getCommentList).toHaveBeenLastCalledWith('ref-7', 10, { k: '10' });
  });

  // Covers both ends of the loading flag: it must be set before the connection check answers, and
  // it must be released after a failure or paging would stop for good.
  it('asks for an older page once while it is on its way, and again after it failed', async () => {
    const { list, useCase } = await loaded();
    useCase.getCommentList.mockResolvedValueOnce(DataResult.failure({ code: 500, errorMessage: 'down' }));
    const snack = snacks();

    // Two arrivals at the end before the connection check has answered: one request.
    list.onListNearEnd();
    list.onListNearEnd();
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('down', { behavior: 'floating' }));
    await nextTask();
    // One call for the first page and one for the two arrivals together.
    expect(useCase.getCommentList).toHaveBeenCalledTimes(2);
    expect(list.isLoadingMore).toBe(false);

    useCase.getCommentList.mockResolvedValueOnce(DataResult.success(pageOf(commentsFrom(11, 20))));
    list.onListNearEnd();
    await vi.waitFor(() => expect(list.commentListEntity?.commentList).toHaveLength(20));
    expect(useCase.getCommentList).toHaveBeenCalledTimes(3);
    // The cursor is still that of the first page: the failed request did not move it.
    expect(useCase.getCommentList).toHaveBeenLastCalledWith('ref-7', 10, { k: '10' });
  });

  it('appends an older page uniquely: a comment returned again stays once, in its first place', async () => {
    const { list, useCase } = await loaded();
    // Index 9 is c-10, the comment that the older page returns a second time.
    const first = list.commentListEntity!.commentList[9]!;
    useCase.getCommentList.mockResolvedValueOnce(
      DataResult.success(
        pageOf([commentOf({ commentId: 'c-10', content: 'again' }), ...commentsFrom(11, 12)]),
      ),
    );
    list.onListNearEnd();
    await nextTask();
    await nextTask();
    // Ten held comments plus a page of three, one of them a repeat, makes twelve.
    expect(ids(list)).toEqual([...commentsFrom(1, 12).map((c) => c.commentId)]);
    // Compares identity, not content: the held object stays and the copy with 'again' is dropped.
    expect(list.commentListEntity!.commentList[9]).toBe(first);
    // The older page came without a cursor: no further page is asked for.
    list.onListNearEnd();
    await nextTask();
    expect(useCase.getCommentList).toHaveBeenCalledTimes(2);
    // Repeats within a single list are dropped as well, not only those between two pages.
    expect(addAllUnique([commentOf({ commentId: 'a' }), commentOf({ commentId: 'a' })])).toHaveLength(1);
  });

  it('joins the authors of comments and inline replies by their ids', async () => {
    // The reply's author differs from the comment's, so a mix-up of the two lookups would show.
    const reply = replyOf({ subCommentId: 'r-1', createdBy: 'u-9' });
    const comment = commentOf({
      commentId: 'c-1',
      createdBy: 'u-1',
      subCommentMap: new SubCommentMap([reply]),
    });
    // Its author u-2 is not among the page's users and it has no replies, so both lookups must
    // give undefined.
    const lone = commentOf({ commentId: 'c-2', createdBy: 'u-2' });
    const { list } = await loaded(
      pageOf([comment, lone], {
        users: [author({ id: 'u-1', firstName: 'A' }), author({ id: 'u-9', firstName: 'R' })],
      }),
    );
    expect(list.getUserBasedOnCommentId('c-1')?.firstName).toBe('A');
    expect(list.getSubcommentUserData(comment)?.firstName).toBe('R');
    expect(list.getUserBasedOnCommentId('c-2')).toBeUndefined();
    expect(list.getSubcommentUserData(lone)).toBeUndefined();
  });

  // Opens the same comment twice with different arguments, to show that the second record takes
  // over nothing from the first.
  it('hands the replies screen a record of its own, marked as opened from here, and keeps its own as it came', async () => {
    const { list, feedData, openReplies } = await loaded();
    const comment = list.commentListEntity!.commentList[3]!;
    const user = author({ id: 'u-4' });
    list.openReplies({ comment, user, commentedByUser: false, replyClicked: true });
    list.openReplies({ comment, user: undefined, commentedByUser: false, replyClicked: false });
    const [first, second] = openReplies.mock.calls.map(([thread]) => thread);
    expect(first).toMatchObject({
      referenceId: 'ref-7',
      commentEntity: comment,
      userData: user,
      isReplyClicked: true,
      isFromFeedDetails: true,
    });
    expect(second).toMatchObject({ userData: undefined, isReplyClicked: false, isFromFeedDetails: true });
    // Two openings give two objects, so a change to one thread's record cannot reach the other.
    expect(first).not.toBe(second);
    // The screen's own record must not pick up the comment, the user or the flags set for the
    // replies screen.
    expect(feedData).toMatchObject({
      commentEntity: undefined,
      userData: undefined,
      isReplyClicked: false,
      isFromFeedDetails: false,
    });
  });

  // A comment can only be read again as part of its page, so the list has to know which cursor led
  // to that page.
  it('re-reads a comment with the cursor of its page on return from its replies; a gone one leaves', async () => {
    const { list, useCase } = await loaded();
    useCase.getCommentList.mockResolvedValueOnce(
      DataResult.success(pageOf(commentsFrom(11, 20), { cursor: { k: '20' } })),
    );
    list.onListNearEnd();
    await nextTask();
    await nextTask();

    // Index 12 is c-13, which came with the second page. That page was fetched with the cursor
    // '10', while '20' leads to the one after it.
    list.openReplies({
      comment: list.commentListEntity!.commentList[12]!,
      user: undefined,
      commentedByUser: false,
      replyClicked: true,
    });
    useCase.getCommentList.mockResolvedValueOnce(
      DataResult.success(pageOf([commentOf({ commentId: 'c-13', content: 'fresh' })])),
    );
    await list.updateCommentData();
    expect(useCase.getCommentList).toHaveBeenLastCalledWith('ref-7', 10, { k: '10' });
    expect(list.commentListEntity!.commentList[12]?.content).toBe('fresh');
    // The reminder is used up by the refresh, so a later return does not read the same comment
    // again.
    expect(list.commentIdToRefresh).toBeUndefined();

    // c-2 belongs to the first page, which has no cursor, hence the undefined below. The answer no
    // longer contains the comment, so it has to leave the list.
    useCase.getCommentList.mockResolvedValueOnce(DataResult.success(pageOf([])));
    await list.updateCommentListForResponse('ref-7', 'c-2');
    expect(useCase.getCommentList).toHaveBeenLastCalledWith('ref-7', 10, undefined);
    expect(ids(list)).not.toContain('c-2');
  });
});

describe('LcsCommentListBloc insert', () => {
  it('puts a posted comment at the top, counts it, and clears its highlight after one second', async () => {
    const { list, screen } = await loaded();
    // Faked only after loading, and only setTimeout, so that the first page still arrives in real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    list.addCreatedComment(
      new CreateCommentData({
        postId: 'ref-7',
        commentId: 'new-1',
        content: 'Mine',
        attachments: pictures(2),
      }),
    );
    const mine = list.commentListEntity!.commentList[0]!;
    // The list builds the comment itself from the posted data: the learner 'self' as its author,
    // marked as new, with both pictures.
    expect([mine.commentId, mine.createdBy, mine.isNew, mine.attachmentList.length]).toEqual([
      'new-1',
      'self',
      true,
      2,
    ]);
    // The 25 comments of the loaded summary plus the new one.
    expect(screen.postMetaData?.commentCount).toBe(26);
    expect(list.getUserBasedOnCommentId('new-1')?.id).toBe('self');

    list.removeTransparentColor(mine);
    // Stops one millisecond short of the full second to show that the highlight is still on; the
    // next step crosses the limit.
    vi.advanceTimersByTime(999);
    expect(list.commentListEntity!.commentList[0]!.isNew).toBe(true);
    vi.advanceTimersByTime(1);
    // The highlight ends in a new copy, which the next state carries; the row drawn before keeps its own.
    const after = list.commentListEntity!.commentList[0]!;
    expect([after.commentId, after.isNew, mine.isNew]).toEqual(['new-1', false, true]);
    // The emitted state holds the very same object as the list, so the redraw shows the copy
    // without the highlight.
    expect((list.state as LcsSuccessState).commentListEntity.commentList[0]).toBe(after);
  });

  // The first comment on an empty list must not start a blank summary: only the comment count goes
  // from 0 to 1, while the 3 likes and the learner's own reaction 2 stay.
  it('keeps the loaded summary when the first comment is posted on an empty list, with a count of 1', async () => {
    const meta = postMeta({
      commentCount: 0,
      likeCount: 3,
      isLiked: true,
      likeType: [2],
      likeTypeList: likeEntries([[2, 3]]),
    });
    const { list, screen } = await loaded(pageOf([], { meta }));
    list.addCreatedComment(
      new CreateCommentData({ postId: 'ref-7', commentId: 'new-1', content: 'First', attachments: [] }),
    );
    const summary = screen.postMetaData!;
    expect([summary.commentCount, summary.likeCount, summary.isLiked, summary.likeType]).toEqual([
      1,
      3,
      true,
      [2],
    ]);
    expect(summary.likeTypeList.map((entry) => [entry.likeType, entry.likeCount])).toEqual([['2', 3]]);
    expect(ids(list)).toEqual(['new-1']);
    expect(screen.commentsHeaderController.value).toBe(true);
  });
});

describe('LcsCommentListBloc reactions', () => {
  it('takes a reaction back with active false and "1", and recounts the comment', async () => {
    const liked = commentOf({
      commentId: 'c-1',
      commentData: commentData({
        liked: true,
        likesCount: 1,
        likeType: [2],
        likeTypeList: likeEntries([[2, 1]]),
      }),
    });
    const { list, useCase } = await loaded(pageOf([liked]));
    await list.updateCommentReaction(0, liked.commentData, liked);
    // The reaction held was 2, yet taking it back sends '1'; active false is what marks the
    // removal.
    expect(useCase.likeComment).toHaveBeenCalledWith({ discussionId: 'c-1', active: false, likeType: '1' });
    // One like less the learner's own leaves 0.
    expect(list.commentListEntity!.commentList[0]!.commentData?.likesCount).toBe(0);
  });

  // The parent starts with two replies, r-1 and r-2. After the reaction on r-2 it shows that one
  // only, with its like counted.
  it('leaves the parent showing the reacted reply alone', async () => {
    const reply = replyOf({ subCommentId: 'r-2' });
    const parent = commentOf({ subCommentMap: new SubCommentMap([replyOf({ subCommentId: 'r-1' }), reply]) });
    const { list, useCase } = await loaded(pageOf([parent]));
    await list.updateCommentReplyReactionData(3, reply, parent);
    expect(useCase.likeComment).toHaveBeenCalledWith({ discussionId: 'r-2', active: true, likeType: '3' });
    const shown = list.commentListEntity!.commentList[0]!.subCommentMap?.replyList ?? [];
    expect(shown.map((item) => [item.subCommentId, item.subCommentMetaData?.totalLikes])).toEqual([
      ['r-2', 1],
    ]);
    // The records the rows were drawn from stay as they were.
    expect([parent.subCommentMap?.replyList.length, reply.subCommentMetaData?.totalLikes]).toEqual([2, 0]);
  });

  it('says "No Internet Connection" offline and the service message on a failure, changing nothing', async () => {
    const shown = snacks();
    const comment = commentOf();
    const { list, useCase } = await loaded(pageOf([comment]));
    world.network.setOnline(false);
    // Nothing has been queued yet, and the offline check ends this call with its own message.
    await list.updateCommentReaction(1, comment.commentData, comment);
    world.network.setOnline(true);
    // Applies to the next like call alone, which is the one made on the line after it.
    useCase.likeComment.mockResolvedValueOnce(DataResult.failure({ code: 500, errorMessage: 'Not allowed' }));
    await list.updateCommentReaction(1, comment.commentData, comment);
    expect(shown.mock.calls.map((call) => call[0])).toEqual(['No Internet Connection', 'Not allowed']);
    // Both attempts failed, so the like count has not moved.
    expect(comment.commentData?.likesCount).toBe(0);
  });
});

describe('LcsCommentListBloc moderation', () => {
  it('deleting the only comment reloads the first page and tells the screen there are none', async () => {
    const analytics = recordAnalytics();
    // Edited and with one picture, so that both yes/no parameters of the event have to come out as
    // 'yes'.
    const only = commentOf({ commentId: 'c-1', content: 'Bye', edited: true, attachmentList: pictures(1) });
    const { list, screen, useCase } = await loaded(pageOf([only], { meta: postMeta({ commentCount: 1 }) }));
    const done = vi.fn();
    await list.deleteComment(only, done);
    // Gives the reload that follows the delete a turn to finish.
    await nextTask();
    expect(useCase.deleteComment).toHaveBeenCalledWith('c-1');
    expect(useCase.getPinnedComment).toHaveBeenCalled();
    // The first load and the reload after the list became empty.
    expect(useCase.getCommentList).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledWith(true);
    expect(screen.commentsHeaderController.value).toBe(false);
    const event = analytics.events.find((e) => e.name === 'delete_comment_posted');
    // The count is already the one after the delete: 1 less 1 gives 0.
    expect(event?.params).toMatchObject({
      comments_count: 0,
      comment_edited: 'yes',
      comment: 'Bye',
      has_attachment: 'yes',
      source: 'comment',
    });
  });

  it('still sends delete_comment_posted for a comment no longer held', async () => {
    const analytics = recordAnalytics();
    const { list } = await loaded();
    const done = vi.fn();
    // Calls the list update directly with an id that is not held. The callback stays unused, and
    // the event falls back to empty text and 'no'.
    list.updateListForDelete('gone', done);
    expect(done).not.toHaveBeenCalled();
    expect(analytics.events.at(-1)?.params).toMatchObject({
      comment_edited: 'no',
      comment: '',
      has_attachment: 'no',
    });
  });

  it('marks a reported comment at once and sends report_comment with the reason', async () => {
    const analytics = recordAnalytics();
    const { list, useCase } = await loaded();
    const redraw = vi.fn();
    await list.reportComment('c-3', new ReportReasonItem({ reason: 'Spam', reasonId: 'rr-1' }), redraw);
    expect(useCase.reportCommentReasons).toHaveBeenCalledWith('c-3', 'rr-1');
    // c-3 sits at index 2 of the first page.
    expect(list.commentListEntity!.commentList[2]!.commentData?.reportedByUser).toBe(true);
    expect(redraw).toHaveBeenCalled();
    const keys = Object.keys(analytics.events.at(-1)?.params ?? {});
    // Checks the order of the parameters, not just their presence: the reason has to stand
    // directly between the reaction count and the edited flag.
    expect(keys.slice(keys.indexOf('reactions_count'), keys.indexOf('reactions_count') + 3)).toEqual([
      'reactions_count',
      'report_reason',
      'comment_edited',
    ]);
  });

  it('reports a reply by its id and re-reads its parent, with no event', async () => {
    const analytics = recordAnalytics();
    const { list, useCase } = await loaded();
    // The answer for re-reading the parent, queued before the report starts it.
    useCase.getCommentList.mockResolvedValueOnce(DataResult.success(pageOf(commentsFrom(1, 3))));
    // The reply's id goes to the service and the parent's id, c-2, is the one read again. It is on
    // the first page, so no cursor is sent.
    await list.reportSubComment(new ReportCommentParcel('r-9', 'c-2', 2), 'rr-2');
    expect(useCase.reportSubComment).toHaveBeenCalledWith('r-9', 'rr-2');
    expect(useCase.getCommentList).toHaveBeenLastCalledWith('ref-7', 10, undefined);
    expect(analytics.events.filter((e) => e.name === 'report_comment')).toHaveLength(0);
  });

  it('applies an accepted edit through the stored callback; a refused delete changes nothing', async () => {
    snacks();
    const own = commentOf({
      commentId: 'c-1',
      content: 'Old',
      commentData: commentData({ commentedByUser: true }),
    });
    const { list, screen, useCase } = await loaded(pageOf([own, ...commentsFrom(2, 3)]));
    const first = vi.fn();
    list.editCommentCall(own, first);
    // A second edit call with its own callback; the check further down expects the first callback
    // to be the one that is told.
    list.editCommentCall(own, vi.fn());
    // Starting an edit from the list fills the screen's composer and opens sending.
    expect([screen.isEditMode, screen.textController.text, screen.isSendBlocked]).toEqual([
      true,
      'Old',
      false,
    ]);
    await list.updateEditComment(
      new CreateCommentData({ postId: 'ref-7', commentId: 'c-1', content: 'New', attachments: [] }),
    );
    const edited = list.commentListEntity!.commentList[0]!;
    // The held comment carries the new text and the edited mark, while the object passed in at the
    // start keeps 'Old'.
    expect([edited.content, edited.edited, own.content]).toEqual(['New', true, 'Old']);
    expect(first).toHaveBeenCalledWith(true);

    // The refusal comes without a message of its own. The callback must hear false and the three
    // comments must remain.
    useCase.deleteComment.mockResolvedValueOnce(DataResult.failure({ code: 500 }));
    const refused = vi.fn();
    await list.deleteComment(own, refused);
    expect(refused).toHaveBeenCalledWith(false);
    expect(ids(list)).toHaveLength(3);
  });
});
