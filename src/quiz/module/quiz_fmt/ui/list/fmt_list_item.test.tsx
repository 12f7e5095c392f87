/*
 * Renders single FmtListItem cards under a fake clock and checks what they show and which callback
 * a tap reaches. The clock is set 90 minutes before the window's start ahead of each test, and the
 * popup tests move it past the window before they render. Cards are built by one helper that
 * returns the item with its two mock callbacks, and taps are followed by a short advance of the
 * fake time so that pending work is done before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fmtItem } from '../../testing/fmt_kit';
import { FmtListItem } from './fmt_list_item';

const START = 1_800_000_000_000;
const MINUTE = 60_000;

/**
 * The default index of 1 makes a card that is not the first in the list. The given values are
 * spread last, so a test can replace even the window's start.
 */
function show(values: Parameters<typeof fmtItem>[0], index = 1) {
  const onRegister = vi.fn();
  const onAttempt = vi.fn();
  const item = fmtItem({ windowStartTime: START, ...values });
  const view = render(
    <FmtListItem item={item} index={index} onRegister={onRegister} onAttempt={onAttempt} />,
  );
  return { item, onRegister, onAttempt, view };
}

async function tapCard(): Promise<void> {
  // Uses query rather than get, so a card without a tap area does not throw; the tap then simply
  // has no effect, as the "nothing" cases expect.
  const card = screen.queryByTestId('fmt_list_item_click');
  if (card) fireEvent.click(card);
  // Runs the timers due within 50 ms inside act, so React has applied their updates before the
  // expectations.
  await act(() => vi.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START - 90 * MINUTE);
});

afterEach(() => vi.useRealTimers());

describe('a tap on the card', () => {
  // Statuses are matched exactly: COMPLETED opens the attempt, while the lower-case form does
  // nothing.
  it.each([
    ['REGISTER', 'register'],
    ['START_NOW', 'attempt'],
    ['INCOMPLETE', 'attempt'],
    ['COMPLETED', 'attempt'],
    ['REGISTERED', 'nothing'],
    ['Registration time is over now', 'nothing'],
    ['completed', 'nothing'],
  ])('%s calls %s', async (status, action) => {
    const { item, onRegister, onAttempt } = show({ userTestStatus: status });
    await tapCard();
    // Comparing the whole call list checks the count and the argument together: one call with this
    // very item, or none.
    expect(onRegister.mock.calls).toEqual(action === 'register' ? [[item]] : []);
    expect(onAttempt.mock.calls).toEqual(action === 'attempt' ? [[item]] : []);
  });

  it('a "START_NOW" card 90 minutes before its window counts down, and opens the instructions', async () => {
    const { item, onAttempt } = show({ userTestStatus: 'START_NOW' });
    // Compares textContent directly because toHaveTextContent collapses blanks and would miss the
    // double space. The 90 minutes split into 1 hour and 30 minutes.
    expect(screen.getByTestId('fmt_list_item_attempt_period').textContent).toBe('Starts in  1 Hrs 30 mins');
    expect(screen.getByRole('button')).toHaveAccessibleName(/Start Now/);
    await tapCard();
    expect(onAttempt).toHaveBeenCalledWith(item);
  });
});

it('leaves a missing count and marks out of the facts, with their dots', () => {
  // The duration is in seconds: 5,400 / 60 gives the 90 minutes expected below.
  show({ questionCount: null, maxMarks: null, duration: 5_400 });
  expect(screen.queryByTestId('fmt_list_item_question_count')).toBeNull();
  expect(screen.queryByTestId('fmt_list_item_max_marks')).toBeNull();
  expect(screen.getByTestId('fmt_list_item_duration')).toHaveTextContent('90 Mins');
  expect(screen.queryByText(/null/)).toBeNull();
});

it('shows "Live" only for a live test, and gives the first card more room above', () => {
  show({ live: true }, 0);
  expect(screen.getByTestId('fmt_list_item_live_text')).toHaveTextContent('Live');
  expect(screen.getByTestId('fmt_list_item')).toHaveStyle({ marginTop: '16px' });
});

describe('the info popup of an ended window', () => {
  it('shows for 2 s after the last tap on the icon, and a card that goes stops its timer', async () => {
    vi.setSystemTime(START + 2 * 3_600_000);
    const { view } = show({ userTestStatus: 'INCOMPLETE' });
    const icon = screen.getByRole('button', { name: 'Why this attempt has no global rank' });
    fireEvent.click(icon);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const popup = screen.getByRole('status');
    expect(popup.textContent).toBe('Attempting test now\nwill not be considered\nfor global rank.');
    // The second tap comes 1,550 ms after the first and restarts the 2 s. At 1,950 ms after it the
    // popup still shows, though 3,500 ms have passed since the first tap; at 2,050 ms it is gone.
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    fireEvent.click(icon);
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(() => vi.advanceTimersByTimeAsync(1_900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('status')).toBeNull();
    // Starts the timer once more, so the unmount happens while it is pending and the count of 0
    // proves it was cleared.
    fireEvent.click(icon);
    await act(() => vi.advanceTimersByTimeAsync(50));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sits beside the card tap area, so the icon is no control inside another', () => {
    vi.setSystemTime(START + 2 * 3_600_000);
    show({ userTestStatus: 'START_NOW' });
    const card = screen.getByTestId('fmt_list_item_click');
    // The search covers only what lies inside the tap area, so the icon's button must be outside
    // it.
    expect(within(card).queryByRole('button')).toBeNull();
  });
});
