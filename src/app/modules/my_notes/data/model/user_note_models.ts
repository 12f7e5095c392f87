/*
 * Converts between the service's JSON and the module's types, in both directions. The readers go
 * through checked getters, so a bad field falls back to a default instead of failing. The writers
 * build plain records for the request bodies, and the add writer extends the get writer.
 */
import { getMapCheckedInt, getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { type GetUserNoteResponse, UserNoteListEntity } from '../../domain/entities/user_note_entities';
import {
  type AddUserNoteRequest,
  type DeleteUserNoteRequest,
  type GetUserNoteRequest,
} from '../../domain/repository/user_note_repository';

/** The note of a lecture; a missing or unreadable value reads as 0 or the empty text. */
export function readGetUserNoteResponse(json: unknown): GetUserNoteResponse {
  // Field defaults apply once there is an object to read; any other value throws, so it cannot
  // pass for an empty note.
  if (!isJsonMap(json)) throw new TypeError('the note is not an object');
  return {
    userNoteId: getMapCheckedInt(json, 'userNoteId'),
    notes: getMapCheckedString(json, 'notes'),
    createdAt: getMapCheckedString(json, 'createdAt'),
  };
}

/** One element of the My Notes list ("assignedLessonId" is read and not kept). */
export function readUserNoteListResponse(json: unknown): UserNoteListEntity {
  // There is no object check here, unlike the single note: a null or a bare number in the list
  // still becomes a row of default values, and the rest of the page survives.
  return new UserNoteListEntity({
    userNoteId: getMapCheckedInt(json, 'userNoteId'),
    lessonId: getMapCheckedInt(json, 'lessonId'),
    userNote: getMapCheckedString(json, 'userNote'),
    lessonName: getMapCheckedString(json, 'lessonName'),
    videoId: getMapCheckedString(json, 'videoId'),
    createdAt: getMapCheckedString(json, 'createdAt'),
  });
}

export function writeGetUserNoteRequest(request: GetUserNoteRequest): Record<string, unknown> {
  // Fields are copied by name, so extra properties of the argument are not sent, and a new request
  // field has to be added here as well.
  return {
    userId: request.userId,
    token: request.token,
    videoId: request.videoId,
    courseId: request.courseId,
    lessonId: request.lessonId,
  };
}

export function writeAddUserNoteRequest(request: AddUserNoteRequest): Record<string, unknown> {
  // The get writer drops the note text from the wider request, so it is added back after the
  // shared five fields.
  return { ...writeGetUserNoteRequest(request), notes: request.notes };
}

export function writeDeleteUserNoteRequest(request: DeleteUserNoteRequest): Record<string, unknown> {
  return {
    userId: request.userId,
    token: request.token,
    courseId: request.courseId,
    userNoteId: request.userNoteId,
  };
}
