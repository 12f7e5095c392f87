/*
 * Mounts the comments screen on a test navigator and checks what it shows and which calls it
 * makes, with a fake use case, a fake keyboard and fake timers. `mountComments` opens the screen
 * over a plain feed page and hands back the blocs, the fakes and the navigator harness. The first
 * group covers the screen itself, and the second drives the moderation sheets by replacing the
 * functions that show them. Since the sheets' answers are acted on after a delay, those tests must
 * move the clock forward with `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { installKeyboardWatcher } from '@/core/testing/seams';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { ReportReasonItem } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { commentBlocs, fakeLcsUseCase, pageOf, threadRecord } from '@/feed/testing/comment_screen_kit';
import { eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { commentData, commentOf, postMeta } from '@/feed/testing/lcs_fixtures';
import { FakeKeyboardWatcher } from '@/platform/keyboard';
import * as operations from './bottomsheet/comment_operations_bottom_sheet';
import * as report from './bottomsheet/report_comment_bottom_sheet';
import * as reasons from './bottomsheet/report_reason_bottom_sheet';
import { CommentScreen } from './comment_screen';

const world = eachFeedTestWorld();

beforeEach(() => {
  // The fake clock has to be in place before a screen is mounted, so that the timers it starts can
  // be moved by hand.
  vi.useFakeTimers();
  setViewport(390, 844);
});
afterEach(() => {
  // Puts the real sheet functions back, so an answer set up in one test does not leak into the
  // next.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function mountComments(page = pageOf([]), fromDetails = false) {
  const useCase = fakeLcsUseCase();
  // The page is set before the route is pushed, so the first load already finds its answer.
  useCase.getCommentList.mockResolvedValue(DataResult.success(page));
  const feedData = threadRecord({ isFromFeedDetails: fromDetails });
  const keyboard = new FakeKeyboardWatcher();
  // Must come before the push: the screen asks for the keyboard watcher as soon as it is ready.
  installKeyboardWatcher(keyboard);
  let blocs: ReturnType<typeof commentBlocs> | undefined;
  const harness = mountScreens(
    {
      '/': () => <p>feed</p>,
      '/lcs': () => {
        // The blocs are made inside the route builder, so they exist only once "/lcs" has been
        // built. That is why the variable starts undefined and is checked before the return.
        blocs = commentBlocs({ prefs: world.prefs, useCase, feedData });
        return <CommentScreen bloc={blocs.screen} listBloc={blocs.list!} feedData={feedData} />;
      },
    },
    '/',
  );
  await settle();
  await harness.push('/lcs');
  await settle();
  if (!blocs) throw new Error('the comments screen was not built');
  return { ...blocs, harness, keyboard };
}

describe('CommentScreen', () => {
  it('shows the counts, "No Reactions", and invites the first comment, whose button focuses the field', async () => {
    await mountComments(pageOf([], { meta: postMeta({ likeCount: 3, commentCount: 0 }) }));
    expect(screen.getByTestId('post_total_likes')).toHaveTextContent('3 Likes •');
    expect(screen.getByTestId('post_total_comments')).toHaveTextContent('0 Comments');
    expect(screen.getByText('No Reactions')).toBeInTheDocument();
    expect(screen.getByText('Be the first to comment')).toBeInTheDocument();
    // The search is limited to the empty block, so another button with the same name elsewhere on
    // the screen would not make it ambiguous.
    fireEvent.click(within(screen.getByTestId('empty_comment')).getByRole('button', { name: 'Comment' }));
    await settle();
    expect(document.activeElement).toBe(
      screen.getByRole('textbox', { name: 'Leave your thoughts here....' }),
    );
  });

  it('draws a reported comment as the notice and heads a list with "Comments"', async () => {
    const reported = commentOf({
      commentId: 'c-2',
      content: 'Rude',
      commentData: commentData({ reportedByUser: true }),
    });
    await mountComments(pageOf([commentOf({ commentId: 'c-1', content: 'Kind' }), reported]));
    expect(screen.getByText('Kind')).toBeInTheDocument();
    // The notice replaces the whole row, so the reported text must be absent from the page and not
    // merely covered.
    expect(screen.queryByText('Rude')).toBeNull();
    expect(screen.getByText(/This Comment has been Reported by you/)).toBeInTheDocument();
    expect(screen.getByText('Comments')).toBeInTheDocument();
  });

  it('closes the photo panel when the keyboard closes', async () => {
    const { screen: bloc, keyboard } = await mountComments();
    act(() => bloc.onCameraClick());
    expect(screen.getByText('Take Photo')).toBeInTheDocument();
    // The keyboard has to be reported open first, because the screen ignores a report equal to the
    // last one. A lone false on a closed keyboard would leave the panel open.
    act(() => keyboard.report(true));
    act(() => keyboard.report(false));
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it.each([
    ['a feed card', false, [false]],
    ['a post’s details page', true, []],
  ])(
    'going back from a screen opened from %s shows the host bar again only for a card',
    async (_case, fromDetails, calls) => {
      const { harness, bar } = await mountComments(pageOf([]), fromDetails);
      // The system back asks the screen first.
      await act(async () => void (await harness.navigator.maybePop()));
      await settle();
      expect(harness.pages()).toEqual(['/']);
      // Each expected value is wrapped as an argument list: `[false]` becomes `[[false]]`, meaning
      // one call with false, while `[]` means no call at all.
      expect(bar.hideNativeBottomBar.mock.calls).toEqual(calls.map((hide) => [hide]));
    },
  );
});

describe('CommentListView moderation', () => {
  it('edits the own comment from its sheet after the sheet has closed', async () => {
    vi.spyOn(operations, 'showCommentOperationsBottomSheet').mockResolvedValue(1);
    const own = commentOf({
      commentId: 'c-1',
      content: 'Mine',
      commentData: commentData({ commentedByUser: true }),
    });
    const { screen: bloc } = await mountComments(pageOf([own]));
    // A draft is typed first to show that the edit replaces it with the comment's own text.
    act(() => void (bloc.textController.text = 'draft'));
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    // The first settle lets the sheet's answer arrive, which starts the 100 ms delay; the 160 ms
    // that follow carry the clock past it.
    await settle();
    await settle(160);
    expect(operations.showCommentOperationsBottomSheet).toHaveBeenCalledWith({ allowEdit: true });
    expect([bloc.isEditMode, bloc.textController.text]).toEqual([true, 'Mine']);
  });

  it('reports someone else’s comment with the reason chosen, and does nothing when the sheet is dismissed', async () => {
    const spam = new ReportReasonItem({ reason: 'Spam', reasonId: 'rr-1' });
    // The first tap is declined and the second confirmed, so one test covers both outcomes.
    const report1 = vi
      .spyOn(report, 'showReportCommentBottomSheet')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const reasonSheet = vi
      .spyOn(reasons, 'showReportReasonBottomSheet')
      .mockImplementation(async (_list, parcel, onSend) => {
        // Answers at once and returns the parcel it was given, as that parcel determines what gets
        // reported.
        onSend(spam, parcel);
      });
    const { useCase } = await mountComments(pageOf([commentOf({ commentId: 'c-5', content: 'Other' })]));
    useCase.getReportCommentReasons.mockResolvedValue(DataResult.success([spam]));
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    await settle();
    expect(reasonSheet).not.toHaveBeenCalled();

    await settle(1_600);
    fireEvent.click(screen.getByRole('button', { name: 'Comment options' }));
    await settle();
    // Passes the delay after the reason is chosen; the settle after it lets the report finish and
    // the row redraw as the notice.
    await settle(160);
    await settle();
    expect(report1).toHaveBeenCalledTimes(2);
    expect(reasonSheet.mock.calls[0]?.[1]).toMatchObject({ id: undefined, commentId: 'c-5', type: 1 });
    expect(useCase.reportCommentReasons).toHaveBeenCalledWith('c-5', 'rr-1');
    expect(screen.getByText(/This Comment has been Reported by you/)).toBeInTheDocument();
  });
});
