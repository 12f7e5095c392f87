/*
 * Checks the live class carousel bloc, and briefly the continue watching bloc, against a real
 * library bloc with a stubbed use case. Each test sets the shared answer variables first and then
 * builds a bloc, whose constructor starts loading by itself. Advancing the fake clock by zero lets
 * that load settle, and larger steps drive the page timer. Opened lectures, launched classes and
 * page turns are collected in arrays, so no real page or host screen is involved.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { noCourseRatingUseCase } from '@/app/modules/my_library/testing/course_rating_kit';
import { AppDI } from '@/core/di/app_di';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import * as snackbar from '@/core/utils/snackbar';
import {
  type ContentParentAnswer,
  ContentParentDataEntity,
} from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type CalenderUseCase } from '@/app/modules/push/calendar/calender_use_case';
import {
  LiveClassCarouselViewEntity,
  LiveClassStatusEnum,
} from '@/app/modules/my_library/domain/entities/live_class_carousel_view_entity';
import { type MyLibraryUseCase } from '@/app/modules/my_library/domain/use_case/my_library_use_case';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { noSectionContent } from '@/app/modules/my_library/testing/library_fixtures';
import { MyLibraryBloc } from '@/app/modules/my_library/ui/bloc/my_library_bloc';
import { ContinueWatchingViewBloc } from '../continue_watching/continue_watching_view_bloc';
import {
  ContinueWatchingEmptyState,
  ContinueWatchingShimmerState,
} from '../continue_watching/continue_watching_state';
import { LiveClassCarouselViewBloc, type LiveClassCarouselTargets } from './live_class_carousel_view_bloc';
import {
  LiveClassCarouselViewEmptyState,
  LiveClassCarouselViewShimmerState,
  LiveClassCarouselViewSuccessState,
} from './live_class_carousel_view_state';

/**
 * The tests tell classes apart by id; the other values are fixed, with a recording present and the
 * status scheduled.
 */
const cls = (id: number, live = false) =>
  new LiveClassCarouselViewEntity({
    courseId: 9,
    startTime: 1,
    endTime: 2,
    languageId: 1,
    externalScheduleId: id,
    facultyName: 'F',
    courseName: 'C',
    topic: 'T',
    live,
    hasRecording: true,
    lessonId: 601,
    videoId: 'vid',
    videoTypeId: 1,
    status: LiveClassStatusEnum.SCHEDULED,
  });

/**
 * Undefined is part of the type because it plays the malformed answer, which is different from a
 * failure result.
 */
type Classes = DataResult<readonly LiveClassCarouselViewEntity[]> | undefined;
type Strip = DataResult<readonly ContinueWatchingEntity[]> | undefined;
const classes = (list: readonly LiveClassCarouselViewEntity[]): Classes => DataResult.success(list);
const strip = (list: readonly ContinueWatchingEntity[]): Strip => DataResult.success(list);
let liveAnswer: Classes;
let cwAnswer: Strip;
let parentAnswer: DataResult<ContentParentAnswer>;
/**
 * Rejects, so a test that strays into one of these calls does not quietly receive data.
 */
const unused = () => Promise.reject(new Error('not used'));
const useCase: MyLibraryUseCase = {
  ...noCourseRatingUseCase,
  getMyPurchasedListData: unused,
  deleteFreeCourse: unused,
  updateNotificationStatus: unused,
  ...noSectionContent,
  // The stubs read the variables when called, not when the object is built, so a test can change
  // the answer between two blocs.
  getAllLiveClasses: () => Promise.resolve(liveAnswer),
  getContinueWatchingListData: () => Promise.resolve(cwAnswer),
  getContentParentData: () => Promise.resolve(parentAnswer),
};

function library(online = true) {
  return new MyLibraryBloc({
    myLibraryUseCase: useCase,
    calenderUseCase: {} as CalenderUseCase,
    preferenceManager: registerMemoryPreferences(),
    isDownloadEnabled: true,
    isConnected: async () => online,
    showCoachMark: () => false,
  });
}

/**
 * The online option reaches only the carousel bloc; the library around it stays online.
 */
function carousel(options: { online?: boolean; targets?: Partial<LiveClassCarouselTargets> } = {}) {
  const home = library();
  const opened: unknown[] = [];
  const launched: unknown[] = [];
  const bloc = new LiveClassCarouselViewBloc({
    myLibraryBloc: home,
    isConnected: async () => options.online ?? true,
    targets: {
      launchLiveClass: (p) => launched.push(p),
      openLecture: async (v) => {
        opened.push(v);
        return true;
      },
    },
    // Replaces the default, which would show the app rating dialog after a lecture.
    afterLecture: () => undefined,
  });
  const pages: number[] = [];
  // Plays the pager's part: it records the requested page and reports it back at once, as the real
  // one does through scroll events. The report restarts the timer, so the tests cover the full
  // loop.
  bloc.attachPager((page) => {
    pages.push(page);
    bloc.onPageChanged(
      page,
      bloc.state instanceof LiveClassCarouselViewSuccessState ? bloc.state.list.length : 0,
    );
  });
  return { home, bloc, pages, opened, launched };
}

beforeEach(() => {
  AppDI.reset();
  // The fake clock must be in place before a bloc is built, or its interval would run in real
  // time.
  vi.useFakeTimers();
  liveAnswer = classes([cls(1), cls(2), cls(3)]);
  cwAnswer = strip([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LiveClassCarouselViewBloc', () => {
  it('turns 1, 2, 0 every ten seconds, and a swipe restarts the ten seconds', async () => {
    const { bloc, pages, home } = carousel();
    // Moves no time, but lets the promises of the connectivity check and the load resolve.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(LiveClassCarouselViewSuccessState);
    // The load is counted once and the tour step registered, while the page index is still -1
    // because nothing has turned yet.
    expect([home.completedSectionLoads, home.tourSteps.get(1), bloc.pageIndex.value]).toEqual([
      1,
      'keyLiveClass',
      -1,
    ]);
    // The index goes from 0 to 1 at ten seconds and 2 at twenty; at thirty it is the last of three
    // and wraps to 0.
    await vi.advanceTimersByTimeAsync(3 * 10_000);
    expect(pages).toEqual([1, 2, 0]);
    await vi.advanceTimersByTimeAsync(4_000);
    // The swipe comes at 34 seconds. The old interval would have fired at 40, but the restarted
    // one is due at 44, so nothing turns one millisecond before that. The turn then wraps from
    // page 2, adding the second 0.
    bloc.onPageChanged(2, 3);
    await vi.advanceTimersByTimeAsync(10_000 - 1);
    expect(pages).toEqual([1, 2, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([1, 2, 0, 0]);
  });

  it('with one class does not turn; an empty day collapses the section', async () => {
    liveAnswer = classes([cls(1)]);
    const one = carousel();
    // Fifty seconds would hold five turns, but no timer is started for a single class.
    await vi.advanceTimersByTimeAsync(5 * 10_000);
    expect(one.pages).toEqual([]);
    liveAnswer = DataResult.failure<readonly LiveClassCarouselViewEntity[]>({ code: 500 });
    const failed = carousel();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.bloc.state).toBeInstanceOf(LiveClassCarouselViewEmptyState);
    // A failure still counts as a finished load; it only hides the section.
    expect([failed.home.showCarousel.value, failed.home.completedSectionLoads]).toEqual([false, 1]);
  });

  it.each([
    ['offline', false, classes([cls(1)])],
    ['a malformed answer', true, undefined],
  ])('%s changes nothing and counts nothing', async (_name, online, answer) => {
    // The two cases stop at different points, offline before the use case is asked and malformed
    // after its answer, yet both leave before the load is counted or an event is added.
    liveAnswer = answer;
    const { bloc, home } = carousel({ online });
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(LiveClassCarouselViewShimmerState);
    expect(home.completedSectionLoads).toBe(0);
  });

  it('hands a live class to the host as texts', async () => {
    const { bloc, launched } = carousel();
    bloc.launchLiveClass(
      new LiveClassCarouselViewEntity({
        courseId: 12,
        startTime: 1000,
        endTime: 2000,
        languageId: 1,
        externalScheduleId: 55,
        facultyName: 'Fac',
        courseName: 'C',
        topic: 'Topic',
        live: true,
        hasRecording: false,
        lessonId: 0,
        videoId: '',
        videoTypeId: 0,
        status: LiveClassStatusEnum.SCHEDULED,
      }),
    );
    // Ids and times cross to the host as strings, so 55 becomes '55' and 1000 becomes '1000'.
    expect(launched).toEqual([
      {
        externalScheduleId: '55',
        facultyName: 'Fac',
        topic: 'Topic',
        classStartTime: '1000',
        classEndTime: '2000',
        courseId: '12',
      },
    ]);
  });

  // A success without data is treated like a failure here. The failure's own text wins where there
  // is one, and otherwise the general message is shown.
  it.each([
    [
      'no parent data',
      new DataResult<ContentParentAnswer>({ isSuccess: true }),
      'Something went wrong please try again',
    ],
    [
      'a failure with its text',
      DataResult.failure<ContentParentAnswer>({ code: 500, errorMessage: 'Nope' }),
      'Nope',
    ],
    [
      'a failure without text',
      DataResult.failure<ContentParentAnswer>({ code: 0 }),
      'Something went wrong please try again',
    ],
  ])('a recording lookup with %s shows its message and opens nothing', async (_name, answer, message) => {
    parentAnswer = answer;
    const shown = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const { bloc, opened } = carousel();
    // Calls the lookup directly and awaits it, so no card or loaded list is needed. The arguments
    // are course, language, lesson and video.
    await bloc.getContentParentData(9, 1, 601, 'vid');
    expect(shown).toHaveBeenCalledWith(message);
    expect(opened).toEqual([]);
  });

  it('opens a found recording in the lecture page; offline it says so', async () => {
    parentAnswer = DataResult.success({
      parent: new ContentParentDataEntity('5', '6', 70001, '5/6'),
      message: 'ok',
    });
    const { bloc, opened } = carousel();
    await bloc.getContentParentData(9, 1, 601, 'vid');
    // Matches only the listed fields, so others may be present. The content id and folder
    // structure come from the parent data, while the reference id is the video id passed in.
    expect(opened).toMatchObject([
      {
        contentId: 70001,
        courseId: 9,
        folderStructure: '5/6',
        referenceId: 'vid',
        screenSource: 'my_library',
        topicPosition: 0,
        languageId: 1,
      },
    ]);
    const shown = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    // The answer still holds a found recording, so an empty opened list shows that the
    // connectivity check alone stopped it.
    const offline = carousel({ online: false });
    await offline.bloc.getContentParentData(9, 1, 601, 'vid');
    expect(shown).toHaveBeenCalledWith('No Internet Connection');
    expect(offline.opened).toEqual([]);
  });
});

describe('ContinueWatchingViewBloc', () => {
  // An empty list and a failure both end in the empty state and count as loaded; a malformed
  // answer leaves the shimmer and counts nothing.
  it.each([
    ['an empty list', strip([]), ContinueWatchingEmptyState, 1],
    [
      'a failure',
      DataResult.failure<readonly ContinueWatchingEntity[]>({ code: 504 }),
      ContinueWatchingEmptyState,
      1,
    ],
    ['a malformed answer', undefined, ContinueWatchingShimmerState, 0],
  ])('%s', async (_name, answer, state, loads) => {
    cwAnswer = answer;
    const home = library();
    const bloc = new ContinueWatchingViewBloc({ myLibraryBloc: home, isConnected: async () => true });
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toBeInstanceOf(state);
    expect(home.completedSectionLoads).toBe(loads);
    // None of these outcomes has anything to show, so tour step 2 must not be registered.
    expect(home.tourSteps.has(2)).toBe(false);
  });
});
