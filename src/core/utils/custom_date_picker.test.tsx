/*
 * Renders the date picker against a fixed clock and drives it through its accessible names, the
 * way a learner would tap it. Most cases go through one helper that mounts the picker and hands
 * back the spy standing in for its answer callback. Clicks on days and arrows change only what is
 * shown; the spy is checked after OK or RESET, the buttons that answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDatePicker } from './custom_date_picker';

// The device check decides whether the dialog is scaled up, so a fixed false keeps the rendered
// style the same on every machine.
vi.mock('../device/device_utils', () => ({ isTabletDevice: () => false }));

/**
 * The range runs from 10 January to 20 March 2024 and opens in February, so a single step either
 * way reaches an edge month.
 */
function renderPicker(onDone = vi.fn<(picked: Date | undefined) => void>()) {
  render(
    <CustomDatePicker
      firstDate={new Date(2024, 0, 10)}
      initialDate={new Date(2024, 1, 5)}
      lastDate={new Date(2024, 2, 20)}
      onDone={onDone}
    />,
  );
  return onDone;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running for whatever React or the testing library
  // schedules.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today is the 7th while the initial date is the 5th, so the today mark and the selection cannot
  // be mistaken for each other.
  vi.setSystemTime(new Date(2024, 1, 7, 15, 30));
});

afterEach(() => vi.useRealTimers());

describe('CustomDatePicker', () => {
  it('opens on the initial date with today marked and answers the picked day', () => {
    const onDone = renderPicker();
    expect(screen.getByTestId('date_picker_selection')).toHaveTextContent('Mon, Feb 5');
    expect(screen.getByRole('button', { name: '7 February 2024' })).toHaveAttribute('aria-current', 'date');
    fireEvent.click(screen.getByRole('button', { name: '12 February 2024' }));
    expect(screen.getByTestId('date_picker_selection')).toHaveTextContent('Mon, Feb 12');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Dates are compared by value here, so the answer has to be local midnight of the 12th.
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 1, 12));
  });

  it('answers nothing from its RESET button', () => {
    const onDone = renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'RESET' }));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  it('keeps days outside the allowed range and months beyond it out of reach', () => {
    renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('button', { name: '9 January 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '10 January 2024' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // Two steps are needed, from January through February to March.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('button', { name: '21 March 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('clamps an initial date outside the range', () => {
    render(
      <CustomDatePicker
        firstDate={new Date(2024, 0, 10)}
        initialDate={new Date(2030, 0, 1)}
        lastDate={new Date(2024, 2, 20)}
        onDone={vi.fn()}
      />,
    );
    // 1 January 2030 lies after the last date, so the selection falls back to 20 March 2024, a
    // Wednesday.
    expect(screen.getByTestId('date_picker_selection')).toHaveTextContent('Wed, Mar 20');
  });
});
