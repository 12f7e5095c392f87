/*
 * Runs the schedule bloc over the real use case, repository and mapper, with only the calendar
 * source, the connection, the day picker and the navigation targets replaced. Tests queue answers
 * and picks beforehand, then compare the queries sent, the day labels shown and the picker's
 * bounds. The clock stands still, so "Today" and the split between past and coming classes are
 * fixed. Later cases cover failures, a retry, overlapping loads and the tap events.
 */
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  type BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { AppDI } from '@/core/di/app_di';
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import * as crash from '@/core/events/firebase_crashlytics_manager';
import { registerMemoryPreferences, signIn } from '@/core/events/testing/analytics_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { recordAnalytics } from '@/core/testing/record_analytics';
import { type LiveClassViewValues } from '@/app/intent_helper/intent_helper';
import { type LiveClassTabTargets } from '@/app/modules/today_live_class/ui/bloc/today_live_class_view_bloc';
import { type CalendarQuery } from '@/app/modules/today_live_class/data/data_source/today_live_class_remote_data_source';
import { inFixedZone, wireClass } from '@/app/modules/today_live_class/testing/today_live_class_fixtures';
import { ScheduleLiveClassRepositoryImpl } from '@/app/modules/schedule_live_class/data/repository/schedule_live_class_repository_impl';
import { ScheduleLiveClassUseCaseImpl } from '@/app/modules/schedule_live_class/domain/use_case/schedule_live_class_use_case';
import { type ScheduleLiveClassEntity } from '@/app/modules/schedule_live_class/domain/entities/schedule_live_class_entity';
import { ScheduleLiveClassViewBloc } from './schedule_live_class_view_bloc';

inFixedZone();

// Now is 3 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 3, 10, 0);
/**
 * Months count from zero, so 4 is May. With the default hour, day(3) is one hour before NOW and
 * day(5) lies ahead of it.
 */
const day = (d: number, h = 9) => new Date(2024, 4, d, h, 0).getTime();

/**
 * A queue: each request takes the first entry, and a promise may stand in it to hold a request
 * open.
 */
let answers: (ResultState | Promise<ResultState>)[];
let asked: CalendarQuery[];
let online: boolean;
let picks: (Date | undefined)[];
let pickerOpenedWith: Date[][];
let opened: LiveClassViewValues[];

const source = {
  getCalendarLiveClasses: (query: CalendarQuery) => {
    // Recorded before an answer is chosen, so a request still waiting is listed too.
    asked.push(query);
    // With the queue empty the answer is a calendar without days, so a reload a test does not care
    // about still succeeds.
    return Promise.resolve(answers.shift() ?? new SuccessResultState({}));
  },
};
const targets: LiveClassTabTargets = {
  openLiveClass: (values) => {
    opened.push(values);
    return Promise.resolve(undefined);
  },
  openLecture: () => Promise.resolve(true),
  afterClass: () => undefined,
};

/**
 * Builds a wire answer keyed by day: calendar(3) gives "2024-05-03" with one class from 9:00 to
 * 10:00, whose schedule id is the day number.
 */
function calendar(...days: number[]): SuccessResultState {
  return new SuccessResultState(
    Object.fromEntries(
      days.map((d) => [
        `2024-05-${String(d).padStart(2, '0')}`,
        [wireClass({ externalScheduleId: d, courseId: 3001, startTime: day(d), endTime: day(d, 10) })],
      ]),
    ),
  );
}

let prefs: ReturnType<typeof registerMemoryPreferences>;

/**
 * Has to be called inside a test, because it uses the preferences that beforeEach sets up.
 */
function newBloc() {
  const bloc = new ScheduleLiveClassViewBloc({
    courseId: 3001,
    useCase: new ScheduleLiveClassUseCaseImpl(
      new ScheduleLiveClassRepositoryImpl(source, undefined, () => NOW),
    ),
    myLibraryUseCase: { getContentParentData: () => Promise.reject(new Error('not used')) },
    isConnected: () => Promise.resolve(online),
    targets,
    learner: prefs,
    // Plays the picker: it notes the bounds and the day it was opened with, then returns the next
    // queued pick. An undefined pick stands for RESET.
    pickDay: (first, initial, last) => {
      pickerOpenedWith.push([first, initial, last]);
      return Promise.resolve(picks.shift());
    },
    now: () => NOW,
  });
  const states: BaseListState[] = [];
  // Collects the states in order, so a test can look at the last one delivered.
  bloc.subscribe((state) => void states.push(state));
  return { bloc, states };
}

/**
 * The cast is not checked at run time: this helper is only for a bloc whose list has loaded, as
 * other states need not have items.
 */
const shown = (bloc: ScheduleLiveClassViewBloc) =>
  (bloc.state as BaseListSuccessState<ScheduleLiveClassEntity>).items.map((g) => g.dateLabel);

beforeEach(async () => {
  // Comes first, so that the preferences registered next are not wiped and nothing from the
  // previous test stays.
  AppDI.reset();
  prefs = registerMemoryPreferences();
  await signIn(prefs, { userId: '1001' });
  answers = [];
  asked = [];
  online = true;
  picks = [];
  pickerOpenedWith = [];
  opened = [];
});

describe('the schedule', () => {
  it('shows today and the days after it, and the picker offers every day of the answer', async () => {
    answers = [calendar(1, 3, 4, 5)];
    const { bloc } = newBloc();
    await bloc.getScheduledLiveClassesData();
    expect(asked).toEqual([{ courseId: 3001 }]);
    // 1 May was in the answer but is not shown, since it lies before today.
    expect(shown(bloc)).toEqual(['Today', 'Tomorrow', 'May 05']);
    expect(bloc.selectedDate).toEqual(new Date(2024, 4, 3));
    // The bounds cover the whole answer, so 1 May can still be picked although the list leaves it
    // out.
    expect(bloc.pickerBounds).toEqual({ firstDate: new Date(2024, 4, 1), lastDate: new Date(2024, 4, 5) });
  });

  it('shows only the latest day when every day is past', async () => {
    answers = [calendar(1, 2)];
    const { bloc } = newBloc();
    await bloc.getScheduledLiveClassesData();
    // Of 1 and 2 May only the later one remains, and it becomes the selected day.
    expect(shown(bloc)).toEqual(['Yesterday']);
    expect(bloc.selectedDate).toEqual(new Date(2024, 4, 2));
  });

  it('narrows to a picked day and after, with the day after the last as the end, and RESET shows all again', async () => {
    // One answer each for the first load, the load after the pick and the load after RESET.
    answers = [calendar(1, 3, 5), calendar(5), calendar(1, 3, 5)];
    const { bloc } = newBloc();
    await bloc.getScheduledLiveClassesData();
    picks = [new Date(2024, 4, 4)];
    await bloc.openDateFilter();
    // First day, selected day and last day: the picker opens on 3 May, the day the list starts
    // from.
    expect(pickerOpenedWith[0]).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 3), new Date(2024, 4, 5)]);
    // The last day is 5 May and the end sent is one day later, 6 May. The start is the picked 4
    // May, though it has no classes.
    expect(asked[1]).toEqual({ courseId: 3001, startDate: '2024-05-04', endDate: '2024-05-06' });
    expect([bloc.isDateFilterApplied.value, shown(bloc)]).toEqual([true, ['May 05']]);
    // The bounds stay those of the first answer.
    expect(bloc.pickerBounds.lastDate).toEqual(new Date(2024, 4, 5));
    picks = [undefined];
    await bloc.openDateFilter();
    // RESET drops both dates instead of sending the outer bounds.
    expect(asked[2]).toEqual({ courseId: 3001 });
    expect([bloc.isDateFilterApplied.value, shown(bloc)]).toEqual([false, ['Today', 'May 05']]);
  });

  it('reloads from the day shown to the day after the last when a class closes, keeping the filter', async () => {
    recordAnalytics();
    answers = [calendar(3, 5), calendar(5), calendar(5)];
    const { bloc } = newBloc();
    await bloc.getScheduledLiveClassesData();
    picks = [new Date(2024, 4, 5)];
    await bloc.openDateFilter();
    const c = (bloc.state as BaseListSuccessState<ScheduleLiveClassEntity>).items[0]!.liveClasses[0]!;
    // The facts carry course 9 on purpose, to show below that the opened class does not take its
    // course id from them.
    await bloc.join(
      {
        courseId: 9,
        courseTitle: 'T',
        courseCategory: 'C',
        isFreeCourse: false,
        isCourseExpiringSoon: false,
        isCourseExpired: false,
      },
      c,
    );
    expect(opened[0]).toMatchObject({ courseId: 3001, screenSource: 'scheduled_live_class_tab' });
    // The third request is the reload after the class closed: openLiveClass resolves at once here,
    // so join runs straight on to it.
    expect(asked[2]).toEqual({ courseId: 3001, startDate: '2024-05-05', endDate: '2024-05-06' });
    expect(bloc.isDateFilterApplied.value).toBe(true);
  });

  it.each([
    ['a server error', new ErrorResultState('down', 500), BaseListFailureState],
    ['an unreadable day key', new SuccessResultState({ tomorrow: [] }), BaseListFailureState],
    ['an answer without days', new SuccessResultState({}), BaseListEmptyState],
  ])('%s shows its page', async (_name, answer, page) => {
    // The crash recorder is silenced for these cases, so none of them reaches the real one.
    vi.spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    answers = [answer];
    const { bloc, states } = newBloc();
    await bloc.getScheduledLiveClassesData();
    // Gives work still queued behind the load a turn before the last state is read.
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(page);
  });

  it('shows the no-internet page offline, and Retry asks again with the filter it had', async () => {
    answers = [calendar(3, 5)];
    const { bloc, states } = newBloc();
    await bloc.getScheduledLiveClassesData();
    // The connection drops after a good load, so the pick is made with bounds already known.
    online = false;
    picks = [new Date(2024, 4, 5)];
    await bloc.openDateFilter();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListNoInternetState);
    online = true;
    answers = [calendar(5)];
    await bloc.retry();
    // The day picked while offline was kept, and the retry sends it with the same end rule: 5 May
    // plus one day.
    expect(asked.at(-1)).toEqual({ courseId: 3001, startDate: '2024-05-05', endDate: '2024-05-06' });
    expect(shown(bloc)).toEqual(['May 05']);
  });

  it('lets the latest of two overlapping loads decide', async () => {
    let release: (() => void) | undefined;
    // The first request is held open until release is called, the second is answered at once. A
    // promise's executor runs immediately, so release is set before any load starts.
    answers = [
      new Promise<ResultState>((resolve) => (release = () => resolve(calendar(3)))),
      Promise.resolve(calendar(5)),
    ];
    const { bloc } = newBloc();
    // Not awaited, as it cannot finish before the release below.
    const first = bloc.getScheduledLiveClassesData();
    await bloc.getScheduledLiveClassesData();
    // The older answer arrives last. If it were applied, the list would show "Today" for 3 May
    // instead of "May 05".
    release?.();
    await first;
    await nextTask();
    expect(shown(bloc)).toEqual(['May 05']);
  });
});

describe('the tap events', () => {
  // Both cases differ only in the start time, measured against NOW at 10:00 on 3 May: 9:00 that
  // day is past, 9:00 on 5 May is to come.
  it.each([
    ['a class that started', day(3, 9), 'previous_tapped'],
    ['a class to come', day(5), 'upcoming_tapped'],
  ])('%s sends %s', async (_name, start, event) => {
    const analytics = recordAnalytics();
    const { bloc } = newBloc();
    // The class comes from a separate repository, so the bloc is tapped without having loaded a
    // list.
    const c = (await new ScheduleLiveClassRepositoryImpl(
      { getCalendarLiveClasses: () => Promise.resolve(calendar(3)) },
      undefined,
      () => NOW,
    ).getScheduledLiveClasses(3001, {})) as SuccessResultState<ScheduleLiveClassEntity[]>;
    const klass = c.data[0]!.liveClasses[0]!;
    // The spread copies the class's fields into a plain object with another start, hence the cast
    // back to its type.
    await bloc.join(
      {
        courseId: 3001,
        courseTitle: '',
        courseCategory: '',
        isFreeCourse: false,
        isCourseExpiringSoon: false,
        isCourseExpired: false,
      },
      { ...klass, startTime: start } as typeof klass,
    );
    // Looks for the event among all those recorded, so other events sent by the same tap do not
    // matter.
    expect(analytics.events.map((e) => [e.name, e.type])).toContainEqual([event, 'click']);
  });
});
