/*
 * Describes how the comment operations and report sheets answer, by opening them over a plain page
 * and working their buttons, radios and the Escape key. Answers are caught in `then` callbacks
 * while the test goes on, because the tap that settles a sheet comes after the call that opens it.
 * Each opening, tap or key press is followed by `settle`, so that assertions see the finished
 * screen. The clock is faked, and moves only when a helper or a test advances it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { ReportReasonItem } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { ReportCommentParcel } from '@/feed/modules/lcs/domain/entities/report_comment_parcel';
import { showCommentOperationsBottomSheet } from './comment_operations_bottom_sheet';
import { showReportCommentBottomSheet } from './report_comment_bottom_sheet';
import { showReportReasonBottomSheet } from './report_reason_bottom_sheet';

beforeEach(() => {
  // Switched on before anything is mounted, so that timers started by the screens belong to the
  // fake clock.
  vi.useFakeTimers();
  setViewport(390, 844);
  mountScreens({ '/': () => <p>replies</p> }, '/');
});
afterEach(() => {
  // Unmounts while the clock is still fake, so timers cleared on unmount are cleared on the clock
  // that created them.
  cleanup();
  vi.useRealTimers();
});

/** A tap area acts 50 ms after the tap. */
async function tap(element: Element) {
  fireEvent.click(element);
  // The async form of `act` also flushes promise callbacks and the renders they cause, which the
  // plain form would leave pending.
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  await settle();
}

async function closeWithEscape() {
  // The key goes to the focused element and bubbles up from there, as a real key press would; the
  // body stands in when nothing has focus.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  await settle();
}

describe('the comment operations sheet', () => {
  it('offers "Edit Comment" only where editing is allowed, and reports 1 for it', async () => {
    let answer: number | undefined;
    void showCommentOperationsBottomSheet({ allowEdit: false }).then((n) => (answer = n));
    await settle();
    expect(screen.queryByRole('button', { name: 'Edit Comment' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Comment' })).toBeTruthy();
    await closeWithEscape();
    expect(answer).toBeUndefined();

    // `answer` is still undefined at this point, so the 1 expected below can come only from this
    // second call.
    void showCommentOperationsBottomSheet({ allowEdit: true }).then((n) => (answer = n));
    await settle();
    await tap(screen.getByRole('button', { name: 'Edit Comment' }));
    expect(answer).toBe(1);
    expect(screen.queryByRole('button', { name: 'Delete Comment' })).toBeNull();
  });

  it('asks before deleting: "Cancel" keeps the sheet, "Delete" reports 2 once and closes both', async () => {
    let answer: number | undefined;
    let answers = 0;
    void showCommentOperationsBottomSheet({ allowEdit: true }).then((n) => {
      answer = n;
      answers += 1;
    });
    await settle();
    await tap(screen.getByRole('button', { name: 'Delete Comment' }));
    // A function, so that each check queries the page afresh instead of holding on to an element
    // from an earlier state.
    const question = () =>
      screen.queryByRole('alertdialog', { name: 'Are you sure you want to delete this comment?' });
    expect(question()).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(question()).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Comment' })).toBeTruthy();

    // The same row is tapped again next, and the pause keeps that tap from being taken as a repeat
    // of the first.
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    await tap(screen.getByRole('button', { name: 'Delete Comment' }));
    // A string name must match in full, so "Delete" does not also find the "Delete Comment" row.
    const confirm = screen.getByRole('button', { name: 'Delete' });
    await tap(confirm);
    await settle();
    expect(answer).toBe(2);
    expect(answers).toBe(1);
    expect(question()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Comment' })).toBeNull();
  });
});

describe('the report sheets', () => {
  it('"Report this comment" answers true; closing the sheet otherwise answers false', async () => {
    let answer: boolean | undefined;
    void showReportCommentBottomSheet().then((v) => (answer = v));
    await settle();
    await closeWithEscape();
    // Dismissing this sheet gives false, whereas the operations sheet gives undefined.
    expect(answer).toBe(false);
    // `answer` holds false from the first round, so true can come only from this call.
    void showReportCommentBottomSheet().then((v) => (answer = v));
    await settle();
    await tap(screen.getByRole('button', { name: 'Report this comment' }));
    expect(answer).toBe(true);
  });

  // The ids follow the position, counted from one: "Spam" is r1, "Abusive" r2 and "Other" r3.
  const reasons = ['Spam', 'Abusive', 'Other'].map(
    (reason, i) => new ReportReasonItem({ reason, reasonId: `r${i + 1}` }),
  );

  it('sends the last chosen reason with the parcel as given, once', async () => {
    const parcel = new ReportCommentParcel('r-9', 'c-1', 2);
    const onSend = vi.fn();
    void showReportReasonBottomSheet(reasons, parcel, onSend);
    await settle();
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // Tapped while no reason is chosen, to show that the disabled state blocks the callback and is
    // not just announced.
    await tap(send);
    expect(onSend).not.toHaveBeenCalled();
    // "Other" is picked first and "Spam" second, so receiving `reasons[0]` proves that the later
    // choice replaced the earlier one.
    await tap(screen.getByRole('radio', { name: 'Other' }));
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    await tap(screen.getByRole('radio', { name: 'Spam' }));
    expect(screen.getByRole('radio', { name: 'Spam' }).getAttribute('aria-checked')).toBe('true');
    await tap(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the callback must get the very reason and parcel objects passed
    // in, not equal copies.
    expect(onSend.mock.calls[0]?.[0]).toBe(reasons[0]);
    expect(onSend.mock.calls[0]?.[1]).toBe(parcel);
    expect(screen.queryByRole('radiogroup', { name: 'Reason to report' })).toBeNull();
  });

  it('an empty reason list shows the titles, no rows and a disabled "Send"', async () => {
    void showReportReasonBottomSheet([], new ReportCommentParcel(undefined, 'c-1', 1), vi.fn());
    await settle();
    expect(screen.getByRole('heading', { name: 'Report' })).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('true');
  });
});
