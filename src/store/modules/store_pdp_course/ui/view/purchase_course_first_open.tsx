import { resolveAsset } from '@/core/assets/asset_registry';
import { parsePicture, FirstOpenPreparation } from '@/core/base/ui/view/first_frame_preparation';
import { drawOutOfSightForTwoFrames } from '@/core/base/ui/view/out_of_sight';
import { pageFaces, warmFonts } from '@/core/text_styles/warm_fonts';
import { StoreAssetConstant, registerStoreAssets } from '@/store/constants/store_asset_constant';
import { PurchaseCourseShimmerView } from '../shimmer/purchase_course_shimmer_view';

/**
 * The icons the loaded page draws on an open from a store card. The browser parses each SVG picture
 * into a document of its own the first time the page shows it, a millisecond or two each inside the
 * frame that shows the page; a later open finds them parsed.
 */
const FIRST_FRAME_ICONS: readonly string[] = [
  StoreAssetConstant.pdpBookReplacementImage,
  StoreAssetConstant.languageIcon,
  StoreAssetConstant.pdpCalendarIcon,
  StoreAssetConstant.pdpCourseCalenderIcon,
  StoreAssetConstant.arrowDownFilledIcon,
  StoreAssetConstant.pdpTimerIcon,
  StoreAssetConstant.pdpOfferPercentageIcon,
  StoreAssetConstant.whatsAppFabIcon,
  StoreAssetConstant.shareDeeplink,
];

type Type = readonly [fontSize: number, fontWeight: number];

/**
 * The sizes and weights of the loaded page's texts, in the family the page inherits, by what they
 * draw. Each is a font the platform looks up the first time a text is laid out in it; the price sign
 * and the back-to-top arrow come from a fallback face, looked up once more for each size and weight
 * they are drawn in (a few milliseconds each, so only there).
 */
const FIRST_FRAME_TYPE: readonly { readonly sample: string; readonly types: readonly Type[] }[] = [
  {
    sample: '₹',
    types: [
      [20, 800],
      [13, 400],
      [13, 700],
    ],
  },
  { sample: '↑', types: [[20, 400]] },
  {
    sample: 'Aa',
    types: [
      [12, 400],
      [12, 600],
      [13, 600],
      [14, 400],
      [14, 600],
      [14, 700],
      [15, 600],
      [16, 600],
      [16, 700],
      [19, 700],
    ],
  },
];

function decodeIcon(path: string): void {
  registerStoreAssets();
  parsePicture(resolveAsset(path));
}

/**
 * The placeholder's groups report their sizes in its first frame out of sight, and each group's sweep
 * parses a picture drawn for its size: the page's placeholder, the first frame after the push, then
 * finds them parsed (a dozen milliseconds in that frame otherwise, which hold up the page's answers).
 */
function drawPlaceholderOnce(): void {
  drawOutOfSightForTwoFrames(<PurchaseCourseShimmerView sample />);
}

const preparation = new FirstOpenPreparation();

/**
 * Fills, once the page's code has arrived, what the loaded page's first frame would otherwise fill on
 * the first open of a session: its placeholder's sweeps, its fonts (the signs from a fallback face
 * first, the slowest to look up) and its icons' pictures. The code arrives when the page is idle after
 * the first screens, or at the start of a tap, often only just before a quick learner's tap: so the
 * steps start in the first idle period (a push made at once finds nothing started) and then follow one
 * another in tasks of a few milliseconds each, to be done within the tap's delay; one step an idle
 * period would not be. Once the page has opened the steps left are dropped, as its own frames have
 * filled the same caches. Runs once a session.
 */
export function preparePurchaseCourseFirstOpen(): void {
  preparation.start(() => [
    drawPlaceholderOnce,
    // One layout per sample: each layout of the samples is one of the whole document too.
    ...FIRST_FRAME_TYPE.map(
      ({ sample, types }) =>
        () =>
          warmFonts(pageFaces(types), sample),
    ),
    ...FIRST_FRAME_ICONS.map((path) => () => decodeIcon(path)),
  ]);
}

/** The page has opened: what its first frame needed is in the caches now. */
export function purchaseCourseOpened(): void {
  preparation.opened();
}
