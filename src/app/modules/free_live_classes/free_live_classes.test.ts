/*
 * Checks free live classes from the wire to the tabs: how a class and its page are read, how the
 * two lists load, and when switching tabs loads again. The bloc tests use a fake use case that
 * notes each request and leaves it open until the test answers. That gives control over what
 * happens while a page is still loading, such as a second trigger or a reload.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  type BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import * as crash from '@/core/events/firebase_crashlytics_manager';
import * as snackbar from '@/core/utils/snackbar';
import { nextTask } from '@/core/testing/next_task';
import { FreeLiveClassesRepoImpl } from './data/repository/free_live_classes_repo_impl';
import { FreeLiveClassEntity, type FreeLiveClassListEntity } from './domain/entities/free_live_class_entity';
import { type FreeLiveClassPageRequest } from './domain/repository/free_live_classes_repo';
import { FreeLiveClassesUseCaseImpl } from './domain/use_case/free_live_classes_use_case';
import { liveClassLaunchPayload } from './free_live_classes_route';
import {
  FreeLiveClassesBloc,
  FreeLiveClassesScreenBloc,
  UpComingFreeLiveClassesBloc,
} from './ui/bloc/free_live_classes_bloc';
import { formatTimestamp } from './ui/widgets/card_item';

/**
 * A readable class as the service sends it. The changes are spread last, so { courseId: undefined
 * } takes the course away.
 */
const wire = (i: number, change: Record<string, unknown> = {}) => ({
  externalScheduleId: `77${i}`,
  facultyName: 'Meera Iyer',
  topic: `Class ${i}`,
  courseId: 3010,
  startTime: 1_700_000_000_000 + i,
  endTime: 1_700_003_600_000 + i,
  live: false,
  ...change,
});

type Answer = DataResult<FreeLiveClassListEntity>;
let asked: FreeLiveClassPageRequest[];
/**
 * The resolvers of the open requests, oldest first. A request stays open until answer() takes its
 * resolver.
 */
let pending: ((answer: Answer) => void)[];
const useCase = {
  getLiveClassData: (request: FreeLiveClassPageRequest) => {
    asked.push(request);
    return new Promise<Answer>((resolve) => pending.push(resolve));
  },
};
/**
 * Builds an answer of count classes numbered from "from": page(11, 10, 3) holds classes 11 to 20
 * and says there are 3 pages.
 */
const page = (from: number, count: number, totalPages: number): Answer =>
  DataResult.success({
    list: Array.from({ length: count }, (_, at) => FreeLiveClassEntity.fromJson(wire(from + at))),
    totalPages,
  });
/**
 * Answers the oldest open request, then waits two tasks so the bloc can take the result in before
 * the test looks. With no request open it only waits.
 */
const answer = async (a: Answer) => {
  pending.shift()?.(a);
  await nextTask();
  await nextTask();
};
/**
 * The cast is not checked at run time, so use this only when the list is showing.
 */
const rows = (bloc: UpComingFreeLiveClassesBloc) =>
  (bloc.state as BaseListSuccessState<FreeLiveClassEntity>).items.length;

beforeEach(() => {
  asked = [];
  pending = [];
});

describe('a free class', () => {
  it('reads an id written as a number and hands the host the times as digits', () => {
    // The wire times are a base plus the class number, so class 1 starts at 1700000000001. The
    // payload carries the times, the course and the id as text.
    const c = FreeLiveClassEntity.fromJson(wire(1, { externalScheduleId: 7701, live: true }));
    expect(liveClassLaunchPayload(c)).toEqual({
      externalScheduleId: '7701',
      facultyName: 'Meera Iyer',
      topic: 'Class 1',
      classStartTime: '1700000000001',
      classEndTime: '1700003600001',
      courseId: '3010',
    });
  });

  it.each([
    ['no course', { courseId: undefined }],
    ['a start as text', { startTime: '1700000000000' }],
    ['a live flag as text', { live: 'true' }],
  ])('fails its whole page with %s', async (_name, change) => {
    // Replaced so that a failed reading does not reach the real crash manager.
    vi.spyOn(crash.FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
    const repo = new FreeLiveClassesRepoImpl({
      // The first class is sound and only the second is changed, which shows that one bad class
      // costs the whole page.
      fetchFreeLiveClasses: () => Promise.resolve(new SuccessResultState([wire(1), wire(2, change)])),
    });
    const result = await new FreeLiveClassesUseCaseImpl(repo).getLiveClassData({
      requestType: 2,
      pageNumber: 1,
    });
    expect([result.isSuccess, result.code]).toEqual([false, 404]);
  });

  it('reads the page count from the envelope, 0 when missing', async () => {
    const read = (pagination: Record<string, unknown>) =>
      new FreeLiveClassesRepoImpl({
        fetchFreeLiveClasses: () => Promise.resolve(new SuccessResultState([wire(1)], '', pagination)),
      }).fetchFreeLiveClasses({ requestType: 2, pageNumber: 1 });
    expect(await read({ totalPages: 3, currentPageNumber: 1 })).toMatchObject({ data: { totalPages: 3 } });
    expect(await read({})).toMatchObject({ data: { totalPages: 0 } });
  });

  it('shows the time range in the device zone', () => {
    // The date is built from local parts, so the result is the same in whatever zone the test
    // runs: 22:13 is 10:13 PM.
    expect(formatTimestamp(new Date(2024, 0, 1, 22, 13).getTime())).toBe('10:13 PM');
  });
});

describe('the ongoing tab', () => {
  // A missing list and an empty one both show the empty state. Of the two failures, 504 shows the
  // missing connection and 500 the general failure.
  it.each([
    ['classes', page(1, 2, 1), 'success'],
    ['an empty page', page(1, 0, 0), BaseListEmptyState],
    ['no list', DataResult.success({ list: undefined, totalPages: 0 }), BaseListEmptyState],
    ['no connection', DataResult.failure<FreeLiveClassListEntity>({ code: 504 }), BaseListNoInternetState],
    ['a server error', DataResult.failure<FreeLiveClassListEntity>({ code: 500 }), BaseListFailureState],
  ])('asks for the live classes without a page and shows %s', async (_name, result, shown) => {
    const bloc = new FreeLiveClassesBloc(useCase);
    void bloc.getFreeLiveClasses();
    await answer(result);
    // toEqual skips keys whose value is undefined, so this pins the type and the null page but
    // would also pass with pageSize: undefined.
    expect(asked).toEqual([{ requestType: 1, pageNumber: null }]);
    if (shown === 'success') expect(bloc.dataList).toHaveLength(2);
    else expect(bloc.state).toBeInstanceOf(shown);
  });
});

describe('the upcoming tab', () => {
  it('pages through three pages of 10 and stops after the last, ignoring a trigger while a page loads', async () => {
    const bloc = new UpComingFreeLiveClassesBloc(useCase);
    void bloc.getUpComingFreeLiveClasses();
    await answer(page(1, 10, 3));
    expect([bloc.nextPage, bloc.hasMore.value, rows(bloc)]).toEqual([2, true, 10]);
    void bloc.loadMore();
    // The second trigger comes while page 2 is still open, so it must not ask again; the list
    // below shows 2 only once.
    void bloc.loadMore();
    await nextTask();
    expect(asked.map((r) => r.pageNumber)).toEqual([1, 2]);
    await answer(page(11, 10, 3));
    expect([bloc.nextPage, bloc.hasMore.value, rows(bloc)]).toEqual([3, true, 20]);
    void bloc.loadMore();
    await answer(page(21, 5, 3));
    // 10 + 10 + 5 rows. The next page is now 4, past the 3 pages announced, so there is nothing
    // more to load and the trigger below sends no request.
    expect([bloc.nextPage, bloc.hasMore.value, rows(bloc)]).toEqual([4, false, 25]);
    void bloc.loadMore();
    await nextTask();
    expect(asked.map((r) => [r.requestType, r.pageNumber, r.pageSize])).toEqual([
      [2, 1, 10],
      [2, 2, 10],
      [2, 3, 10],
    ]);
  });

  // The first page holds ten full rows in both cases, so the end is decided by the page count and
  // not by how many rows came.
  it.each([
    [1, false],
    [0, false],
  ])('has no further page when the first says %i pages', async (totalPages, more) => {
    const bloc = new UpComingFreeLiveClassesBloc(useCase);
    void bloc.getUpComingFreeLiveClasses();
    await answer(page(1, 10, totalPages));
    expect(bloc.hasMore.value).toBe(more);
    void bloc.loadMore();
    await nextTask();
    expect(asked).toHaveLength(1);
  });

  it('keeps its page after an empty further page, and keeps the list with a snack bar after a failed one', async () => {
    const snack = vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
    const bloc = new UpComingFreeLiveClassesBloc(useCase);
    void bloc.getUpComingFreeLiveClasses();
    await answer(page(1, 10, 3));
    void bloc.loadMore();
    await answer(page(11, 0, 3));
    // An empty page does not move the list on: the next page stays 2 and more is still expected,
    // so the next trigger asks for page 2 again.
    expect([bloc.nextPage, bloc.hasMore.value, rows(bloc)]).toEqual([2, true, 10]);
    void bloc.loadMore();
    await answer(DataResult.failure({ code: 504 }));
    expect([bloc.nextPage, rows(bloc), snack.mock.calls.at(-1)?.[0]]).toEqual([
      2,
      10,
      'Please connect to internet',
    ]);
    // Works only because the failure before it ended the loading; otherwise this trigger would be
    // ignored like one during a load.
    void bloc.loadMore();
    await answer(DataResult.failure({ code: 500 }));
    expect(snack.mock.calls.at(-1)?.[0]).toBe('Something went wrong');
  });

  it('drops a further page that answers after a reload started', async () => {
    const bloc = new UpComingFreeLiveClassesBloc(useCase);
    void bloc.getUpComingFreeLiveClasses();
    await answer(page(1, 10, 3));
    void bloc.loadMore();
    await nextTask();
    // Two requests are open now, the old page 2 and the new page 1, and they are answered in that
    // order. Had the late page 2 been kept, its rows and its step to page 3 would show in the
    // result.
    void bloc.getUpComingFreeLiveClasses();
    await answer(page(11, 10, 3));
    await answer(page(1, 10, 3));
    expect([rows(bloc), bloc.nextPage]).toEqual([10, 2]);
  });
});

describe('the tabs', () => {
  it('load both at once, and every switch reloads the tab switched to, once', async () => {
    const screen = new FreeLiveClassesScreenBloc(
      new FreeLiveClassesBloc(useCase),
      new UpComingFreeLiveClassesBloc(useCase),
    );
    screen.loadBoth();
    screen.selectTab(1);
    screen.selectTab(1);
    screen.selectTab(0);
    await nextTask();
    // The first two come from loadBoth, the third from switching to tab 1 and the last from going
    // back to tab 0. Selecting tab 1 again while it is already selected adds nothing. No request
    // has been answered yet, so a switch reloads without waiting for the earlier load.
    expect(asked.map((r) => [r.requestType, r.pageNumber])).toEqual([
      [1, null],
      [2, 1],
      [2, 1],
      [1, null],
    ]);
  });
});

it('reads a failed answer as a failure of the page', async () => {
  const repo = new FreeLiveClassesRepoImpl({
    fetchFreeLiveClasses: () => Promise.resolve(new ErrorResultState('No internet connection', 504)),
  });
  // The code must survive the repository, since the tabs tell a missing connection from other
  // failures by it.
  expect(await repo.fetchFreeLiveClasses({ requestType: 1, pageNumber: null })).toMatchObject({ code: 504 });
});
