import { type UserNoteListEntity } from '../../domain/entities/user_note_entities';
import { readUserNoteListResponse } from '../model/user_note_models';

/** The list's records as entities, in the server's order. */
export class UserNoteListMapper {
  map(records: readonly unknown[]): UserNoteListEntity[] {
    return records.map((record) => readUserNoteListResponse(record));
  }
}
