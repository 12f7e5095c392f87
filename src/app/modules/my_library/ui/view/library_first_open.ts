import { resolveAsset } from '@/core/assets/asset_registry';
import { ensureMyLibraryAssets, MyLibraryAssets } from '@/app/modules/my_library/my_library_assets';

/**
 * The icons the tab's first content frame draws: the downloads button, today's live class card, the
 * Continue Studying cards and the course cards. The browser parses each SVG picture into a document of
 * its own the first time the page shows it, a millisecond or two each inside the task that builds the
 * cards, which the cards' first frame waits for; a later build finds them parsed.
 */
const FIRST_FRAME_ICONS: readonly string[] = [
  MyLibraryAssets.download,
  MyLibraryAssets.liveClassClock,
  MyLibraryAssets.consumptionVideo,
  MyLibraryAssets.alert,
  MyLibraryAssets.calendar,
  MyLibraryAssets.testSeries,
  MyLibraryAssets.validityInfo,
  MyLibraryAssets.bellOn,
  MyLibraryAssets.bellOff,
];

/** Loaded pictures stay parsed while something holds them: these are held for the session. */
const heldIcons: HTMLImageElement[] = [];
let prepared = false;

function whenIdle(work: () => void): void {
  requestIdleCallback(work, { timeout: 2000 });
}

/**
 * Parses the icons of the tab's first content frame while the page is idle, one an idle period, so that
 * a learner's first switch to the tab finds them parsed. Once a session; where the browser has no idle
 * periods (a test's document) there is nothing to prepare.
 */
export function prepareLibraryFirstOpen(): void {
  if (prepared || typeof requestIdleCallback !== 'function') return;
  prepared = true;
  ensureMyLibraryAssets();
  const urls = FIRST_FRAME_ICONS.map((path) => resolveAsset(path)).filter((url) => url !== null);
  const parse = (index: number): void => {
    const url = urls[index];
    if (url === undefined) return;
    const image = new Image();
    image.src = url;
    heldIcons.push(image);
    whenIdle(() => parse(index + 1));
  };
  whenIdle(() => parse(0));
}
