/*
 * Runs the replies screen's bloc against faked service calls, a clock moved by hand and a network
 * that can be switched off. The helpers build a page of replies, the parent comment's thread and a
 * bloc that already holds it; a test then overrides single answers with the `Once` mocks and
 * drives the bloc as the screen would. Results are read from the bloc's replies, its parent
 * comment, its state and the recorded analytics. Many bloc methods only add an event or start work
 * in the background, so the tests wait a task or poll before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { nextTask } from '@/core/testing/next_task';
import {
  CreateCommentEntity,
  CreateSubCommentEntity,
  Data,
  FeedDataForLcsMoE,
  ReportReasonItem,
  SubCommentListResponse,
  type SubCommentList,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { getFeedTittleApi } from '@/feed/modules/feed/domain/entities/feed_type';
import { type LcsUseCase } from '@/feed/modules/lcs/domain/use_case/lcs_use_case';
import { commentScreenBack } from '@/feed/modules/lcs/utils/comment_screen_back_rules';
import { MENTION_SOURCE } from '@/feed/modules/lcs/ui/view/custom_text_editing_controller';
import { author, commentData, commentOf, pictures, replyOf } from '@/feed/testing/lcs_fixtures';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { LcsSubSuccessEvent } from './lcs_sub_comment_event';
import { LcsSubFailureState, LcsSubNoInternetState, LcsSubSuccessState } from './lcs_sub_comment_state';
import { LcsSubCommentListBloc, LcsSubCommentListBlocKey } from './lcs_sub_comment_list_bloc';

const world = eachFeedTestWorld();

const ok = <T>(data: T) => DataResult.success(data);
const refused = <T>(text = 'Refused') => DataResult.failure<T>({ code: 400, errorMessage: text });

/**
 * With no cursor given the page counts as the last one, because the bloc asks for older replies
 * only when the cursor has a `subCommentId`. The single author has the id "u-2", and a reply gets
 * this name only if its `createdBy` is that id.
 */
function pageOf(replies: SubCommentList[], cursor: Record<string, string> = {}) {
  return new SubCommentListResponse({
    subCommentList: replies,
    userData: new Data([author({ id: 'u-2', firstName: 'vikram', lastName: 'singh', legacyId: 2002 })]),
    lastEvaluatedKey: cursor,
  });
}

/**
 * The default answers all succeed. The first page ends in "r-2" and its cursor names "r-2" too, so
 * a bloc that loaded it may ask for an older page at once. `uploadImage` has no answer set: a test
 * that sends an image still to be uploaded must give it one first.
 */
function fakeLcsCalls() {
  return {
    getSubCommentList: vi.fn(async (_id: string, _cursor?: Record<string, string>) =>
      ok(
        pageOf([replyOf({ subCommentId: 'r-1' }), replyOf({ subCommentId: 'r-2' })], { subCommentId: 'r-2' }),
      ),
    ),
    createSubComment: vi.fn(async () => ok(new CreateSubCommentEntity('r-new'))),
    updateComment: vi.fn(async () => ok(new CreateCommentEntity('c-1'))),
    deleteComment: vi.fn(async () => ok(new CreateCommentEntity('c-1'))),
    deleteSubComment: vi.fn(async () => ok(new CreateCommentEntity('r-1'))),
    likeComment: vi.fn(async () => ok(new CreateCommentEntity('c-1'))),
    getReportCommentReasons: vi.fn(async () =>
      ok([new ReportReasonItem({ reason: 'Spam', reasonId: 'r1' })]),
    ),
    reportCommentReasons: vi.fn(async () => ok(new CreateCommentEntity('c-1'))),
    reportSubComment: vi.fn(async () => ok(new CreateCommentEntity('r-2'))),
    uploadImage: vi.fn(),
  };
}

/**
 * The figures asserted further down start here: 2 replies, 4 likes and two attached pictures on
 * the parent. `fields` is spread last, so a test can replace any of the defaults.
 */
function threadOf(fields: Partial<FeedDataForLcsMoE> = {}) {
  return new FeedDataForLcsMoE({
    feedPlacement: 3,
    feedId: 5001,
    feedType: 'articles',
    referenceId: 'ref-1',
    title: 'Rates',
    userData: author({ firstName: 'asha', lastName: 'rao' }),
    commentEntity: commentOf({
      commentData: commentData({ subCommentsCount: 2, likesCount: 4 }),
      attachmentList: pictures(2),
    }),
    ...fields,
  });
}

/**
 * The thread is handed over before the bloc is returned, so `parentComment` is set even in tests
 * that load no page. Without `feedBloc` or `commentList` the bloc finds neither, as when those
 * screens are not open.
 */
function blocFor(
  options: {
    thread?: FeedDataForLcsMoE;
    feedBloc?: { hideNativeBottomBar: (hide: boolean) => void };
    commentList?: { updateCommentData: () => void };
  } = {},
) {
  // The bloc reads this variable through a closure and takes its opening time from it in the
  // constructor, so a later `advance` lengthens the time the thread counts as open.
  let now = new Date('2026-01-01T10:00:00Z');
  const calls = fakeLcsCalls();
  const bloc = new LcsSubCommentListBloc({
    lcsUseCase: calls as unknown as LcsUseCase,
    preferenceManager: world.prefs,
    findFeedBloc: () => options.feedBloc,
    findCommentList: () => options.commentList,
    feedTypeApiName: getFeedTittleApi,
    now: () => now,
  });
  const thread = options.thread ?? threadOf();
  bloc.setFeedData(thread);
  return {
    bloc,
    calls,
    thread,
    advance: (seconds: number) => (now = new Date(now.getTime() + seconds * 1000)),
  };
}

// A test that turns on fake timers does not turn them off itself; left on, they would stall the
// waits of the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('LcsSubCommentListBloc pages', () => {
  it('loads the first page with its authors, and older ones only when the cursor names the last reply', async () => {
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    // The load ends by adding an event. The extra task lets the bloc turn it into a state before
    // the state is read.
    await nextTask();
    expect(bloc.state).toBeInstanceOf(LcsSubSuccessState);
    expect(bloc.getUserBasedOnCommentId('r-1')?.firstName).toBe('vikram');

    // The older page repeats "r-2". The bloc joins [r-1, r-2] with [r-2, r-3] and keeps the first
    // of each id, which leaves three replies.
    calls.getSubCommentList.mockResolvedValueOnce(
      ok(
        pageOf([replyOf({ subCommentId: 'r-2' }), replyOf({ subCommentId: 'r-3' })], {
          subCommentId: 'other',
        }),
      ),
    );
    bloc.onListNearEnd();
    // `onListNearEnd` returns nothing to await, so the outcome is polled.
    await vi.waitFor(() => expect(bloc.replies.map((r) => r.subCommentId)).toEqual(['r-1', 'r-2', 'r-3']));
    // The cursor sent is the one that came with the first page, not one made from the row on
    // screen.
    expect(calls.getSubCommentList).toHaveBeenLastCalledWith('c-1', { subCommentId: 'r-2' });
    expect(bloc.isLoadingMore).toBe(false);

    // The cursor now names a reply that is not the last one shown: no further request.
    bloc.onListNearEnd();
    // Leaves time for an unwanted request to show up before the calls are counted.
    await nextTask();
    expect(calls.getSubCommentList).toHaveBeenCalledTimes(2);
  });

  it('asks for an older page once while it is on its way, and again after it failed', async () => {
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    await nextTask();
    calls.getSubCommentList.mockResolvedValueOnce(refused());

    // Two arrivals at the end before the connection check has answered: one request.
    bloc.onListNearEnd();
    // The bloc marks itself as loading before its first await, so this second call returns at
    // once. If the mark came after the connection check, both calls would get through.
    bloc.onListNearEnd();
    // The mark is already set when the polling starts, so this cannot pass before the refused
    // answer was handled.
    await vi.waitFor(() => expect(bloc.isLoadingMore).toBe(false));
    // One call for the first page and one for the refused older page.
    expect(calls.getSubCommentList).toHaveBeenCalledTimes(2);

    // The refusal changed neither the replies nor the cursor, so the last reply is still "r-2" and
    // the same page can be asked for again: 2 held and 2 new make 4.
    calls.getSubCommentList.mockResolvedValueOnce(
      ok(pageOf([replyOf({ subCommentId: 'r-3' }), replyOf({ subCommentId: 'r-4' })])),
    );
    bloc.onListNearEnd();
    await vi.waitFor(() => expect(bloc.replies).toHaveLength(4));
    expect(calls.getSubCommentList).toHaveBeenCalledTimes(3);
    expect(calls.getSubCommentList).toHaveBeenLastCalledWith('c-1', { subCommentId: 'r-2' });
  });

  // Offline ends before any request is made. "Empty" is an answer that succeeded without data,
  // which the bloc shows as a failure and not as a thread without replies.
  it.each([
    ['offline', LcsSubNoInternetState],
    ['refused', LcsSubFailureState],
    ['empty', LcsSubFailureState],
  ] as const)('a first page that is %s ends in its failure view', async (kind, view) => {
    const { bloc, calls } = blocFor();
    if (kind === 'offline') world.network.setOnline(false);
    if (kind === 'refused') calls.getSubCommentList.mockResolvedValueOnce(refused());
    if (kind === 'empty') calls.getSubCommentList.mockResolvedValueOnce(ok(undefined as never));
    await bloc.getSubCommentList('c-1');
    await nextTask();
    expect(bloc.state).toBeInstanceOf(view);
  });

  it('applies only the latest of two overlapping first-page loads', async () => {
    const { bloc, calls } = blocFor();
    // Holds the resolver of the first request, so that the test decides when the older answer
    // arrives.
    let answerFirst: (value: DataResult<SubCommentListResponse>) => void = () => undefined;
    calls.getSubCommentList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    calls.getSubCommentList.mockResolvedValueOnce(ok(pageOf([replyOf({ subCommentId: 'fresh' })])));
    const first = bloc.getSubCommentList('c-1');
    // This call raises the bloc's load number from 1 to 2 and finishes while the first request is
    // still open.
    await bloc.getSubCommentList('c-1');
    // The late answer belongs to load 1 while the current one is 2, so it is dropped. Without that
    // check "stale" would replace "fresh".
    answerFirst(ok(pageOf([replyOf({ subCommentId: 'stale' })])));
    await first;
    expect(bloc.replies.map((r) => r.subCommentId)).toEqual(['fresh']);
  });

  // Each event draws its own serial. Were two of them equal, a redraw after a change to the same
  // page could be taken for a repeat.
  it('success events never compare equal, even over the same page', () => {
    const page = pageOf([replyOf()]);
    expect(new LcsSubSuccessEvent(page).equals(new LcsSubSuccessEvent(page))).toBe(false);
  });
});

describe('LcsSubCommentListBloc posting and editing', () => {
  it('posts the trimmed reply first, highlighted for a second, raises the count and clears the composer', async () => {
    const analytics = recordAnalytics();
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    // From here the test moves the time, which keeps the one-second highlight from ending before
    // it is looked at.
    vi.useFakeTimers();
    bloc.textController.text = '  Thanks  ';
    bloc.onTextTyped(bloc.textController.text);
    bloc.onSendClick();
    // Advancing by 0 ms runs the pending promise steps of the send but leaves the highlight's 1000
    // ms timer waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.createSubComment).toHaveBeenCalledWith({
      commentId: 'c-1',
      attachments: [],
      content: 'Thanks',
      active: true,
    });
    // Kept to compare with the copy that takes its place once the highlight ends.
    const posted = bloc.replies[0];
    expect(posted).toMatchObject({
      subCommentId: 'r-new',
      content: 'Thanks',
      createdBy: 'self',
      isNew: true,
    });
    // The parent came with 2 replies, and the accepted one makes 3.
    expect(bloc.parentComment?.commentData?.subCommentsCount).toBe(3);
    expect(bloc.textController.text).toBe('');
    expect(bloc.isSendBlocked).toBe(true);
    expect(bloc.postingStateController.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The highlight ends in a new copy of the reply, which the next state carries.
    const after = bloc.replies[0];
    // `posted` still says it is new because the bloc swaps in a copy and leaves the old object
    // alone; code that holds an earlier reply does not see the change.
    expect([after?.subCommentId, after?.isNew, posted?.isNew]).toEqual(['r-new', false, true]);
    expect((bloc.state as LcsSubSuccessState).replies[0]).toBe(after);
    // The event carries the text as typed, spaces included, while the service got it trimmed. Its
    // count is the 2 replies held at the tap plus 1, since it is sent before the answer arrives.
    expect(analytics.events.map((e) => [e.name, e.params.comment, e.params.comments_count])).toEqual([
      ['feed_comment_posted', '  Thanks  ', 3],
    ]);
  });

  it('refuses an empty send without images, and keeps the composer when the reply is refused', async () => {
    recordAnalytics();
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    bloc.textController.text = '   ';
    bloc.onSendClick();
    // No wait is needed: the empty text is turned down within the tap itself, before any send
    // starts.
    expect(calls.createSubComment).not.toHaveBeenCalled();
    calls.createSubComment.mockResolvedValueOnce(refused());
    bloc.textController.text = 'Kept';
    bloc.onSendClick();
    await vi.waitFor(() => expect(calls.createSubComment).toHaveBeenCalled());
    // The call has been made by now; this lets the bloc handle the refusal before the composer is
    // checked.
    await nextTask();
    expect(bloc.textController.text).toBe('Kept');
    expect(bloc.replies).toHaveLength(2);
  });

  it('edits the parent with its images as uploaded and applies the accepted edit once', async () => {
    const analytics = recordAnalytics();
    const { bloc, calls, thread } = blocFor();
    const parent = thread.commentEntity!;
    await bloc.getSubCommentList('c-1');
    bloc.editCommentCall(parent);
    // Images of type 1 go out by the link they already have. With no others held, the edit is sent
    // straight away without an upload.
    expect(bloc.imageAttachments.map((image) => [image.imageType, image.path])).toEqual([
      [1, 'https://img.example/1.png'],
      [1, 'https://img.example/2.png'],
    ]);
    expect(bloc.textController.text).toBe('A question');
    expect(bloc.isSendBlocked).toBe(false);
    bloc.textController.text = 'A better question';
    bloc.onSendClick();
    await vi.waitFor(() => expect(bloc.parentComment?.edited).toBe(true));
    expect(calls.updateComment).toHaveBeenCalledTimes(1);
    expect(calls.updateComment).toHaveBeenCalledWith('c-1', 'ref-1', 'A better question', pictures(2));
    // The edit is a new parent, which the screen's next state draws; the thread's record stays as it came.
    expect([bloc.parentComment?.content, parent.content]).toEqual(['A better question', 'A question']);
    // The same object, not just an equal one: the state takes the bloc's current parent when the
    // event is handled.
    expect((bloc.state as LcsSubSuccessState).parent).toBe(bloc.parentComment);
    expect(bloc.isEditMode).toBe(false);
    // The earlier text is still there because the event leaves at the tap, and the bloc forgets
    // that text only after the edit is accepted.
    expect(analytics.events[0]?.params).toMatchObject({
      comment_edited: 'yes',
      edited_comment: 'A question',
    });
  });

  it('keeps edit mode when the edit is refused', async () => {
    const { bloc, calls, thread } = blocFor();
    calls.updateComment.mockResolvedValueOnce(refused());
    bloc.editCommentCall(thread.commentEntity!);
    // Called directly, past the composer. Edit mode ends only after an accepted answer, so after a
    // refusal the next send is still an edit and not a new reply.
    await bloc.updateComment('ref-1', 'Changed', []);
    expect(bloc.isEditMode).toBe(true);
    expect(thread.commentEntity?.content).toBe('A question');
  });
});

describe('LcsSubCommentListBloc row actions', () => {
  it('deletes a reply: the count falls and the reply leaves the page; a refusal answers false', async () => {
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    const done = vi.fn();
    await bloc.deleteSubComment(bloc.replies[0]!, done);
    expect(done).toHaveBeenLastCalledWith(true);
    expect(bloc.replies.map((r) => r.subCommentId)).toEqual(['r-2']);
    // From 2 to 1. The bloc lowers the count before it looks for the reply in the page, which is
    // why the unknown reply below brings it to 0.
    expect(bloc.parentComment?.commentData?.subCommentsCount).toBe(1);
    // A reply no longer on the page still lowers the count.
    await bloc.deleteSubComment(replyOf({ subCommentId: 'gone' }), done);
    expect(done).toHaveBeenLastCalledWith(true);
    expect(bloc.parentComment?.commentData?.subCommentsCount).toBe(0);
    // A refusal leaves both the page and the count as they were, and the caller still gets an
    // answer.
    calls.deleteSubComment.mockResolvedValueOnce(refused());
    await bloc.deleteSubComment(bloc.replies[0]!, done);
    expect(done).toHaveBeenLastCalledWith(false);
    expect(bloc.replies).toHaveLength(1);
  });

  // The two sides of the limit: 30 whole seconds are not yet a full read, 31 are.
  it.each([
    [30, 'no'],
    [31, 'yes'],
  ])(
    'deletes the parent %i s after opening and reports "delete_comment_posted" (%s)',
    async (seconds, read) => {
      const analytics = recordAnalytics();
      const { bloc, advance } = blocFor();
      advance(seconds);
      const done = vi.fn();
      await bloc.deleteComment(bloc.parentComment!, done);
      expect(done).toHaveBeenCalledWith(true);
      // The whole list is compared, so a second event or an extra parameter fails the test. The
      // count stays 2 because deleting the parent does not touch its reply count.
      expect(analytics.events).toEqual([
        {
          name: 'delete_comment_posted',
          type: 'click',
          params: {
            title: 'Rates',
            feed_placement: 3,
            feed_type: 'articles',
            source: 'sub_comment',
            content_fully_consumed: read,
            comments_count: 2,
            reactions_count: 4,
            comment_edited: 'no',
            comment: 'A question',
            has_attachment: 'yes',
          },
        },
      ]);
    },
  );

  it('sends a reaction on the parent and takes it back with like type 1', async () => {
    const { bloc, calls, thread } = blocFor();
    const data = thread.commentEntity!.commentData!;
    await bloc.updateCommentEntityData(2, data);
    expect(calls.likeComment).toHaveBeenLastCalledWith({ discussionId: 'c-1', active: true, likeType: '2' });
    expect(bloc.parentComment?.commentData?.likesCount).toBe(5);
    // The recount starts from the figures passed in, so the bloc's current ones are needed here.
    // The thread's own record still has the figures from before the first reaction.
    await bloc.updateCommentEntityData(0, bloc.parentComment!.commentData!);
    // Taking a reaction back is told by `active` being false; the type "1" is sent even though the
    // reaction was of type 2.
    expect(calls.likeComment).toHaveBeenLastCalledWith({ discussionId: 'c-1', active: false, likeType: '1' });
  });
});

describe('LcsSubCommentListBloc reports', () => {
  it('reports the parent with "report_comment" and a reply by marking it, without an event', async () => {
    const analytics = recordAnalytics();
    const { bloc, calls } = blocFor();
    await bloc.getSubCommentList('c-1');
    const reasons = vi.fn();
    await bloc.fetchReportReasons(reasons);
    // The callback's first argument is the list of reasons, and its single entry serves both
    // reports below.
    const [reason] = reasons.mock.calls[0]![0] as ReportReasonItem[];
    const onComment = vi.fn();
    await bloc.reportComment('c-1', reason!, onComment);
    expect(calls.reportCommentReasons).toHaveBeenCalledWith('c-1', 'r1');
    expect(onComment).toHaveBeenCalledWith(true);
    expect(analytics.events.map((e) => [e.name, e.params.report_reason, e.params.source])).toEqual([
      ['report_comment', 'Spam', 'sub_comment'],
    ]);

    const onReply = vi.fn();
    // The parcel's first value is the id the bloc reports and looks up in the held page, so here
    // it is the reply's and not the parent's.
    await bloc.reportSubComment(new ReportCommentParcel('r-2', 'c-1', 2), reason!, onReply);
    expect(calls.reportSubComment).toHaveBeenCalledWith('r-2', 'r1');
    expect(onReply).toHaveBeenCalledWith(true);
    expect(bloc.replies.map((r) => r.subCommentMetaData?.reportedByUser)).toEqual([false, true]);
    // Still the one event of the parent's report; a reply's report sends none.
    expect(analytics.events).toHaveLength(1);
  });

  it('gives no reasons offline, and a report sent offline answers false', async () => {
    const { bloc, calls } = blocFor();
    world.network.setOnline(false);
    const reasons = vi.fn();
    await bloc.fetchReportReasons(reasons);
    // The callback runs with nothing instead of not at all, so a caller waiting for the reasons is
    // not left hanging.
    expect(reasons).toHaveBeenCalledWith(undefined);
    const done = vi.fn();
    await bloc.reportComment('c-1', new ReportReasonItem({ reason: 'Spam', reasonId: 'r1' }), done);
    expect(done).toHaveBeenCalledWith(false);
    // The connection is checked first, so the report does not reach the service.
    expect(calls.reportCommentReasons).not.toHaveBeenCalled();
  });

  it('a reported reply no longer held sets no flag', async () => {
    const { bloc } = blocFor();
    await bloc.getSubCommentList('c-1');
    const done = vi.fn();
    await bloc.reportSubComment(
      new ReportCommentParcel('gone', 'c-1', 2),
      new ReportReasonItem({ reason: 'Spam', reasonId: 'r1' }),
      done,
    );
    // The service accepted this report, yet the answer is false because there is no row to mark.
    // The caller cannot tell this from a refusal.
    expect(done).toHaveBeenCalledWith(false);
    expect(bloc.replies.every((r) => r.subCommentMetaData?.reportedByUser === false)).toBe(true);
  });
});

describe('leaving a reply thread', () => {
  // The last column lists the values the bar is called with: a single `false`, which shows it
  // again, or no call at all when the thread came from a details page.
  it.each([
    ['a feed card', false, [false]],
    ['a details page', true, []],
  ])('opened from %s: the bottom bar rule', async (_from, fromDetails, shown) => {
    const bar = vi.fn<(hide: boolean) => void>();
    const { bloc } = blocFor({
      thread: threadOf({ isFromFeedDetails: fromDetails }),
      feedBloc: { hideNativeBottomBar: bar },
    });
    bloc.leaveThread({ showBottomBar: true });
    expect(bar.mock.calls.map(([hide]) => hide)).toEqual(shown);
  });

  it("from the comments screen: the list re-reads the comment and the bar stays, to come back with the card's comments screen", async () => {
    const bar = vi.fn();
    const refresh = vi.fn();
    // Two records of one card: the card's own says it was not opened from a details page, the
    // thread's says it was. That flag decides which of the two screens brings the bar back.
    const card = threadOf({ isFromFeedDetails: false });
    // The thread's own record, as the comments screen of the card hands it.
    const thread = threadOf({ isFromFeedDetails: true });
    const { bloc } = blocFor({
      thread,
      feedBloc: { hideNativeBottomBar: bar },
      commentList: { updateCommentData: refresh },
    });
    bloc.textController.text = 'draft';
    bloc.leaveThread({ showBottomBar: true });
    // The list is told to read the comment again whatever the bar rule says.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(bar).not.toHaveBeenCalled();
    expect(bloc.textController.text).toBe('');
    // The comments screen of the card, left afterwards, shows the bar again.
    await commentScreenBack(card, { hideNativeBottomBar: bar });
    // The argument means "hide", so `false` shows the bar.
    expect(bar).toHaveBeenCalledWith(false);
  });

  it('goes back without a feed home registered and calls nothing', async () => {
    const { bloc } = blocFor({ thread: threadOf({ isFromFeedDetails: false }) });
    expect(() => bloc.leaveThread({ showBottomBar: true })).not.toThrow();
    // Without a record and without a bar the back rule still resolves to true.
    await expect(commentScreenBack(undefined, undefined)).resolves.toBe(true);
  });

  it('acts on a Reply tap once, keeping the record it was handed as it came', () => {
    const thread = threadOf({ isReplyClicked: true });
    const { bloc } = blocFor({ thread });
    // The first call takes the mark and clears it, so a later build does not act on the same tap
    // again.
    expect([bloc.takeReplyClicked(), bloc.takeReplyClicked()]).toEqual([true, false]);
    // The bloc clears its own copy of the flag, made when the thread was handed over.
    expect(thread.isReplyClicked).toBe(true);
    expect(blocFor({ thread: threadOf() }).bloc.takeReplyClicked()).toBe(false);
  });

  it("the reply input paints the mention the bloc holds, and the bloc answers it under the input's name", () => {
    const { bloc } = blocFor();
    bloc.setMention('@ashrao ');
    // The input asks the bloc for the mention when it needs it, so one set after the input was
    // created is seen as well.
    expect(bloc.textController.getUserName()).toBe('@ashrao ');
    // Registered under one token and read through the other: the input finds the mention only as
    // long as both lead to the same entry.
    AppDI.replace(LcsSubCommentListBlocKey, bloc);
    expect(AppDI.get(MENTION_SOURCE).currentMention).toBe('@ashrao ');
  });
});
