import { fieldRecord } from '@/core/utils/field_record';

/** The learner's note of one lecture, as the service answers it. */
export interface GetUserNoteResponse {
  readonly userNoteId: number;
  readonly notes: string;
  /** "yyyy-MM-dd HH:mm". */
  readonly createdAt: string;
}

interface UserNoteListEntityFields {
  readonly userNoteId: number;
  readonly lessonId: number;
  userNote: string;
  readonly lessonName: string;
  readonly videoId: string;
  readonly createdAt: string;
}

/** One note of the My Notes list; only its text changes after loading (an edit). */
export class UserNoteListEntity extends fieldRecord<UserNoteListEntityFields>() {}

/** A page of the My Notes list and the page count the answer reported (0 when it reported none). */
export interface UserNoteListPage {
  readonly list: readonly UserNoteListEntity[] | null;
  readonly totalPage: number;
}
