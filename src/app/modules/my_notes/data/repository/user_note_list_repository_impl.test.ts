/*
 * Checks how the list repository turns a data source's answer into a page or a write result,
 * without a network. Each test wraps one prepared answer in a stub source, calls the repository
 * and inspects the state that comes back. The JSON readers run for real, so their conversions are
 * covered too.
 */
import { ErrorResultState, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type UserNoteRemoteDataSource } from '../data_source/user_note_calls';
import { UserNoteListRepositoryImpl } from './user_note_list_repository_impl';

function repository(answer: ResultState): UserNoteListRepositoryImpl {
  // Every call gives the same answer and ignores its arguments, so the course and page numbers in
  // the tests have no effect on the results.
  const source: UserNoteRemoteDataSource = {
    getUserNoteList: () => Promise.resolve(answer),
    updateUserNote: () => Promise.resolve(answer),
    deleteUserNote: () => Promise.resolve(answer),
  };
  // No mapper is passed, so the default one does the reading.
  return new UserNoteListRepositoryImpl(source);
}

/**
 * The lessonId is text on purpose: the first test expects the number 80001 from it, and expects
 * assignedLessonId to be gone from the entity.
 */
const RECORD = {
  userNoteId: 9,
  assignedLessonId: 4,
  lessonId: '80001',
  userNote: 'Text',
  lessonName: 'Preamble',
  videoId: 'vid-1',
  createdAt: '2026-12-01 09:15',
};

describe('the My Notes page reader', () => {
  it("reads the rows in the server's order with the page count of the pagination", async () => {
    const state = await repository(
      new SuccessResultState([RECORD, { ...RECORD, userNoteId: 10 }], 'ok', { totalPage: 3 }),
    ).getUserNoteList(3001, 1);
    // The cast below checks nothing at run time, so the kind is asserted first.
    expect(state.kind).toBe('success');
    const data = (state as SuccessResultState<{ list: unknown[]; totalPage: number }>).data;
    expect(data.totalPage).toBe(3);
    expect(data.list).toEqual([
      {
        userNoteId: 9,
        lessonId: 80001,
        userNote: 'Text',
        lessonName: 'Preamble',
        videoId: 'vid-1',
        createdAt: '2026-12-01 09:15',
      },
      expect.objectContaining({ userNoteId: 10 }),
    ]);
  });

  // The columns are the case name, the answer, the expected row count (null for no list at all)
  // and the page count. Three malformed records still give three rows, and an empty pagination
  // object counts as 0 just like a missing one.
  it.each([
    ['no pagination', new SuccessResultState([RECORD], 'ok', undefined), 1, 0],
    ['data that is not a list', new SuccessResultState({ notes: [] }, 'ok', { totalPage: 2 }), null, 2],
    ['records of the wrong shape', new SuccessResultState([null, 'x', 7], 'ok', {}), 3, 0],
  ])('%s', async (_case, answer, rows, totalPage) => {
    const state = await repository(answer).getUserNoteList(3001, 1);
    const data = (state as SuccessResultState<{ list: unknown[] | null; totalPage: number }>).data;
    expect(data.list === null ? null : data.list.length).toBe(rows);
    expect(data.totalPage).toBe(totalPage);
  });

  it('passes an error through, and a write answers only its message', async () => {
    const error = new ErrorResultState('No internet connection', 504);
    // Compares identity: the very same error object must come back, not a copy with equal fields.
    expect(await repository(error).getUserNoteList(3001, 1)).toBe(error);
    const written = await repository(new SuccessResultState({ any: 1 }, 'Note updated')).updateUserNote({
      userId: '1',
      token: 't',
      videoId: 'v',
      courseId: 1,
      lessonId: 2,
      notes: 'n',
    });
    // The source answered with data { any: 1 }, which a write result must replace with null while
    // keeping the message.
    expect(written).toMatchObject({ kind: 'success', data: null, message: 'Note updated' });
  });
});
