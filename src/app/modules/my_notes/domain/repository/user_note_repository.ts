import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type GetUserNoteResponse, type UserNoteListPage } from '../entities/user_note_entities';

// The note requests carry the learner's API token in their bodies, as the service expects.

export interface GetUserNoteRequest {
  readonly userId: string;
  readonly token: string;
  readonly videoId: string;
  readonly courseId: number;
  readonly lessonId: number;
}

/** The body of an add and of an update. */
export interface AddUserNoteRequest extends GetUserNoteRequest {
  readonly notes: string;
}

export interface DeleteUserNoteRequest {
  readonly userId: string;
  readonly token: string;
  readonly courseId: number;
  readonly userNoteId: number;
}

/** The four note calls of a lecture; the My Notes list shares the update and delete. */
export interface UserNoteWrites {
  updateUserNote(request: AddUserNoteRequest): Promise<ResultState<null>>;
  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState<null>>;
}

export interface UserNoteListRepository extends UserNoteWrites {
  getUserNoteList(courseId: number, page: number): Promise<ResultState<UserNoteListPage>>;
}

export const UserNoteListRepository = new DIToken<UserNoteListRepository>('UserNoteListRepository');

export interface LectureNoteRepository extends UserNoteWrites {
  getUserNote(request: GetUserNoteRequest): Promise<ResultState<GetUserNoteResponse>>;
  addUserNote(request: AddUserNoteRequest): Promise<ResultState<null>>;
}
