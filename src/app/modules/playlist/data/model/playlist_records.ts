import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asOptionalList, StrictReader } from '@/core/utils/strict_record';

/** One playlist, read leniently: a missing, null or unreadable value is its default, and reading never fails. */
export interface PlaylistResponse {
  readonly id: number;
  readonly listName: string;
  readonly videoCount: number;
}

export function readPlaylistResponse(json: unknown): PlaylistResponse {
  return {
    id: getMapCheckedInt(json, 'id'),
    listName: getMapCheckedString(json, 'listName'),
    videoCount: getMapCheckedInt(json, 'videoCount'),
  };
}

/** One parent folder of a playlist video; each field a text or absent. */
export interface VideoParents {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly slug: string | undefined;
}

const PARENTS_RECORD = 'VideoParents';
export const VIDEO_RECORD = 'PlaylistVideosResponse';
export const PLAYLIST_RECORD = 'PlaylistResponse';

export function readVideoParents(json: unknown): VideoParents {
  const r = StrictReader.of(PARENTS_RECORD, json);
  return { id: r.text('id'), title: r.text('title'), slug: r.text('slug') };
}

/** One video of a playlist, read strictly: a missing required key or a value of another type fails the read. */
export interface PlaylistVideosResponse {
  readonly id: number;
  readonly delId: number;
  readonly videoName: string;
  readonly lessonSlug: string;
  readonly embedCode: string | undefined;
  readonly videoId: string | undefined;
  readonly remainingTime: number | undefined;
  readonly assignedLessonId: number;
  readonly mediaId: string | undefined;
  readonly videoType: string | undefined;
  readonly parents: readonly VideoParents[];
}

export function readPlaylistVideosResponse(json: unknown): PlaylistVideosResponse {
  const r = StrictReader.of(VIDEO_RECORD, json);
  return {
    id: r.required('id', r.int('id')),
    delId: r.required('delId', r.int('delId')),
    videoName: r.required('videoName', r.text('videoName')),
    lessonSlug: r.required('lessonSlug', r.text('lessonSlug')),
    embedCode: r.text('embedCode'),
    videoId: r.text('videoId'),
    remainingTime: r.int('remainingTime'),
    assignedLessonId: r.required('assignedLessonId', r.int('assignedLessonId')),
    mediaId: r.text('mediaId'),
    videoType: r.text('videoType'),
    parents: (r.nested('parents', (value) => asOptionalList(PARENTS_RECORD, value)) ?? []).map(
      readVideoParents,
    ),
  };
}
