import { fieldRecord } from '@/core/utils/field_record';

export interface PlaylistFields {
  readonly id: number;
  readonly listName: string;
  readonly videoCount: number;
}

/** One of the learner's playlists of a course; the playlist videos route carries it as its last value. */
export class PlaylistEntity extends fieldRecord<PlaylistFields>() {}

export interface PlaylistVideosFields {
  /** The lesson that holds the video. */
  readonly id: number;
  /** The video's entry in the playlist: what a removal names. */
  readonly delId: number;
  readonly videoName: string;
  /** Milliseconds not yet watched; null when the learner never started the video. */
  readonly remainingTime: number | null;
}

export class PlaylistVideosEntity extends fieldRecord<PlaylistVideosFields>() {}

/** "1 Video", "0 Video", "2 Videos": below two the noun stays singular. */
export function videoCountText(count: number): string {
  return `${count}${count < 2 ? ' Video' : ' Videos'}`;
}
