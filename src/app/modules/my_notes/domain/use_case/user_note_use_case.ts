/*
 * Offers the My Notes operations to the UI layer and delegates each to the repository. The page
 * load runs under the rule for results with data, the two writes under the rule for plain success
 * or failure. No state is held besides the repository, so paging and the row list belong to the
 * caller.
 */
import { DIToken } from '@/core/di/app_di';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { type UserNoteListPage } from '../entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type UserNoteListRepository,
} from '../repository/user_note_repository';

export interface UserNoteUseCase {
  getUserNoteList(courseId: number, page: number): Promise<DataResult<UserNoteListPage>>;
  updateUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult>;
  deleteUserNote(request: DeleteUserNoteRequest): Promise<CommonUseCaseResult>;
}

export const UserNoteUseCase = new DIToken<UserNoteUseCase>('UserNoteUseCase');

export class UserNoteUseCaseImpl implements UserNoteUseCase {
  constructor(private readonly repository: UserNoteListRepository) {}

  getUserNoteList(courseId: number, page: number): Promise<DataResult<UserNoteListPage>> {
    // The repository call is passed as a function, so it starts when the rule invokes it and not
    // before.
    return dataUseCase(() => this.repository.getUserNoteList(courseId, page));
  }

  updateUserNote(request: AddUserNoteRequest): Promise<CommonUseCaseResult> {
    // A successful write has null as its data, so the result type without data loses nothing.
    return commonUseCase(() => this.repository.updateUserNote(request));
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.deleteUserNote(request));
  }
}
