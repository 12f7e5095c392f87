/*
 * Opens both forms of the bookmark removal dialog over a small navigator and checks that
 * confirming runs the callback once and that cancelling does not run it. Each case opens the
 * dialog twice, once for each button, and lets the fake clock run after every step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { deleteBookmarkConfirmation, deleteBookmarkConfirmationTab } from './bookmark_removal_dialogs';

// The shared navigator context is cleared first, so nothing set by an earlier test remains when
// the new host is rendered.
beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Bookmarks</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
});

afterEach(() => vi.useRealTimers());

/**
 * Moves the clock 400 ms for opening and closing; the async variant also lets promises settle
 * between timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('bookmark removal confirmation', () => {
  it.each([
    { form: 'phone', open: deleteBookmarkConfirmation, confirm: 'Remove' },
    { form: 'tablet', open: deleteBookmarkConfirmationTab, confirm: 'Delete' },
  ])(
    'on a $form, "$confirm" runs the removal and closes; "Cancel" only closes',
    async ({ open, confirm }) => {
      const onRemove = vi.fn();
      act(() => open(onRemove));
      await settle();
      expect(
        screen.getByRole('alertdialog', {
          name: 'Do you want to remove this post from the bookmarks?',
        }),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: confirm }));
      await settle();
      // The same mock serves both halves, so a count that is still 1 after "Cancel" shows that
      // cancelling did not call it.
      expect(onRemove).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();

      act(() => open(onRemove));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(onRemove).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );
});
