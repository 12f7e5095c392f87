/*
 * Mounts the study-material screen with both of its pages stubbed, and checks how the shared start
 * index, link signals, taps and arrow keys move the selection and which analytics events come out.
 * The tests go through open(), which starts on another route and pushes the screen, so that pop()
 * can later take it away. The locator and the start index live outside the screen, so both are set
 * afresh before a test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { coreSharedData } from '@/core/shared/core_shared_data';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { getStudyMaterialTabIndex, setStudyMaterialTabIndex } from '@/store/utils/study_material_tab_index';
import { StoreStudyMaterialView } from './store_study_material_view';

// The pages are the store's own lists, tested on their own; here they only show which page is built.
vi.mock('./store_tab_views', () => ({
  BooksStoreView: () => <p>books page</p>,
  TestSeriesStoreView: () => <p>test series page</p>,
}));

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Opening the screen sends a 'book_clicked' event of type pageLoad; filtering by type keeps it
 * from being counted as a tap.
 */
const clicks = (harness: Harness) =>
  harness.events.filter((e) => e.type === 'click').map((e) => [e.name, e.params]);
const CLICK_PARAMS = { screen_name: 'study_material_view', button_source: 'bottom_nav' };

async function open(): Promise<Harness> {
  const hidden: boolean[] = [];
  const harness = mountScreens(
    { '/study': () => <StoreStudyMaterialView onHideBottomBar={(hide) => hidden.push(hide)} /> },
    '/home',
  );
  await harness.push('/study');
  return harness;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  registerMemoryPreferences();
  setStudyMaterialTabIndex(0);
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('opening', () => {
  it.each([
    [0, 'Books'],
    [1, 'Test Series'],
  ])('with the shared index %i it opens on %s, then sets the index back to 0', async (start, selected) => {
    setStudyMaterialTabIndex(start);
    const harness = await open();
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
    // The screen reads the index when it is set up and clears it once ready, so both steps are
    // over by now.
    expect(getStudyMaterialTabIndex()).toBe(0);
    // Both stubs are in the document whichever tab is selected, so only aria-selected tells which
    // page is current.
    expect(screen.getByText('books page')).toBeInTheDocument();
    expect(screen.getByText('test series page')).toBeInTheDocument();
    await settle(0);
    // The page-load event carries the same name for both starts, even when index 1 opens Test
    // Series.
    expect(harness.events.filter((e) => e.name === 'book_clicked').map((e) => [e.type, e.params])).toEqual([
      ['pageLoad', { screen_source: 'bottom_nav', goal: 'NA', exam_category: 'NA', sub_category: 'NA' }],
    ]);
  });

  it('a link while the tab is shown moves to its page without a click event; after leaving, nothing', async () => {
    const harness = await open();
    // The index has to be set before the signal: the screen's listener ignores the value in the
    // stream and reads the shared index.
    setStudyMaterialTabIndex(1);
    await act(async () => {
      coreSharedData.bookTestSeriesStream.add(1);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(tab('Test Series')).toHaveAttribute('aria-selected', 'true');
    expect(clicks(harness)).toEqual([]);
    // The moved-to page counts as the current one: tapping it sends nothing.
    fireEvent.click(tab('Test Series'));
    expect(clicks(harness)).toEqual([]);

    // Popping disposes the screen, which cancels its subscription, so the signal below finds no
    // listener.
    await harness.pop();
    setStudyMaterialTabIndex(0);
    coreSharedData.bookTestSeriesStream.add(1);
    await settle(0);
    expect(coreSharedData.bookTestSeriesStream.hasListener).toBe(false);
  });
});

describe('tab taps', () => {
  it('send a click event only when they change the page last tapped', async () => {
    const harness = await open();
    fireEvent.click(tab('Test Series'));
    fireEvent.click(tab('Test Series'));
    fireEvent.click(tab('Books'));
    await settle(0);
    // Three taps give two events: 0 to 1 sends one, 1 to 1 sends none, 1 to 0 sends one.
    expect(clicks(harness)).toEqual([
      ['test_series_clicked', CLICK_PARAMS],
      ['book_clicked', CLICK_PARAMS],
    ]);
    expect(tab('Books')).toHaveAttribute('aria-selected', 'true');
  });

  it('arrow keys move along the bar like taps', async () => {
    const harness = await open();
    // The key event bubbles from the tab to the tablist's handler, which selects through the same
    // path as a tap and so sends the same click event.
    fireEvent.keyDown(tab('Books'), { key: 'ArrowRight' });
    await settle(0);
    expect(tab('Test Series')).toHaveAttribute('aria-selected', 'true');
    expect(clicks(harness)).toEqual([['test_series_clicked', CLICK_PARAMS]]);
  });
});
