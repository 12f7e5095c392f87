/*
 * Drives the rendered player through fakes of the video embed and the system chrome, under fake
 * timers. The tests push events in through the fakes and read back the callbacks, the player
 * commands and the requested orientations and bar modes. Time is moved by hand because an accepted
 * full-screen change blocks further ones for a second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { FakeSystemChrome, installSystemChrome } from '@/platform/system_chrome';
import { FakeVideoEmbed, installVideoEmbed } from '@/platform/video_embed';
import { CustomYoutubePlayerWidget } from './custom_youtube_player_widget';

let embed: FakeVideoEmbed;
let chrome: FakeSystemChrome;

beforeEach(() => {
  vi.useFakeTimers();
  setViewport(390, 844);
  embed = new FakeVideoEmbed();
  chrome = new FakeSystemChrome();
  // Both fakes must be in place before rendering, as the widget subscribes to the system chrome in
  // its first effects.
  installVideoEmbed(embed);
  installSystemChrome(chrome);
});

afterEach(() => vi.useRealTimers());

function player() {
  const calls = { enter: 0, exit: 0, ready: 0, ended: [] as string[] };
  render(
    <CustomYoutubePlayerWidget
      videoUrl="https://youtu.be/dQw4w9WgXcQ"
      title="Rates"
      onEnterFullScreen={() => void calls.enter++}
      onExitFullScreen={() => void calls.exit++}
      onReady={() => void calls.ready++}
      onEnded={(meta) => void calls.ended.push(meta.videoId)}
    />,
  );
  return calls;
}

describe('CustomYoutubePlayerWidget', () => {
  it('plays the link’s id in a 16:9 frame, reports ready, and rewinds and pauses an ended video', () => {
    const calls = player();
    expect(embed.opened.map((o) => [o.videoId, o.options.captionLanguage])).toEqual([['dQw4w9WgXcQ', 'en']]);
    // 390 px of width gives 390 × 9 / 16 = 219.375 px of height.
    expect(screen.getByTestId('youtube_player').style.height).toBe(`${(390 * 9) / 16}px`);
    act(() => embed.listener?.onReady());
    act(() => embed.listener?.onStateChange(1));
    // State 0 ends the video: the widget seeks to 0, pauses and then reports the id, which is the
    // command order expected below.
    act(() => embed.listener?.onStateChange(0));
    expect([calls.ready, calls.ended, embed.commands]).toEqual([1, ['dQw4w9WgXcQ'], ['seekTo 0', 'pause']]);
  });

  it('goes full screen from its control or a phone turned to landscape, a change a second at most', () => {
    const calls = player();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('youtube_player').style.height).toBe('844px');
    expect([calls.enter, chrome.modes, chrome.orientations]).toEqual([
      1,
      ['immersiveSticky'],
      [['landscapeLeft', 'landscapeRight']],
    ]);
    // Turned back at once: dropped; turned back after the second: taken.
    act(() => chrome.turn(false));
    // At most 50 ms of the 1000 ms lock has run, so the toggle stays full and the exit callback is
    // not called.
    expect(calls.exit).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The toggle is still full, so this turn changes nothing and starts no new lock; the turn back
    // after it is therefore accepted.
    act(() => chrome.turn(true));
    act(() => chrome.turn(false));
    expect([calls.exit, chrome.modes.at(-1), chrome.orientations.at(-1)]).toEqual([
      1,
      'manual',
      ['portraitUp'],
    ]);
  });

  it('leaves full screen when the browser leaves it', () => {
    const calls = player();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    // Waits out the lock started by the tap; otherwise the exit below would be dropped.
    act(() => {
      vi.advanceTimersByTime(1050);
    });
    act(() => chrome.showBars());
    expect([calls.enter, calls.exit]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
  });
});
