/*
 * Checks the settings panel against a real controller wired to a fake player, so a tap is followed
 * from the row to the request the player receives. Each test starts with open(), feeds qualities
 * through report(), and then reads the rows, the player's recorded calls and the sendEvent spy.
 * Time is faked, so a tap's effects are read only after the clock has been moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/testing/seams';
import { FakeIvsPlayer } from '@/platform/ivs_player';
import { IVSPlayerController } from '../player/ivs_player_controller';
import { type IVSQuality } from '../player/ivs_player_models';
import { panelController, PHONE_PORTRAIT } from '../testing/panel_fixture';
import { SettingSection } from './setting_section';

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
});
// Real timers come back after each test, so the faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const quality = (name: string, width: number, current = false): IVSQuality => ({
  name,
  width,
  isCurrentQuality: current,
});

function open() {
  const { controller } = panelController();
  const player = new FakeIvsPlayer();
  // The player controller is attached before the panel is drawn, so a pick has somewhere to send
  // its request.
  controller.onPlayerCreated(
    new IVSPlayerController({
      platform: player,
      onAvailableQualities: (list) => controller.addQualities(list),
      onStateChange: () => undefined,
    }),
  );
  const sendEvent = vi.fn();
  render(<SettingSection controller={controller} sendEvent={sendEvent} layout={PHONE_PORTRAIT} />);
  // Wrapped in act so that the redraw caused by the new list is finished before the test reads the
  // rows.
  const report = (list: IVSQuality[]) => act(() => controller.addQualities(list));
  // Keeps only the quality requests, in order, since the fake records other calls in the same
  // list.
  const asked = () =>
    player.calls.filter((call) => call.method === 'changeStreamQuality').map((call) => call.argument);
  return { controller, sendEvent, report, asked };
}

/**
 * Matches the start of the name only, because a row's text may go on with the HD mark or the
 * data-usage line.
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

/**
 * Moves the faked clock 50 ms on inside act, so short timers started by the tap and the redraws
 * they cause are done before anything is checked.
 */
async function afterTap(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe('SettingSection', () => {
  it('lists the qualities under "Video Quality" with the HD mark for 720p only and the data-usage lines', () => {
    const { report } = open();
    // Reported out of order on purpose: Auto must come first despite its width of 0, and the rest
    // follow by falling width, 1280, 640, 256.
    report([quality('360p', 640), quality('Auto', 0, true), quality('720p', 1280), quality('144p', 256)]);
    const group = screen.getByRole('radiogroup', { name: 'Video Quality' });
    expect(group.children).toHaveLength(4);
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Auto',
      '720pHDUp to 1GB/hr',
      '360pUp to 250MB/hr',
      '144p',
    ]);
    expect(checked()).toEqual(['Auto']);
  });

  it.each([
    ['no report yet', undefined],
    ['an empty report', []],
  ])('%s: only the header', (_name, list) => {
    const { report } = open();
    if (list) report(list);
    expect(screen.getByRole('heading', { name: 'Video Quality' })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it('a row tap picks its quality and sends change_quality, also for the row already picked', async () => {
    const { report, sendEvent, asked } = open();
    report([quality('Auto', 0, true), quality('360p', 640), quality('240p', 426)]);
    fireEvent.click(radio('240p'));
    await afterTap();
    expect(checked()).toEqual(['240p']);
    expect(asked()).toEqual([{ selectedQualityName: '240p' }]);
    expect(sendEvent).toHaveBeenLastCalledWith('change_quality', { Quality: '240p' });
    // Lets 1500 ms pass so that the second activation counts as a separate one and not as a repeat
    // of the first.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    // The second pick comes from the keyboard, which covers Enter on a focused row as well as the
    // repeated choice.
    fireEvent.keyDown(radio('240p'), { key: 'Enter' });
    await afterTap();
    expect(asked()).toEqual([{ selectedQualityName: '240p' }, { selectedQualityName: '240p' }]);
    expect(sendEvent).toHaveBeenCalledTimes(2);
  });

  it("the circle of an unpicked row picks it without the event; the picked row's circle does nothing", async () => {
    const { report, sendEvent, asked } = open();
    report([quality('Auto', 0, true), quality('360p', 640)]);
    fireEvent.click(screen.getByTestId('live_class_quality_circle_Auto'));
    await afterTap();
    expect(asked()).toEqual([]);
    fireEvent.click(screen.getByTestId('live_class_quality_circle_360p'));
    await afterTap();
    expect(checked()).toEqual(['360pUp to 250MB/hr']);
    expect(asked()).toEqual([{ selectedQualityName: '360p' }]);
    // Shows that the circle's tap did not reach the row, whose handler would have sent the event.
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('a report whose quality lacks a width leaves the list empty', () => {
    const { controller } = open();
    act(() => {
      // The throw is caught inside act, so the test can go on and check that the failed report
      // left no rows and no settings tab.
      expect(() => controller.addQualities([{ name: 'Auto', isCurrentQuality: true }])).toThrow(TypeError);
    });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(controller.isSettingsTabVisible).toBe(false);
  });
});
