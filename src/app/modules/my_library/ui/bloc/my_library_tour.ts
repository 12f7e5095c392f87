/**
 * Turns the map of steps entered by the tab's sections into the ordered cards of the library tour.
 * `createTargets` sorts the entries by number, matches each text to a known key and gives it an
 * anchor, message, position and pointer. `MyLibraryBloc` passes the result to its coach mark and
 * looks up the current step by index, so the order of the list must stay that of the targets.
 * Nothing here touches the page or keeps state.
 */
export type TourAnchor = 'carousel' | 'continueStudying' | 'courseListing' | 'firstCourse' | 'downloads';

/** The texts of the step map, in the order that decides a step (so "keyCourseListing" wins over "keyCourse"). */
export const TOUR_KEYS = [
  'keyLiveClass',
  'keyContinueStudying',
  'keyCourseListing',
  'keyCourse',
  'keyDownload',
] as const;
export type TourKey = (typeof TOUR_KEYS)[number];

export type CardPlacement = 'below' | 'above' | 'fixed';
export type PointerPlace = 'topCentre' | 'bottomCentre' | 'topRight';

export interface LibraryTourStep {
  identify: TourKey;
  anchor: TourAnchor;
  message: string;
  number: number;
  total: number;
  placement: CardPlacement;
  pointer: PointerPlace;
  showShadow: boolean;
  /** The live-class step keeps the overlay's own corner radius. */
  holeRadius: number | undefined;
}

export interface TourMessages {
  tourLiveClass: string;
  tourContinueStudying: string;
  tourCourseListing: string;
  tourCourse: string;
  tourDownload: string;
}

/** The first tour key a step text contains, if any. */
export function tourKeyOf(text: string): TourKey | undefined {
  return TOUR_KEYS.find((key) => text.includes(key));
}

/** The tour's steps from the step map, walked in ascending key order. */
export function createTargets(steps: ReadonlyMap<number, string>, texts: TourMessages): LibraryTourStep[] {
  // A map iterates in insertion order, and sections may enter their steps in any order, so the
  // numeric keys decide the walk.
  const ordered = [...steps.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  // Compares whole texts, whereas `tourKeyOf` accepts a text that merely contains a key.
  const has = (key: TourKey) => [...steps.values()].includes(key);
  // Each is 1 when that earlier section has a step, and shifts the later cards' numbers: with
  // both, the course list is 1 + 1 + 1 = 3; with neither, it is 1.
  const L = has('keyLiveClass') ? 1 : 0;
  const C = has('keyContinueStudying') ? 1 : 0;
  // Counts every entry, including texts that match no key and so give no card.
  const N = steps.size;
  const two = N === 2;
  const result: LibraryTourStep[] = [];
  for (const text of ordered) {
    const key = tourKeyOf(text);
    // Spread first in each case, so a case can override a default, as the live-class step does
    // with its radius.
    const base = { total: N, showShadow: false, holeRadius: 8 as number | undefined };
    switch (key) {
      case 'keyLiveClass':
        result.push({
          ...base,
          identify: key,
          anchor: 'carousel',
          message: texts.tourLiveClass,
          number: 1,
          placement: 'below',
          pointer: 'topCentre',
          holeRadius: undefined,
        });
        break;
      case 'keyContinueStudying':
        result.push({
          ...base,
          identify: key,
          anchor: 'continueStudying',
          message: texts.tourContinueStudying,
          number: 1 + L,
          placement: 'below',
          pointer: 'topCentre',
        });
        break;
      case 'keyCourseListing':
        result.push({
          ...base,
          identify: key,
          anchor: 'courseListing',
          message: texts.tourCourseListing,
          number: 1 + L + C,
          placement: two ? 'fixed' : 'above',
          pointer: two ? 'topCentre' : 'bottomCentre',
          showShadow: two,
        });
        break;
      case 'keyCourse':
        result.push({
          ...base,
          identify: key,
          anchor: 'firstCourse',
          message: texts.tourCourse,
          number: 2 + L + C,
          placement: two ? 'below' : 'above',
          pointer: two ? 'topCentre' : 'bottomCentre',
        });
        break;
      case 'keyDownload':
        result.push({
          ...base,
          identify: key,
          anchor: 'downloads',
          message: texts.tourDownload,
          number: 3 + L + C,
          placement: 'below',
          pointer: 'topRight',
        });
        break;
      // An unknown text is dropped without disturbing the numbers of the other cards.
      default:
        break;
    }
  }
  return result;
}
