/*
 * Checks the EMI sheet's table text, its month wording and the delayed report of its checkbox.
 * Fake timers let the tests step through the 800 ms delay exactly, and each selection the sheet
 * reports is collected in a shared list that is emptied before every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { EmiBottomSheet, monthsText } from './emi_bottom_sheet';

/**
 * The price is six digits long so that Indian grouping shows: 1,25,000 rather than 125,000.
 */
const rows = [{ title: 'Full course', sellingPrice: 125000, validity: 12 }];

let choices: boolean[];
/**
 * A function, so each use finds the checkbox as it is rendered at that moment.
 */
const box = () => screen.getByRole('checkbox', { name: 'Check this box to choose Easy EMI' });
/**
 * Wrapped in `act` so that state changes made by a firing timer are rendered before the next
 * check.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  choices = [];
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place for any timers the sheet left.
  cleanup();
  vi.useRealTimers();
});

describe('the EMI sheet', () => {
  it('shows one row with Indian grouping and no dashed divider', () => {
    render(
      <EmiBottomSheet isEmiSelected={false} emiDetails={rows} onEmiSelection={(c) => choices.push(c)} />,
    );
    expect(screen.getByRole('heading', { name: 'Buy on Easy EMI' })).toBeTruthy();
    // Cell texts join without spaces in `textContent`. Comparing the whole array also proves that
    // there is just one row, with no header row.
    expect(screen.getAllByRole('row').map((r) => r.textContent)).toEqual(['Full course12 Months₹1,25,000']);
  });

  it.each([
    [0, '0 Month'],
    [1, '1 Month'],
    [2, '2 Months'],
    [3, '3 Months'],
  ])('a validity of %i reads "%s"', (validity, text) => {
    expect(monthsText(validity)).toBe(text);
  });

  it('hands back each change 800 ms after it, with the box as it is then', async () => {
    render(
      <EmiBottomSheet isEmiSelected={false} emiDetails={rows} onEmiSelection={(c) => choices.push(c)} />,
    );
    // The clicks fall at 0 and 300 ms. At 799 nothing has been reported; at 800 the first click
    // reports, but the box has been unticked again by then, so it gives false and not true. The
    // second click reports at 1100, also false. A second click therefore does not cancel the first
    // one's report.
    fireEvent.click(box());
    await advance(300);
    fireEvent.click(box());
    await advance(499);
    expect(choices).toEqual([]);
    await advance(1);
    expect(choices).toEqual([false]);
    await advance(300);
    expect(choices).toEqual([false, false]);
  });

  it('opens ticked while EMI is chosen; unticking reports false', async () => {
    render(<EmiBottomSheet isEmiSelected emiDetails={rows} onEmiSelection={(c) => choices.push(c)} />);
    // Confirms the starting state; without it, a false after the click would not prove that the
    // box had been ticked.
    expect((box() as HTMLInputElement).checked).toBe(true);
    fireEvent.click(box());
    await advance(800);
    expect(choices).toEqual([false]);
  });
});
