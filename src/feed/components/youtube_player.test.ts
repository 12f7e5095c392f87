/*
 * Checks the player's logic without rendering it: reading an id from a link, limiting full-screen
 * changes to one a second, and choosing orientations and bar modes for phones and tablets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemChrome } from '@/platform/system_chrome';
import { applyFullScreen } from './custom_youtube_player_widget';
import { FullScreenToggle } from './full_screen_toggle';
import { convertUrlToId } from './youtube_link';

describe('convertUrlToId', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['  https://m.youtube.com/watch?v=a_b-c_d-e_f  ', 'a_b-c_d-e_f'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://vimeo.com/watch?v=dQw4w9WgXcQ', ''],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://youtu.be/short', ''],
    // Eleven characters that are no id never reach the player's address.
    ['"><script>1', ''],
    ['a/b?c=d&e=f', ''],
    ['', ''],
  ])('%s gives %j', (link, id) => {
    // The http link gives an empty id because each pattern requires https, and "short" because it
    // has 5 characters where 11 are needed. Spaces around a link are trimmed before matching.
    expect(convertUrlToId(link)).toBe(id);
  });
});

describe('FullScreenToggle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes one change a second and drops those in between', () => {
    const applied: boolean[] = [];
    const toggle = new FullScreenToggle((full) => applied.push(full));
    toggle.enter();
    toggle.exit();
    vi.advanceTimersByTime(999);
    // At 999 ms the lock still holds, so this exit is dropped like the one before it; one more
    // millisecond releases it.
    toggle.exit();
    expect([applied, toggle.isFullScreen]).toEqual([[true], true]);
    vi.advanceTimersByTime(1);
    // Already full, so this call is ignored without starting a lock, which leaves the exit after
    // it free to be applied.
    toggle.enter();
    toggle.exit();
    expect(applied).toEqual([true, false]);
    // A report of the state already held changes nothing and starts no lock.
    vi.advanceTimersByTime(1000);
    toggle.exit();
    toggle.enter();
    expect(applied).toEqual([true, false, true]);
    // Clears the lock timer that the last accepted change left running.
    toggle.dispose();
  });
});

describe('applyFullScreen', () => {
  it.each([
    [true, false, ['landscapeLeft', 'landscapeRight'], 'immersiveSticky'],
    [true, true, undefined, 'immersiveSticky'],
    [false, false, ['portraitUp'], 'manual'],
    [false, true, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'], 'manual'],
  ])('full %s on a tablet %s allows %j with the bars %s', (full, tablet, orientations, mode) => {
    const chrome = new FakeSystemChrome();
    applyFullScreen(chrome, { full, tablet });
    // On a tablet entering full screen no orientations are requested, so the first recorded entry
    // is undefined.
    expect([chrome.orientations[0], chrome.modes]).toEqual([orientations, [mode]]);
  });
});
