import { readAnswer } from '@/core/base/data/read_answer';
import { SuccessResultState, type ResultState } from '@/core/network/result_state';
import { getMapCheckedInt } from '@/core/utils/json_readers';
import { type GetUserNoteResponse, type UserNoteListPage } from '../../domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type UserNoteListRepository,
} from '../../domain/repository/user_note_repository';
import { type UserNoteRemoteDataSource } from '../data_source/user_note_calls';
import { UserNoteListMapper } from '../mapper/user_note_list_mapper';
import { readGetUserNoteResponse } from '../model/user_note_models';

/** A write's success carries only its message; an error passes through unchanged. */
export async function noteWriteResult(pending: Promise<ResultState>): Promise<ResultState<null>> {
  const state = await pending;
  return state.kind === 'success' ? new SuccessResultState(null, state.message) : state;
}

/** The note of a lecture read from the success data (a JSON object); an error passes through. */
export async function noteReadResult(
  pending: Promise<ResultState>,
): Promise<ResultState<GetUserNoteResponse>> {
  const state = await pending;
  if (state.kind !== 'success') return state;
  return readAnswer(() => readGetUserNoteResponse(state.data), state.message);
}

export class UserNoteListRepositoryImpl implements UserNoteListRepository {
  constructor(
    private readonly dataSource: UserNoteRemoteDataSource,
    private readonly mapper: UserNoteListMapper = new UserNoteListMapper(),
  ) {}

  /**
   * A page of notes in the server's order with the answer's page count ("totalPage", 0 when absent). A
   * success without a list is a page without rows, so that the screen leaves its placeholders.
   */
  async getUserNoteList(courseId: number, page: number): Promise<ResultState<UserNoteListPage>> {
    const state = await this.dataSource.getUserNoteList(courseId, page);
    if (state.kind !== 'success') return state;
    return readAnswer<UserNoteListPage>(
      () => ({
        list: Array.isArray(state.data) ? this.mapper.map(state.data) : null,
        totalPage: getMapCheckedInt(state.pagination ?? {}, 'totalPage'),
      }),
      state.message,
    );
  }

  updateUserNote(request: AddUserNoteRequest): Promise<ResultState<null>> {
    return noteWriteResult(this.dataSource.updateUserNote(request));
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState<null>> {
    return noteWriteResult(this.dataSource.deleteUserNote(request));
  }
}
