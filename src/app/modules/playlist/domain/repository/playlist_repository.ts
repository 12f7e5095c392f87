/*
 * Sets out what the playlist use case may ask of its data: two list reads, a removal, a save and
 * the lookup of a lesson's parent data, each answering with a ResultState. The use case depends on
 * this contract alone, and the concrete class is bound to it through the token.
 */
import { DIToken } from '@/core/di/app_di';
import { type ResultState } from '@/core/network/result_state';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type PlaylistEntity, type PlaylistVideosEntity } from '../entities/playlist_entities';

/** What the save request sends: an existing list's id with no name, or list id 0 with the new name. */
export interface PlaylistSaveRequest {
  readonly userId: number;
  readonly courseId: number;
  readonly lessonId: number;
  readonly listId: number;
  readonly newListName: string;
}

export interface PlaylistVideosRequest {
  readonly userId: number;
  readonly courseId: number;
  readonly playlistId: number;
}

export interface PlaylistRepository {
  getPlaylist(courseId: number): Promise<ResultState<PlaylistEntity[]>>;
  getVideosOfPlaylist(request: PlaylistVideosRequest): Promise<ResultState<PlaylistVideosEntity[]>>;
  deletePlaylistVideo(delId: number, playlistId: number): Promise<ResultState>;
  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<ResultState>;
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>>;
}

/**
 * Shares its name with the interface on purpose: interfaces vanish at run time, so the container
 * needs a value as key. Code that registers or looks up the repository must import the name as a
 * value, not with "type".
 */
export const PlaylistRepository = new DIToken<PlaylistRepository>('PlaylistRepository');
