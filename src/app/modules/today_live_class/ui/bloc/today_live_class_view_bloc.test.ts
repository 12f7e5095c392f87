/*
 * Drives the bloc with a hand-held use case and recording page targets, and checks the states it
 * emits, the pages it opens and the prompts it offers. A case starts a load, waits a task so the
 * request is queued, then answers it through pending, which puts the order of answers under its
 * control. The records and switches at the top are shared by the cases and set afresh before each
 * one, apart from the recording's parent answer and closeClass.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import { EnvironmentManager } from '@/core/environment/environment_manager';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import { nextTask } from '@/core/testing/next_task';
import * as shared from '@/core/shared/core_shared_data';
import * as snackbar from '@/core/utils/snackbar';
import { type LiveClassViewValues, type VideoConsumptionValues } from '@/app/intent_helper/intent_helper';
import {
  type ContentParentAnswer,
  ContentParentDataEntity,
} from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type TodayLiveClassEntity } from '@/app/modules/today_live_class/domain/entities/today_live_class_entity';
import { type TodayLiveClassUseCase } from '@/app/modules/today_live_class/domain/use_case/today_live_class_use_case';
import { liveClass } from '@/app/modules/today_live_class/testing/today_live_class_fixtures';
import { TodayLiveClassViewBloc, type LiveClassTabTargets } from './today_live_class_view_bloc';

type Answer = DataResult<TodayLiveClassEntity[]>;
/**
 * Resolvers of the requests still open, in the order they were made: pending[0] answers the first
 * load, pending[1] the second.
 */
let pending: ((answer: Answer) => void)[];
let asked: number[];
let online: boolean;
/**
 * Not set in beforeEach, so a case that opens a recording assigns it first.
 */
let parent: DataResult<ContentParentAnswer>;
let opened: { liveClass: LiveClassViewValues[]; lecture: VideoConsumptionValues[]; prompts: number };
/**
 * Assigned when openLiveClass is called; a case can use it once a join has reached the page.
 */
let closeClass: () => void;

const useCase: TodayLiveClassUseCase = {
  getTodayLiveClasses: (courseId) => {
    asked.push(courseId);
    return new Promise((resolve) => pending.push(resolve));
  },
};
const targets: LiveClassTabTargets = {
  openLiveClass: (values) => {
    // The promise stays open like a class page on screen, so a case decides when the page closes.
    opened.liveClass.push(values);
    return new Promise((resolve) => (closeClass = () => resolve(undefined)));
  },
  openLecture: (values) => {
    opened.lecture.push(values);
    return Promise.resolve(true);
  },
  afterClass: () => void (opened.prompts += 1),
};

let prefs: ReturnType<typeof registerMemoryPreferences>;

function newBloc(): { bloc: TodayLiveClassViewBloc; states: BaseListState[] } {
  const bloc = new TodayLiveClassViewBloc({
    courseId: 3001,
    useCase,
    myLibraryUseCase: { getContentParentData: () => Promise.resolve(parent) },
    // Read at each call, so a case can switch online between a load and its retry.
    isConnected: () => Promise.resolve(online),
    targets,
    learner: prefs,
  });
  const states: BaseListState[] = [];
  bloc.subscribe((state) => void states.push(state));
  return { bloc, states };
}

/**
 * The course is not free while the joined class is, so a mix-up of the two flags would show in the
 * expected values.
 */
const course = {
  courseId: 3001,
  courseTitle: 'UPSC Prelims',
  courseCategory: 'UPSC',
  isFreeCourse: false,
  isCourseExpiringSoon: true,
  isCourseExpired: false,
};

// The user id and token stored here are the ones the expected class address carries as userId=1001
// and token=tok-1.
beforeEach(async () => {
  AppDI.reset();
  prefs = registerMemoryPreferences();
  await signIn(prefs, { userId: '1001' });
  await prefs.setApiToken('tok-1');
  pending = [];
  asked = [];
  online = true;
  opened = { liveClass: [], lecture: [], prompts: 0 };
});

describe('loading', () => {
  it.each([
    ['classes', DataResult.success([liveClass()]), BaseListSuccessState],
    ['no classes', DataResult.success([]), BaseListEmptyState],
    ['no data', DataResult.success(undefined as unknown as TodayLiveClassEntity[]), BaseListFailureState],
    ['an error', DataResult.failure<TodayLiveClassEntity[]>({ code: 504 }), BaseListFailureState],
  ])('shows %s', async (_name, answer, shown) => {
    const { bloc, states } = newBloc();
    const load = bloc.getTodayLiveClassesData();
    // The bloc awaits the connectivity check before it asks the use case. Without this wait
    // pending would still be empty, the optional call would do nothing, and awaiting load would
    // hang.
    await nextTask();
    pending[0]?.(answer);
    await load;
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(shown);
    expect(asked).toEqual([3001]);
  });

  // The offline load returns before it reaches the use case, so asked holds one 3001, from the
  // retry.
  it('shows the no-internet page offline without asking, and Retry shows the placeholder first', async () => {
    online = false;
    const { bloc, states } = newBloc();
    await bloc.getTodayLiveClassesData();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListNoInternetState);
    online = true;
    const retry = bloc.refreshAPI();
    await nextTask();
    // The retry's request is still unanswered here, so the placeholder is the last state.
    expect(states.at(-1)).toBeInstanceOf(BaseListShimmerState);
    pending[0]?.(DataResult.success([liveClass()]));
    await retry;
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListSuccessState);
    expect(asked).toEqual([3001]);
  });

  it('lets the latest of two overlapping loads decide, whichever answers last', async () => {
    const { bloc, states } = newBloc();
    const first = bloc.getTodayLiveClassesData();
    const second = bloc.getTodayLiveClassesData();
    await nextTask();
    // The second load answers first, with class 2. The first load then answers with an empty list,
    // but its sequence number 1 no longer matches the bloc's 2, so it emits nothing and the list
    // stays [2].
    pending[1]?.(DataResult.success([liveClass({ externalScheduleId: 2 })]));
    await second;
    pending[0]?.(DataResult.success([]));
    await first;
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.dataList.map((c) => c.externalScheduleId)).toEqual([2]);
  });
});

describe('back on the tab', () => {
  // The number is the count of requests expected: a set mark gives 0, a clear one 1. In both cases
  // the mark ends up false.
  it.each([
    ['the rating mark is set', true, 0],
    ['the rating mark is clear', false, 1],
  ])('when %s, reloads %i times and clears the mark', async (_name, set, loads) => {
    const { bloc } = newBloc();
    let mark = set;
    bloc.onResume({ isSet: () => mark, clear: () => void (mark = false) });
    // onResume returns nothing to await, so the case waits a task for the reload to pass the
    // connectivity check and be counted. The request itself is left unanswered.
    await nextTask();
    expect([asked.length, mark]).toEqual([loads, false]);
  });
});

describe('a card', () => {
  it('joins with the class page values, and offers the rating prompt once the page closes', async () => {
    const { bloc } = newBloc();
    const klass = liveClass({ live: true, startTime: 1714620000000, freeLiveClass: true, scheduleId: 41 });
    const joined = bloc.join(course, klass);
    await nextTask();
    // The class page's contentId is the externalScheduleId 5501 as text, while scheduleId 41
    // travels in its own field. The same 5501 stands as vc in the address, and the space in the
    // teacher's name is encoded as %20.
    expect(opened.liveClass).toEqual([
      {
        courseId: 3001,
        courseName: 'UPSC Prelims',
        courseCategory: 'UPSC',
        contentId: '5501',
        facultyId: '7',
        isCourseExpired: false,
        isCourseExpiringSoon: true,
        isFreeCourse: false,
        isFreeLiveClass: true,
        liveClassUrl: `${EnvironmentManager.getLiveClassBaseUrl()}?vc=5501&packageId=3001&topic=Polity&name=Meera%20Iyer&userId=1001&token=tok-1&vendor=1`,
        lessonId: 3301,
        scheduleId: '41',
        screenSource: 'todays_live_class_tab',
        scheduledStartTime: 1714620000000,
        facultyName: 'Meera Iyer',
        topicTitle: 'Polity',
        topic: 'Polity',
      },
    ]);
    // The page is still open, so joinLiveClass is waiting and has not reached afterClass.
    expect(opened.prompts).toBe(0);
    closeClass();
    await joined;
    expect(opened.prompts).toBe(1);
  });

  it('opens a recording at its place in the course', async () => {
    parent = DataResult.success({
      parent: new ContentParentDataEntity('5', '6', 70001, '5/6'),
      message: 'ok',
    });
    const overlay = vi.spyOn(shared, 'showGlobalProgressBar');
    await newBloc().bloc.getContentParentData(3001, 1, 3201, 'vid-80001');
    expect(opened.lecture).toEqual([
      expect.objectContaining({
        contentId: 70001,
        courseId: 3001,
        folderStructure: '5/6',
        languageId: 1,
        videoItems: null,
        referenceId: 'vid-80001',
        screenSource: 'todays_live_class_tab',
        topicPosition: 0,
      }),
    ]);
    // The progress overlay goes up once and comes down once, and the prompt is offered once after
    // the lecture.
    expect([overlay.mock.calls, opened.prompts]).toEqual([[[true], [false]], 1]);
  });

  // In these cases the parent has no ids. The answer's message is shown when it has text, and the
  // general text when it is empty; offline, the connection text is shown.
  it.each([
    [
      'offline',
      false,
      DataResult.success({ parent: new ContentParentDataEntity(null, null, null, ''), message: '' }),
      'No Internet Connection',
    ],
    [
      'a lesson without a place',
      true,
      DataResult.success({ parent: new ContentParentDataEntity(null, null, null, ''), message: 'Not found' }),
      'Not found',
    ],
    [
      'a place without its text',
      true,
      DataResult.success({ parent: new ContentParentDataEntity(null, null, null, ''), message: '' }),
      'Something went wrong please try again',
    ],
  ])('tells %s in a snack bar and opens nothing', async (_name, connected, answer, text) => {
    online = connected;
    parent = answer;
    const snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    await newBloc().bloc.getContentParentData(3001, 1, 3201, 'vid-80001');
    // One snack bar with the one text, and no lecture opened.
    expect([snack.mock.calls, opened.lecture]).toEqual([[[text]], []]);
  });
});
