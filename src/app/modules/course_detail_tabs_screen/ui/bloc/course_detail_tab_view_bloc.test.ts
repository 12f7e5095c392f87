/*
 * Checks that each tab page owns its rating-dialog mark, and that the marks follow the dialog from
 * due to shown or dropped. A fake use case makes the rating due, fake dialogs count the openings,
 * and fake timers cover the wait between the two. Marks are taken before the prompts start, as the
 * route does.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type RatingDialogs } from '@/app/modules/answer_writing/ui/rating/rating_dialogs';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { CourseTabTitle, courseTabTitles } from '../view/course_tabs';
import { CourseDetailTabViewBloc } from './course_detail_tab_view_bloc';

/** A course whose content rating is due, with options not reviewed yet; the dialogs opened are counted. */
function setUp() {
  const useCase: CourseRatingUseCase = {
    checkToShowRatingPopup: (courseId) =>
      Promise.resolve(DataResult.success({ courseId: Number(courseId), isPopupEnabled: true })),
    fetchRationOptionData: () =>
      Promise.resolve(
        DataResult.success({
          message: '',
          optionList: [{ parentOptionId: 'a', parentOptionName: 'Videos', reviewedByUser: false }],
        }),
      ),
    // Rejects so that a submission would not pass as a success.
    submitAnsWritingRating: () => Promise.reject(new Error('not asked')),
  };
  let shown = 0;
  const dialogs = {
    showRating: () => {
      shown += 1;
      // `closed` never resolves, so the dialog stays open and the tests clear the marks by hand.
      return Promise.resolve({ close: () => undefined, closed: new Promise<void>(() => undefined) });
    },
  } as unknown as RatingDialogs;
  const bloc = new CourseDetailTabViewBloc({
    courseId: 3001,
    isMentorEnabled: false,
    initialTabIndex: 1,
    titles: courseTabTitles({ liveClassesEnabled: true, answerWritingEnabled: true }),
    useCase,
    dialogs,
    // Answered here, so the prompts do not depend on a real connection check.
    isConnected: () => Promise.resolve(true),
  });
  return { bloc, shown: () => shown };
}

async function settled() {
  // Advancing by 0 ms runs pending promises without reaching a dialog that is still waiting for
  // its delay.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

describe("the tab pages' rating-dialog marks", () => {
  it('a due dialog marks every page, and each page reading its mark leaves the others theirs', async () => {
    const { bloc, shown } = setUp();
    const past = bloc.ratingDialogMarkFor(CourseTabTitle.past);
    const answer = bloc.ratingDialogMarkFor(CourseTabTitle.answer);
    const today = bloc.ratingDialogMarkFor(CourseTabTitle.today);
    // A second request gives the same object; a fresh one would lose what the page has already
    // read or cleared.
    expect(bloc.ratingDialogMarkFor(CourseTabTitle.past)).toBe(past);
    expect([past, answer, today].map((mark) => mark.isSet())).toEqual([false, false, false]);

    bloc.startRatingPrompts({ isShown: () => true });
    await settled();
    // The marks are set as soon as the rule has answered, before the dialog itself shows.
    expect([past, answer, today].map((mark) => mark.isSet())).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(5_000);
    await settled();
    expect(shown()).toBe(1);

    // The dialog's closing reaches the pages one after the other: the first clears only its own mark.
    past.clear();
    expect([past, answer, today].map((mark) => mark.isSet())).toEqual([false, true, true]);
    answer.clear();
    expect(today.isSet()).toBe(true);
    await bloc.close();
  });

  it.each([
    ['the host is covered when the dialog is due', { coverHost: true, closeBloc: false }],
    ['the screen closes before the dialog is due', { coverHost: false, closeBloc: true }],
  ])('no dialog shows when %s, and no page keeps a mark', async (_case, { coverHost, closeBloc }) => {
    const { bloc, shown } = setUp();
    const marks = [CourseTabTitle.past, CourseTabTitle.answer].map((page) => bloc.ratingDialogMarkFor(page));
    let hostShown = true;
    // The host is a function over `hostShown`, so covering it after the start is seen when the
    // dialog falls due.
    bloc.startRatingPrompts({ isShown: () => hostShown });
    await settled();
    // Shows that the marks were set first; otherwise the final false values would prove nothing.
    expect(marks.map((mark) => mark.isSet())).toEqual([true, true]);
    if (coverHost) hostShown = false;
    if (closeBloc) await bloc.close();
    await vi.advanceTimersByTimeAsync(5_000);
    await settled();
    expect(shown()).toBe(0);
    expect(marks.map((mark) => mark.isSet())).toEqual([false, false]);
    // The second case has closed the bloc already.
    if (!closeBloc) await bloc.close();
  });
});
