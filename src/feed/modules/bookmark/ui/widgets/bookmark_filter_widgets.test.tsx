/*
 * Checks the filter sheet and the row of applied chips against a real bloc whose gateway answers
 * with an empty list. The sheet is rendered directly, without the modal around it, so its working
 * list is passed in by hand. Taps depend on timers, so the test that taps switches to fake ones
 * before rendering, and the cleanup puts the real ones back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { BookmarkType } from '@/feed/constants/bookmark_type';
import { ensureBookmarkDataPath, ensureFeedDataPath, ensureFeedDetailsDataPath } from '@/feed/feed_di';
import { backendAnswer, eachFeedTestWorld } from '@/feed/testing/feed_test_kit';
import { BookmarkBloc } from '../bloc/bookmark_bloc';
import { BookmarkFilterObject } from '../bloc/bookmark_filter_object';
import { AppliedBookmarkTypes, BookmarkFilterBottomSheet } from './bookmark_filter_widgets';

const world = eachFeedTestWorld();

/**
 * Six names, one more than the sheet offers, so that the cut after the fifth can be seen.
 */
const SIX = ['Current Affairs', 'Videos', 'Articles', 'Quizzes', 'Job Alerts', 'Answer Writing'];

let bloc: BookmarkBloc;

// A fresh bloc for each test keeps a filter applied in one from leaking into the next.
beforeEach(() => {
  world.gateway(() => backendAnswer({ data: [] }));
  bloc = new BookmarkBloc({
    feedUseCase: ensureFeedDataPath(),
    bookmarkUseCase: ensureBookmarkDataPath(),
    feedDetailsUseCase: ensureFeedDetailsDataPath(),
    preferenceManager: world.prefs,
  });
});

afterEach(() => {
  void bloc.close();
  vi.useRealTimers();
});

/**
 * Builds the list from the names, marking those in `selected`; with no argument every entry starts
 * unselected.
 */
function openSheet(selected: readonly string[] = []) {
  const working = SIX.map((name) => new BookmarkFilterObject(name, selected.includes(name)));
  return render(<BookmarkFilterBottomSheet bloc={bloc} tempFilterList={working} />);
}

/** A tap area runs its action 50 ms after the tap and takes the next one 1.5 s later. */
function tap(element: HTMLElement): void {
  // The click and the wait are separate steps so that React settles after each. The 1,600 ms cover
  // both the 50 ms delay and the 1.5 s pause, 1,550 ms together, so the next tap is accepted.
  // Without fake timers the second step cannot work.
  act(() => element.click());
  act(() => {
    vi.advanceTimersByTime(1_600);
  });
}

describe('the filter sheet', () => {
  it('offers five of six names; Apply is off until one is chosen and off again when none is', () => {
    vi.useFakeTimers();
    setViewport(390, 844);
    // The chips toggle by index through the bloc, so its own working list needs the same six
    // entries as the one given to the sheet.
    bloc.tempFilterList = SIX.map((name) => new BookmarkFilterObject(name, false));
    openSheet();
    // "Answer Writing" is sixth and therefore gets no chip.
    expect(screen.getAllByRole('checkbox').map((chip) => chip.textContent)).toEqual(SIX.slice(0, 5));
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply).toHaveAttribute('aria-disabled', 'true');
    tap(screen.getByRole('checkbox', { name: 'Videos' }));
    expect(screen.getByRole('checkbox', { name: 'Videos' })).toHaveAttribute('aria-checked', 'true');
    expect(apply).not.toHaveAttribute('aria-disabled', 'true');
    tap(screen.getByRole('checkbox', { name: 'Videos' }));
    expect(apply).toHaveAttribute('aria-disabled', 'true');
    // Phones have no close button; the sheet is left by a drag or a tap outside.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('opened over an applied filter starts with Apply on; tablets get a close button', () => {
    // This width counts as a tablet, which is what brings in the close button.
    setViewport(1280, 800);
    openSheet(['Quizzes']);
    expect(screen.getByRole('button', { name: 'Apply' })).not.toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});

describe('the applied types', () => {
  it('show one chip per applied type, in order, and nothing without one', () => {
    const { container } = render(<AppliedBookmarkTypes bloc={bloc} />);
    expect(container).toBeEmptyDOMElement();
    // Quizzes come before videos here, the reverse of their order in the list of names, so the
    // expectation proves that the chips follow the applied order.
    act(() =>
      bloc.appliedFilter.set({
        selectedTypes: [BookmarkType.QUIZ, BookmarkType.YOUTUBE_VIDEOS],
        anySelected: true,
      }),
    );
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['Quizzes', 'Videos']);
  });
});
