/*
 * Tests the quality sheet through the same App.showBottomSheet call that opens it in the app, so
 * that closing is covered along with the choice. openSheet opens it with three rows and returns
 * records of what was chosen, how often the tip was dismissed and whether the sheet has closed.
 * The tests then act through roles and visible texts and compare those records. Timers are faked,
 * so waits are stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { setViewport } from '@/core/theme/testing/viewport';
import { App } from '@/core/utils/app_dialogs';
import { type VideoQualityItem } from '../../domain/quality/quality_rules';
import { QualityListDialog } from './quality_list_dialog';

/**
 * Kept in one constant because the tests compare the chosen item with an entry of this list.
 */
const ROWS: VideoQualityItem[] = [
  { quality: 'Low', resolution: '240', url: 'https://media.test/812/lecture_240/index.m3u8' },
  { quality: 'Medium', resolution: '480', url: 'https://media.test/812/lecture_480/index.m3u8' },
  { quality: 'High', resolution: '720', url: 'https://media.test/812/lecture_720/index.m3u8' },
];

/**
 * By default the preferred quality is not marked unavailable and the tip is due; a test names only
 * what differs.
 */
async function openSheet(options: { unavailable?: boolean; tipDue?: boolean } = {}) {
  mountScreens({}, '/home');
  const chosen: { item: VideoQualityItem; remember: boolean }[] = [];
  // Stands in for the remembered tip setting: dismiss turns it off, and isDue reads it afresh on
  // each call, so a dismissal counts at the next tick within the same test.
  let due = options.tipDue ?? true;
  const dismissed: boolean[] = [];
  let closed = false;
  // The promise settles when the sheet closes, so it is not awaited here; openSheet would
  // otherwise wait for a close that the test has yet to cause.
  act(() => {
    void App.showBottomSheet(
      <QualityListDialog
        qualityList={ROWS}
        contentId={812}
        isPreferredQualityUnavailable={options.unavailable ?? false}
        onQualitySelected={(choice) => chosen.push(choice)}
        tip={{
          isDue: () => due,
          dismiss: () => {
            due = false;
            dismissed.push(true);
          },
        }}
      />,
    ).then(() => (closed = true));
  });
  await settle();
  // The two arrays are filled in place and can be returned as they are, but closed is a plain
  // boolean that is reassigned later, so a function is returned to read its current value.
  return { chosen, dismissed, isClosed: () => closed };
}

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle(50);
};
/**
 * Looks the button up on each call, so a test never holds an element from an earlier render.
 */
const downloadNow = () => screen.getByRole('button', { name: 'Download Now' });

beforeEach(() => {
  // Lets the first test pass the 1500 ms tap throttle without really waiting; afterEach restores
  // the real timers.
  vi.useFakeTimers();
  AppDI.reset();
  setViewport(390, 844);
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe('the quality sheet', () => {
  it('lists the rows; "Download Now" does nothing until a row is chosen, then hands it on with the box and closes', async () => {
    const { chosen, isClosed } = await openSheet();
    expect(screen.getByRole('heading', { name: 'Download Quality' })).toBeInTheDocument();
    expect(screen.getByText('Please select the quality you want to download videos in')).toBeInTheDocument();
    const group = screen.getByRole('radiogroup', { name: 'Download Quality' });
    expect([...group.querySelectorAll('[role="radio"]')].map((r) => r.textContent)).toEqual([
      'Low (240p)',
      'Medium (480p)',
      'High (720p)',
    ]);
    await tap(downloadNow());
    expect(chosen).toEqual([]);
    expect(isClosed()).toBe(false);
    // The button's 1500 ms tap throttle counts a tap while disabled too.
    await act(() => vi.advanceTimersByTimeAsync(1_500));

    // The same button is tapped again after this, so the empty result above is shown to come from
    // the missing choice.
    await tap(screen.getByRole('radio', { name: 'Medium (480p)' }));
    expect(screen.getByRole('radio', { name: 'Medium (480p)' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember my settings for 30 days' }));
    await tap(downloadNow());
    await settle();
    // The comparison covers the whole list, so it also fails if the choice is handed on twice.
    expect(chosen).toEqual([{ item: ROWS[1], remember: true }]);
    expect(isClosed()).toBe(true);
  });

  it('for an unavailable remembered quality says so and has no remember box', async () => {
    await openSheet({ unavailable: true });
    expect(
      screen.getByText(
        "Your preferred quality isn't available. Please choose from the other option available for this video.",
      ),
    ).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });

  it('Cancel closes the sheet with nothing chosen', async () => {
    const { chosen, isClosed } = await openSheet();
    // A row is chosen first, so that the empty list at the end shows Cancel dropping a real
    // choice.
    await tap(screen.getByRole('radio', { name: 'High (720p)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(isClosed()).toBe(true);
    expect(chosen).toEqual([]);
  });

  it('the tip shows at each tick while it is due, and its close mark stops it for good', async () => {
    const { dismissed } = await openSheet();
    const box = screen.getByRole('checkbox', { name: 'Remember my settings for 30 days' });
    const tip = () =>
      screen.queryByText('You can switch your preference of download quality from Settings in Me Section');
    expect(tip()).toBeNull();
    fireEvent.click(box);
    expect(tip()).not.toBeNull();
    // This click unticks the box; the tip stays, since only its close mark takes it away.
    fireEvent.click(box);
    expect(tip()).not.toBeNull();
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(tip()).toBeNull();
    expect(dismissed).toEqual([true]);
    // The third click ticks the box again, which would bring up a tip that was still due. The
    // check at the end confirms that the box is ticked, so the tip is not missing merely because
    // of an untick.
    fireEvent.click(box);
    expect(tip()).toBeNull();
    expect(box).toBeChecked();
  });

  it('shows no tip once it has been closed before', async () => {
    await openSheet({ tipDue: false });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember my settings for 30 days' }));
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
  });
});
