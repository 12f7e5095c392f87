/*
 * Runs the search box on a fake clock, so that the exact millisecond at which the callback hears a
 * text can be checked. Each test renders a new box with its own controller and a mock callback,
 * types through the real input and moves time by hand. The fake clock has to be in place before
 * the first key, because typing starts the timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchView } from './search_view';
import { TextEditingController } from './text_editing_controller';

function setup(hint?: string) {
  const controller = new TextEditingController();
  const onChanged = vi.fn<(text: string) => void>();
  const utils = render(<SearchView onChanged={onChanged} controller={controller} hint={hint} />);
  const input = screen.getByRole('textbox');
  // Sets the whole value of the input, so a second call replaces the text rather than adding to
  // it.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // Wrapped in `act` because a timer that fires also sets state, which must be rendered before the
  // next check.
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { controller, onChanged, input, type, wait, ...utils };
}

describe('SearchView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('typing quickly calls back once, 600 ms after the last key, with the whole text', () => {
    const { onChanged, type, wait } = setup();
    type('a');
    wait(300);
    type('ab');
    wait(599);
    type('abc');
    wait(599);
    // The keys fall at 0, 300 and 899 ms; the clock now stands at 1498, one short of 899 + 600.
    expect(onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('abc');
    expect(screen.getByTestId('clear_search')).toBeInTheDocument();
  });

  it('a lone space is passed on untrimmed and leaves the clear button hidden', () => {
    const { onChanged, type, wait } = setup();
    type(' ');
    wait(600);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(' ');
    expect(screen.queryByTestId('clear_search')).toBeNull();
  });

  it('clear empties at once and the pending search still arrives later', () => {
    const { onChanged, type, wait, controller, input } = setup();
    type('a');
    wait(600);
    type('ab');
    wait(200);
    onChanged.mockClear();
    fireEvent.click(screen.getByTestId('clear_search'));
    wait(50);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(controller.text).toBe('');
    expect(input).toHaveValue('');
    expect(screen.queryByTestId('clear_search')).toBeNull();
    // 200 + 50 + 350 makes the 600 ms since "ab" was typed.
    wait(350);
    expect(onChanged.mock.calls).toEqual([[''], ['ab']]);
  });

  it('shows "Search" without a hint and drops a pending search when it goes away', () => {
    const { type, onChanged, unmount } = setup();
    expect(screen.getByPlaceholderText('Search')).toBeInTheDocument();
    type('x');
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
