/*
 * Checks the library tour at two levels. The first group feeds step maps straight into
 * `createTargets` and compares numbering, placement and shadow. The second group builds a real
 * `MyLibraryBloc` on fake timers, reports section loads and then reads the tour and the stored
 * flag. `home` sets the gates and `threeLoads` plays the sections, so a test in that group must
 * call them in that order.
 */
import { AppDI } from '@/core/di/app_di';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import { MyLibraryTexts } from '@/app/modules/my_library/my_library_texts';
import { noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { MyLibraryBloc } from './my_library_bloc';
import { createTargets } from './my_library_tour';

const ALL: [number, string][] = [
  [1, 'keyLiveClass'],
  [2, 'keyContinueStudying'],
  [3, 'keyCourseListing'],
  [4, 'keyCourse'],
  [5, 'keyDownload'],
];

/**
 * Flattens each step to the values that vary with the map, so an expectation reads as one row per
 * card.
 */
const summary = (entries: [number, string][]) =>
  createTargets(new Map(entries), MyLibraryTexts).map((s) => [
    s.identify,
    `${s.number} OF ${s.total}`,
    s.placement,
    s.pointer,
    s.showShadow,
  ]);

describe('the library tour steps', () => {
  it('with all five places counts 1 OF 5 to 5 OF 5', () => {
    expect(summary(ALL)).toEqual([
      ['keyLiveClass', '1 OF 5', 'below', 'topCentre', false],
      ['keyContinueStudying', '2 OF 5', 'below', 'topCentre', false],
      ['keyCourseListing', '3 OF 5', 'above', 'bottomCentre', false],
      ['keyCourse', '4 OF 5', 'above', 'bottomCentre', false],
      ['keyDownload', '5 OF 5', 'below', 'topRight', false],
    ]);
  });

  // Two entries in the map switch the list card to its fixed place. The numbers come from 1 + 0 +
  // 0 and 2 + 0 + 0, as neither of the earlier sections is present.
  it('with only the course list the list card sits at its fixed place with a shadow', () => {
    expect(
      summary([
        [3, 'keyCourseListing'],
        [4, 'keyCourse'],
      ]),
    ).toEqual([
      ['keyCourseListing', '1 OF 2', 'fixed', 'topCentre', true],
      ['keyCourse', '2 OF 2', 'below', 'topCentre', false],
    ]);
  });

  // The map is filled in descending order to prove the sort. The unknown entry yields no card but
  // still counts in the total, so four cards read OF 5, and the download card is 3 + 0 + 1 = 4.
  it('numbers without live classes, walks keys in ascending order and skips unknown texts', () => {
    expect(
      summary([
        [5, 'keyDownload'],
        [4, 'keyCourse'],
        [3, 'keyCourseListing'],
        [2, 'keyContinueStudying'],
        [9, 'other'],
      ]),
    ).toEqual([
      ['keyContinueStudying', '1 OF 5', 'below', 'topCentre', false],
      ['keyCourseListing', '2 OF 5', 'above', 'bottomCentre', false],
      ['keyCourse', '3 OF 5', 'above', 'bottomCentre', false],
      ['keyDownload', '4 OF 5', 'below', 'topRight', false],
    ]);
  });

  it('keeps the overlay radius for the live step only', () => {
    expect(createTargets(new Map(ALL), MyLibraryTexts).map((s) => s.holeRadius)).toEqual([
      undefined,
      8,
      8,
      8,
      8,
    ]);
  });
});

/**
 * The bloc's start does request the shelf through this; the bloc swallows the rejection, so it
 * doesn't surface in a test.
 */
const unused = () => Promise.reject(new Error('not used'));
const useCase: MyLibraryUseCase = {
  ...noCourseRatingUseCase,
  getMyPurchasedListData: unused,
  deleteFreeCourse: unused,
  updateNotificationStatus: unused,
  ...noSectionContent,
};
/**
 * The bloc only stores this, so an empty object is enough.
 */
const calendar = {} as CalenderUseCase;

/**
 * With no options every gate is open: remote switch on, dashboard tour done, library tour still
 * due.
 */
function home(options: { remote?: boolean; dashboardDue?: boolean; libraryDue?: boolean } = {}) {
  const prefs = registerMemoryPreferences();
  void prefs.setShowDashboardCoachmark(options.dashboardDue ?? false);
  void prefs.setShowMyLibraryCoachmark(options.libraryDue ?? true);
  const bloc = new MyLibraryBloc({
    myLibraryUseCase: useCase,
    calenderUseCase: calendar,
    preferenceManager: prefs,
    isDownloadEnabled: true,
    // Online, the start itself adds a success event, so the content is drawn once besides the
    // three section reports.
    isConnected: async () => true,
    showCoachMark: () => options.remote ?? true,
  });
  // Without this the bloc takes the screen as gone, and the delayed show would do nothing.
  bloc.attachScreenMounted(() => true);
  return { bloc, prefs };
}

/** The three sections report; each report draws the content again. */
async function threeLoads(bloc: MyLibraryBloc) {
  // Only steps 3 and 4 are entered here. The bloc adds step 5 on each drawing when downloads are
  // enabled, so it is in the map before the third load builds the tour.
  bloc.tourSteps.set(3, 'keyCourseListing');
  bloc.tourSteps.set(4, 'keyCourse');
  for (let i = 0; i < 3; i += 1) {
    bloc.sectionLoaded();
    bloc.refreshSuccessState();
    // Lets the queued event be handled before the next report; otherwise the counter could pass a
    // value without a drawing that sees it.
    await vi.advanceTimersByTimeAsync(0);
  }
  // Matches `TOUR_SHOW_DELAY_MS`, so the show timer set by the last drawing fires here.
  await vi.advanceTimersByTimeAsync(100);
}

describe('the library tour gates', () => {
  beforeEach(() => {
    AppDI.reset();
    // Must be in place before the bloc sets its show timer, or advancing the clock would not reach
    // it.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows once after exactly three loads when allowed, and finishing retires it', async () => {
    const { bloc, prefs } = home();
    await threeLoads(bloc);
    const tour = bloc.tour.value!;
    expect(tour.isShowing).toBe(true);
    expect(tour.targets.map((t) => t.identify)).toEqual(['keyCourseListing', 'keyCourse', 'keyDownload']);
    // None of these three steps scrolls first, so each call advances at once and the third ends
    // the tour, which clears the stored flag.
    for (let i = 0; i < 3; i += 1) bloc.nextCoachmarkStep();
    expect(tour.isEnded).toBe(true);
    expect(prefs.getShowMyLibraryCoachmark()).toBe(false);
  });

  it.each([
    ['the remote switch is off', { remote: false }],
    ['the tour was already done', { libraryDue: false }],
  ])('is not built when %s', async (_name, options) => {
    const { bloc } = home(options);
    await threeLoads(bloc);
    expect(bloc.tour.value).toBeUndefined();
  });

  // The dashboard flag blocks showing but not building, so a tour exists that the tap can skip.
  it('waits while the dashboard tour is due; a card tap then retires it for good', async () => {
    const { bloc, prefs } = home({ dashboardDue: true });
    await threeLoads(bloc);
    expect(bloc.tour.value?.isShowing).toBe(false);
    bloc.skipCoachmarkFlow();
    expect(prefs.getShowMyLibraryCoachmark()).toBe(false);
    expect(bloc.tour.value?.isEnded).toBe(true);
  });

  it('never shows with the counter past three', async () => {
    const { bloc } = home();
    // The counter is already 4 when the first drawing is handled, so the check for exactly three
    // never passes.
    for (let i = 0; i < 3; i += 1) bloc.sectionLoaded();
    await threeLoads(bloc);
    expect(bloc.tour.value).toBeUndefined();
  });

  it('shows nothing when the screen is gone before the delay ends', async () => {
    const { bloc } = home();
    // Replaces the answer `home` attached; the tour is built and its timer runs, but the mounted
    // check stops the show.
    bloc.attachScreenMounted(() => false);
    await threeLoads(bloc);
    expect(bloc.tour.value?.isShowing).toBe(false);
  });
});
