/*
 * Sends note requests through the shared communication manager and hands its ResultState back as
 * it came. The single-note calls funnel through one private JSON helper, while the list call
 * builds its own form. The narrower data source further down exposes what the My Notes list needs
 * and forwards to a UserNoteCalls that it creates for itself. Nothing here reads or keeps an
 * answer, so turning its data into entities is left to the callers.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '../../domain/repository/user_note_repository';
import {
  writeAddUserNoteRequest,
  writeDeleteUserNoteRequest,
  writeGetUserNoteRequest,
} from '../model/user_note_models';

// Written without a leading slash, as the service's gateway expects.
export const UserNotePaths = {
  get: 'app-content-ws/api/getusernote',
  add: 'app-content-ws/api/addusernote',
  update: 'app-content-ws/api/updateusernote',
  delete: 'app-content-ws/api/deletenote',
  list: 'app-content-ws/api/user/notes/list',
} as const;

/**
 * The note calls, one implementation for the lecture page's data source and the My Notes list's: the
 * request record is the JSON body; the list is a multipart form.
 */
export class UserNoteCalls {
  constructor(readonly communicationManager: CommunicationManager) {}

  /**
   * Fixes the service type and message key for the get, add, update and delete calls, so a change
   * here reaches all four. The list call does not pass through it and sets no message key.
   */
  private json(path: string, type: RequestType, body: Record<string, unknown>): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, type, {
      serviceType: ApiServiceType.backend,
      params: body,
      messageKey: 'message',
    });
  }

  getUserNote(request: GetUserNoteRequest): Promise<ResultState> {
    return this.json(UserNotePaths.get, RequestType.post, writeGetUserNoteRequest(request));
  }

  addUserNote(request: AddUserNoteRequest): Promise<ResultState> {
    return this.json(UserNotePaths.add, RequestType.post, writeAddUserNoteRequest(request));
  }

  updateUserNote(request: AddUserNoteRequest): Promise<ResultState> {
    // The body has the same shape as an add's and holds no note id; the path is what tells an
    // update from an add.
    return this.json(UserNotePaths.update, RequestType.post, writeAddUserNoteRequest(request));
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState> {
    // The note is named by its userNoteId here, not by video and lesson as in the other JSON
    // calls.
    return this.json(UserNotePaths.delete, RequestType.delete, writeDeleteUserNoteRequest(request));
  }

  getUserNoteList(courseId: number, page: number): Promise<ResultState> {
    const form = new FormData();
    // Form fields are text, so the numbers are converted: course 3001, page 2 goes out as "3001"
    // and "2". Unlike the JSON bodies, the form holds no user id or token.
    form.append('courseId', String(courseId));
    form.append('page', String(page));
    return this.communicationManager.callApiInterface(UserNotePaths.list, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: form,
      isFormData: true,
    });
  }
}

export interface UserNoteRemoteDataSource {
  getUserNoteList(courseId: number, page: number): Promise<ResultState>;
  updateUserNote(request: AddUserNoteRequest): Promise<ResultState>;
  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which does not exist at run time; this value is the key that
 * the container can look up, and one import brings both.
 */
export const UserNoteRemoteDataSource = new DIToken<UserNoteRemoteDataSource>('UserNoteRemoteDataSource');

export class UserNoteRemoteDataSourceImpl implements UserNoteRemoteDataSource {
  private readonly calls: UserNoteCalls;

  constructor(communicationManager: CommunicationManager) {
    this.calls = new UserNoteCalls(communicationManager);
  }

  getUserNoteList(courseId: number, page: number): Promise<ResultState> {
    return this.calls.getUserNoteList(courseId, page);
  }

  updateUserNote(request: AddUserNoteRequest): Promise<ResultState> {
    return this.calls.updateUserNote(request);
  }

  deleteUserNote(request: DeleteUserNoteRequest): Promise<ResultState> {
    return this.calls.deleteUserNote(request);
  }
}
