/*
 * Checks that the preparation draws its sample hidden, has the icons loaded and removes what it
 * added, and that it does nothing once the page has opened. Idle callbacks are caught in a list
 * and run by hand, animation frames become fake timers of 16 ms, and the image source setter
 * records addresses instead of loading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addedElements } from '@/core/testing/added_elements';
import { resolveAsset } from '@/core/assets/asset_registry';
import { QuizImageConstants, registerQuizAssets } from '@/quiz/constants/quiz_image_constants';

/** A fresh module: the preparation runs once a session. */
async function freshModule() {
  // Without the reset the import would return the cached module, whose preparation object an
  // earlier test has already used.
  vi.resetModules();
  return import('./quiz_introduction_first_open');
}

describe('preparing the quiz instructions first open', () => {
  let idle: (() => void)[];
  let pictures: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    pictures = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    // setTimeout is already faked when this runs, so runAllTimersAsync drives the frames as well.
    vi.stubGlobal('requestAnimationFrame', (work: FrameRequestCallback) => setTimeout(() => work(0), 16));
    // The pictures the preparation has the browser parse, by the address each is loaded from.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      pictures.push(url);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws the placeholder and a loaded page out of sight, parses the icons and leaves nothing behind', async () => {
    const { prepareQuizIntroductionFirstOpen } = await freshModule();
    const before = document.body.innerHTML;
    const seen = await addedElements(async () => {
      prepareQuizIntroductionFirstOpen();
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      await vi.runAllTimersAsync();
    });
    const drawn = (testId: string) => seen.some(({ testIds }) => testIds.includes(testId));
    expect(drawn('quiz_introduction_shimmer')).toBe(true);
    expect(drawn('quiz_introduction_html_description')).toBe(true);
    for (const { hidden } of seen) expect(hidden).toBe(true);
    // The reset gave the module under test its own copies of its imports, so the registry this
    // test imported is a separate one and is filled here.
    registerQuizAssets();
    const icons = [QuizImageConstants.arrowDown, QuizImageConstants.clockIcon].map(resolveAsset);
    expect(icons.every((url) => url !== null && pictures.includes(url))).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });

  it('drops what is left once the instructions have opened, and runs once a session', async () => {
    const { prepareQuizIntroductionFirstOpen, quizIntroductionOpened } = await freshModule();
    const seen = await addedElements(async () => {
      prepareQuizIntroductionFirstOpen();
      // The page opens while the work is still waiting; the idle callback that runs next must find
      // nothing to do.
      quizIntroductionOpened();
      idle.shift()?.();
      await vi.runAllTimersAsync();
      // A second request in the same session: if it were accepted, a new idle callback would be
      // left in the list.
      prepareQuizIntroductionFirstOpen();
    });
    expect(seen).toEqual([]);
    expect(pictures).toEqual([]);
    expect(idle).toEqual([]);
  });
});
