/*
 * Tests the idle-time icon preparation by catching the idle callbacks in a queue and running them
 * by hand. A spy on the image src setter records each address in place of a real load.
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

  it('parses the first frame icons while idle, one an idle period, once a session', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const loaded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      loaded.push(url);
    });
    prepareLibraryFirstOpen();
    // The second call must add nothing to the queue: one callback is waiting below, not two.
    prepareLibraryFirstOpen();
    // Nothing at the call: the work waits for the page to be idle.
    expect(loaded).toEqual([]);
    expect(idle).toHaveLength(1);
    const counts: number[] = [];
    // A step queues its successor while it runs, so the loop goes on until a step queues none.
    while (idle.length > 0) {
      idle.shift()!();
      counts.push(loaded.length);
    }
    expect(counts.slice(0, 3)).toEqual([1, 2, 3]);
    expect(loaded).toHaveLength(9);
    expect(new Set(loaded).size).toBe(9);
    for (const path of [MyLibraryAssets.download, MyLibraryAssets.bellOn, MyLibraryAssets.liveClassClock])
      expect(loaded).toContain(resolveAsset(path));
  });
});
