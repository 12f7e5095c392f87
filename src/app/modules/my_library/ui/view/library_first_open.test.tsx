/*
 * Tests the idle-time preparation of the library tab, with a hand-run queue in place of the
 * browser's idle periods and a spy recording the image addresses. The cases cover the order and
 * number of steps, the single run a session, and the stop once the tab has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveAsset } from '@/core/assets/asset_registry';
import { MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';
import { prepareLibraryFirstOpen } from './library_first_open';

describe('prepareLibraryFirstOpen', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('parses the first frame icons and builds the cards once while idle, a step an idle period, once a session', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const loaded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      loaded.push(url);
    });
    // Compared again at the end, to show that the sample cards leave nothing behind in the page.
    const before = document.body.innerHTML;
    prepareLibraryFirstOpen();
    prepareLibraryFirstOpen();
    // Nothing at the call: the work waits for the page to be idle.
    expect(loaded).toEqual([]);
    expect(idle).toHaveLength(1);
    const counts: number[] = [];
    while (idle.length > 0) {
      idle.shift()!();
      counts.push(loaded.length);
    }
    // One icon a step, nine of them; the last step builds the sample cards and takes them away in its task.
    expect(counts.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(counts).toHaveLength(10);
    // The card build in the last step may set image sources of its own, so only the first nine
    // entries are taken as the icons.
    const icons = loaded.slice(0, 9);
    expect(new Set(icons).size).toBe(9);
    for (const path of [MyLibraryAssets.download, MyLibraryAssets.bellOn, MyLibraryAssets.liveClassClock])
      expect(icons).toContain(resolveAsset(path));
    expect(document.body.innerHTML).toBe(before);
  });

  it('takes no step after the tab has opened', async () => {
    // The case above has used up the single start kept in the module's state; a fresh import gets
    // its own.
    vi.resetModules();
    const fresh = await import('./library_first_open');
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const loaded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      loaded.push(url);
    });
    fresh.prepareLibraryFirstOpen();
    idle.shift()!();
    expect(loaded).toHaveLength(1);
    fresh.libraryOpened();
    // The step queued before the opening is still called, but must load nothing.
    while (idle.length > 0) idle.shift()!();
    expect(loaded).toHaveLength(1);
    // Nor does a later call start again.
    fresh.prepareLibraryFirstOpen();
    expect(idle).toHaveLength(0);
  });
});
