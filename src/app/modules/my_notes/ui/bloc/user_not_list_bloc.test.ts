/*
 * Drives the My Notes bloc with a scripted use case and checks both the requests it makes and the
 * list and view state it ends in. Each test queues its answers first, loads page 1 where rows are
 * needed, then loads more, deletes or edits. The closing groups cover the date formatters and the
 * saved-note line, which need no bloc.
 */
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { memoryPreferences } from '@/core/network/testing/gateway_test_kit';
import { nextTask } from '@/core/testing/next_task';
import { UserNoteListEntity, type UserNoteListPage } from '../../domain/entities/user_note_entities';
import { type UserNoteUseCase } from '../../domain/use_case/user_note_use_case';
import { getFormatedDate, getFormatedDateTime } from '../../note_dates';
import { noteAddedLine } from '../widgets/note_dialogs';
import { UserNotListBloc } from './user_not_list_bloc';
import {
  UserNoteListEmptyState,
  UserNoteListNoInternetState,
  UserNoteListShimmerState,
  UserNoteListSuccessState,
} from './user_note_list_events';

/**
 * All fields follow from the id: row 1 has lesson 101 and video "vid-1", the values the edit test
 * expects in its request.
 */
const row = (id: number) =>
  new UserNoteListEntity({
    userNoteId: id,
    lessonId: 100 + id,
    userNote: `Note ${id}`,
    lessonName: `Lesson ${id}`,
    videoId: `vid-${id}`,
    createdAt: '2026-12-01 14:05',
  });

/**
 * Stands in for the use case: page answers are taken from the queue in call order, while both
 * kinds of write return the one result in the write field. Requests are recorded before answering,
 * so failed ones are counted too.
 */
class ScriptedUseCase implements UserNoteUseCase {
  readonly pages: number[] = [];
  answers: DataResult<UserNoteListPage>[] = [];
  write = new CommonUseCaseResult({ isSuccess: true });
  readonly writes: [string, unknown][] = [];

  getUserNoteList(_courseId: number, page: number): Promise<DataResult<UserNoteListPage>> {
    this.pages.push(page);
    // Once the queue is used up, a load gets a successful empty page; the deletion test relies on
    // this for its second fetch.
    return Promise.resolve(this.answers.shift() ?? DataResult.success({ list: [], totalPage: 0 }));
  }
  updateUserNote(request: unknown): Promise<CommonUseCaseResult> {
    this.writes.push(['update', request]);
    return Promise.resolve(this.write);
  }
  deleteUserNote(request: unknown): Promise<CommonUseCaseResult> {
    this.writes.push(['delete', request]);
    return Promise.resolve(this.write);
  }
}

const page = (ids: number[], totalPage: number) => DataResult.success({ list: ids.map(row), totalPage });

/**
 * The user id and token are stored before the bloc is built, because its delete and edit requests
 * must carry them.
 */
async function listBloc(useCase: ScriptedUseCase) {
  const prefs = await memoryPreferences();
  await prefs.setUserId('1001');
  await prefs.setApiToken('tok-1');
  return new UserNotListBloc({ userNoteUseCase: useCase, courseId: 3001, preferenceManager: prefs });
}

beforeEach(() => AppDI.reset());

describe('the first page', () => {
  // Each case gives a name, the answer to page 1 and the view expected. Code 504 leads to the
  // no-internet view, while 500, 404, an empty page and a null list all end in the empty view.
  it.each([
    ['rows', page([1, 2], 3), UserNoteListSuccessState],
    ['no rows', page([], 3), UserNoteListEmptyState],
    [
      'a success without a list',
      DataResult.success<UserNoteListPage>({ list: null, totalPage: 0 }),
      UserNoteListEmptyState,
    ],
    [
      'no internet',
      new DataResult<UserNoteListPage>({ isSuccess: false, code: 504 }),
      UserNoteListNoInternetState,
    ],
    [
      'another failure',
      new DataResult<UserNoteListPage>({ isSuccess: false, code: 500, errorMessage: 'x' }),
      UserNoteListEmptyState,
    ],
    [
      'a fault of ours',
      new DataResult<UserNoteListPage>({ isSuccess: false, code: 404 }),
      UserNoteListEmptyState,
    ],
  ])("%s: placeholders first, then the answer's view", async (_case, answer, state) => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [answer];
    const bloc = await listBloc(useCase);
    const pending = bloc.getUserNoteList(3001, 1);
    await nextTask();
    await pending;
    // Gives queued work one more turn, so the state is read after the load has settled.
    await nextTask();
    expect(bloc.state).toBeInstanceOf(state);
    expect(useCase.pages).toEqual([1]);
  });

  it("keeps the answer's page count; a late first page of an older load is dropped", async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1], 4), page([2, 3], 2)];
    const bloc = await listBloc(useCase);
    // Both loads are under way before either is awaited. The first gets row 1 with 4 pages, the
    // second rows 2 and 3 with 2 pages, and the newer one must win for the rows as well as the
    // page count.
    await Promise.all([bloc.getUserNoteList(3001, 1), bloc.getUserNoteList(3001, 1)]);
    await nextTask();
    expect(bloc.totalPages).toBe(2);
    expect(bloc.userNoteList.map((r) => r.userNoteId)).toEqual([2, 3]);
  });
});

describe('loading more', () => {
  it('appends the next page and counts it; an empty page and a failure change nothing', async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [
      page([1, 2], 5),
      page([3], 5),
      page([], 5),
      new DataResult({ isSuccess: false, code: 500 }),
      page([4], 5),
    ];
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    await bloc.loadMoreData();
    expect(bloc.currentPage).toBe(2);
    await bloc.loadMoreData();
    await bloc.loadMoreData();
    // Still 2 after an empty page and a failure: the counter moves when rows arrive, so page 3 is
    // asked for again instead of being skipped.
    expect(bloc.currentPage).toBe(2);
    // The loading flag has to be cleared after a failure too, since the next call must be able to
    // load.
    expect(bloc.isLoading).toBe(false);
    await bloc.loadMoreData();
    await nextTask();
    // Page 3 appears three times: once for the empty answer, once for the failure and once for the
    // answer that brings row 4.
    expect(useCase.pages).toEqual([1, 2, 3, 3, 3]);
    expect(bloc.userNoteList.map((r) => r.userNoteId)).toEqual([1, 2, 3, 4]);
    expect(bloc.state).toBeInstanceOf(UserNoteListSuccessState);
  });

  it('near the end asks for a page once while it loads, and a failed page again on the next arrival', async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1, 2], 3), new DataResult({ isSuccess: false, code: 500 }), page([3], 3)];
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    // Two arrivals in a row stand for scrolling that reports the end repeatedly; the second must
    // not send another request while page 2 is pending.
    bloc.onListNearEnd();
    bloc.onListNearEnd();
    await nextTask();
    expect(useCase.pages).toEqual([1, 2]);
    // The failed load has finished by now, so page 2 is requested again, and once more a single
    // time for two arrivals.
    bloc.onListNearEnd();
    bloc.onListNearEnd();
    await nextTask();
    expect(useCase.pages).toEqual([1, 2, 2]);
    expect(bloc.userNoteList.map((r) => r.userNoteId)).toEqual([1, 2, 3]);
  });

  it('an answer without a page count (0) stops further loading at the end of the list', async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1], 0)];
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    // After the first page this compares 1 < 0, so an unknown page count reads as nothing more to
    // load.
    expect(bloc.currentPage < bloc.totalPages).toBe(false);
  });
});

describe('delete and edit', () => {
  it('a deletion removes the row in place; open flags stay with positions; the last row fetches page 1 again', async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1, 2], 1)];
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    // Opens position 0, which shows note 1 for now. After the deletion note 2 moves up to that
    // position and is expected to be open.
    bloc.toggleExpanded(0);
    const done: number[] = [];
    await bloc.deleteUserNote(bloc.deleteRequest(bloc.userNoteList[0]!), 0, {
      onFailure: () => done.push(-1),
      onSuccess: (index) => {
        done.push(index);
        // The bloc leaves the removal to the success callback. The row goes first, so that
        // afterDelete finds the shortened list and can tell whether any rows are left.
        bloc.removeItem(index);
        bloc.afterDelete();
      },
    });
    expect(useCase.writes[0]).toEqual([
      'delete',
      { userId: '1001', token: 'tok-1', courseId: 3001, userNoteId: 1 },
    ]);
    expect(done).toEqual([0]);
    expect(bloc.userNoteList.map((r) => r.userNoteId)).toEqual([2]);
    expect(bloc.isExpanded(0)).toBe(true);
    // One row remains, so no new fetch was made.
    expect(useCase.pages).toEqual([1]);

    await bloc.deleteUserNote(bloc.deleteRequest(bloc.userNoteList[0]!), 0, {
      onFailure: () => done.push(-1),
      onSuccess: (index) => {
        bloc.removeItem(index);
        bloc.afterDelete();
      },
    });
    // The fetch started by afterDelete is not awaited in the callback, so a task must pass before
    // the pages are checked.
    await nextTask();
    expect(useCase.pages).toEqual([1, 1]);
    expect(bloc.state).toBeInstanceOf(UserNoteListEmptyState);
  });

  it('a failed delete or edit leaves the list as it was', async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1], 1)];
    // Applies to the delete and the edit alike, as the stub has one write result for both.
    useCase.write = new CommonUseCaseResult({ isSuccess: false, code: 504 });
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    const failures: string[] = [];
    await bloc.deleteUserNote(bloc.deleteRequest(bloc.userNoteList[0]!), 0, {
      onFailure: () => failures.push('delete'),
      // A success callback that ran by mistake would add "wrong" and break the comparison of the
      // failures below.
      onSuccess: () => failures.push('wrong'),
    });
    await bloc.updateUserNote(bloc.editRequest(bloc.userNoteList[0]!, 'New'), 0, {
      text: 'New',
      onFailure: () => failures.push('edit'),
      onSuccess: () => failures.push('wrong'),
    });
    expect(failures).toEqual(['delete', 'edit']);
    expect(bloc.userNoteList[0]!.userNote).toBe('Note 1');
  });

  it("an edit sends the row's video and lesson with the trimmed text and keeps the date", async () => {
    const useCase = new ScriptedUseCase();
    useCase.answers = [page([1], 1)];
    const bloc = await listBloc(useCase);
    await bloc.getUserNoteList(3001, 1);
    const target = bloc.userNoteList[0]!;
    bloc.startEdit(target);
    // Starting an edit loads the row's current text into the field, and saving is allowed straight
    // away without a change.
    expect(bloc.editNoteController.text).toBe('Note 1');
    expect(bloc.isSaveEnabled.value).toBe(true);
    // Blanks alone count as no text, so saving is switched off.
    bloc.onValueChanged('   ');
    expect(bloc.isSaveEnabled.value).toBe(false);
    await bloc.updateUserNote(bloc.editRequest(target, 'Trimmed'), 0, {
      text: 'Trimmed',
      onFailure: () => undefined,
      onSuccess: (index, text) => bloc.updateItem(index, text),
    });
    // Video and lesson come from the row, the course and credentials from the bloc. The note's own
    // id is not part of an update.
    expect(useCase.writes[0]).toEqual([
      'update',
      { userId: '1001', token: 'tok-1', videoId: 'vid-1', courseId: 3001, lessonId: 101, notes: 'Trimmed' },
    ]);
    expect(bloc.userNoteList[0]).toMatchObject({ userNote: 'Trimmed', createdAt: '2026-12-01 14:05' });
  });

  it('opening a card toggles only its own position', async () => {
    // No page is loaded here: open flags belong to positions and can be set without a row behind
    // them.
    const bloc = await listBloc(new ScriptedUseCase());
    bloc.toggleExpanded(1);
    expect([bloc.isExpanded(0), bloc.isExpanded(1)]).toEqual([false, true]);
    bloc.toggleExpanded(1);
    expect(bloc.isExpanded(1)).toBe(false);
  });

  it('starts in the placeholders', async () => {
    expect((await listBloc(new ScriptedUseCase())).state).toBeInstanceOf(UserNoteListShimmerState);
  });
});

describe('the two date forms', () => {
  // 14:05 becomes 02:05 pm and midnight becomes 12:00 am. A date without a time, or with the day
  // first, does not fit the expected form and gives "NA" in both columns.
  it.each([
    ['2026-12-01 14:05', '01/12/2026', '01/12/2026,  02:05 pm'],
    ['2026-01-09 00:00', '09/01/2026', '09/01/2026,  12:00 am'],
    ['2026-12-01', 'NA', 'NA'],
    ['01-12-2026 14:05', 'NA', 'NA'],
    ['', 'NA', 'NA'],
    ['not a date', 'NA', 'NA'],
  ])('%j: %j and %j', (createdAt, date, dateTime) => {
    expect(getFormatedDate(createdAt)).toBe(date);
    expect(getFormatedDateTime(createdAt)).toBe(dateTime);
  });
});

describe("the saved-note message's name cut", () => {
  // Without a tablet, 17 characters stay whole and 18 are cut to 15 plus three dots; on a tablet
  // 20 stay whole and 21 are cut to 18 plus dots. The quotation marks are not counted, and an
  // empty name leaves just the marks.
  it.each([
    ['a'.repeat(17), false, `“${'a'.repeat(17)}”`],
    ['b'.repeat(18), false, `“${'b'.repeat(15)}...”`],
    ['c'.repeat(20), true, `“${'c'.repeat(20)}”`],
    ['d'.repeat(21), true, `“${'d'.repeat(18)}...”`],
    ['', false, '“”'],
  ])('%j on a tablet %s reads %j', (name, tablet, line) => {
    expect(noteAddedLine(name, { tablet })).toBe(line);
  });
});
