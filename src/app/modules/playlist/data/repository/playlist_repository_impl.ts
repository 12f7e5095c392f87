/*
 * Carries the playlist calls from the use case layer to the remote data source and turns what
 * comes back into entities. A read gives readSuccess two things, the pending call and a converter;
 * the converter checks the records, reads them into typed responses and ends in a mapper. Deleting
 * and saving need no converter, since callers want only the outcome.
 */
import { readSuccess } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import { asMapList } from '@/core/utils/strict_record';
import {
  ContentParentDataMapper,
  readContentParentData,
} from '@/app/modules/my_library/data/mapper/content_parent_data_mapper';
import { type ContentParentDataEntity } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import {
  type PlaylistEntity,
  type PlaylistVideosEntity,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import {
  type PlaylistRepository,
  type PlaylistSaveRequest,
  type PlaylistVideosRequest,
} from '@/app/modules/playlist/domain/repository/playlist_repository';
import { type PlaylistRemoteDataSource } from '../data_source/playlist_remote_data_source';
import { PlaylistMapper, PlaylistVideoMapper } from '../mapper/playlist_mappers';
import {
  PLAYLIST_RECORD,
  readPlaylistResponse,
  readPlaylistVideosResponse,
  VIDEO_RECORD,
} from '../model/playlist_records';

/**
 * The list reads turn the answer into entities; a data that is no array of objects, or a video record
 * of the wrong shape, fails the whole read (no partial list). The writes pass the gateway's state on.
 */
export class PlaylistRepositoryImpl implements PlaylistRepository {
  /**
   * The three mappers are made once with the repository and reused by its reads.
   */
  private readonly playlistMapper = new PlaylistMapper();
  private readonly playlistVideoMapper = new PlaylistVideoMapper();
  private readonly contentParentDataMapper = new ContentParentDataMapper();

  constructor(private readonly remoteDataSource: PlaylistRemoteDataSource) {}

  getPlaylist(courseId: number): Promise<ResultState<PlaylistEntity[]>> {
    // The order inside the converter matters: asMapList checks the data first, so
    // readPlaylistResponse gets one object at a time and the mapper sees only typed responses.
    return readSuccess(this.remoteDataSource.getPlaylist(courseId), (data) =>
      this.playlistMapper.convertResponseToEntity(asMapList(PLAYLIST_RECORD, data).map(readPlaylistResponse)),
    );
  }

  getVideosOfPlaylist(request: PlaylistVideosRequest): Promise<ResultState<PlaylistVideosEntity[]>> {
    return readSuccess(this.remoteDataSource.getVideosOfPlaylist(request), (data) =>
      this.playlistVideoMapper.convertResponseToEntity(
        asMapList(VIDEO_RECORD, data).map(readPlaylistVideosResponse),
      ),
    );
  }

  /**
   * delId is the video's entry in the playlist, not the lesson id that PlaylistVideosEntity calls
   * id. All of these ids are plain numbers, so the compiler does not notice when two of them are
   * swapped.
   */
  deletePlaylistVideo(delId: number, playlistId: number): Promise<ResultState> {
    return this.remoteDataSource.deletePlaylistVideo(delId, playlistId);
  }

  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<ResultState> {
    return this.remoteDataSource.createOrSavePlaylist(request);
  }

  /** An answer without the lesson's member cannot be read: there is no lecture to open. */
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<ResultState<ContentParentDataEntity>> {
    // courseId and lessonId are used twice, once to ask and once to tell the reader which lesson's
    // member to look for in the answer; languageId goes into the request alone.
    return readSuccess(this.remoteDataSource.getContentParentData(courseId, languageId, lessonId), (data) =>
      readContentParentData(data, { courseId, lessonId }, this.contentParentDataMapper),
    );
  }
}
