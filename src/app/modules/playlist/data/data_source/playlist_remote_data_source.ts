/*
 * Turns the playlist calls into gateway requests. Four of them go through the private post helper,
 * which fixes the backend service and lets the caller change the method; the parent lookup calls
 * the gateway directly because it needs extra options. Nothing is caught or parsed here, so
 * callers receive the raw ResultState and must read its data themselves.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import {
  type PlaylistSaveRequest,
  type PlaylistVideosRequest,
} from '@/app/modules/playlist/domain/repository/playlist_repository';

// The playlist service's paths as the backend routes them: four without a leading slash, the parent
// lookup with one.
export const PlaylistPaths = {
  playlists: 'app-content-ws/api/my-course/add-video-to-list',
  videos: 'app-content-ws/api/userVideoListData',
  deleteVideo: 'app-content-ws/api/userVideoListData/delete',
  save: 'app-content-ws/api/addVideoToList/save',
  parents: '/app-content-ws/v1/course/getParentsForMultipleCourses',
} as const;

export interface PlaylistRemoteDataSource {
  getPlaylist(courseId: number): Promise<ResultState>;
  getVideosOfPlaylist(request: PlaylistVideosRequest): Promise<ResultState>;
  /**
   * Takes the video's delId, which is a separate field from its id.
   */
  deletePlaylistVideo(delId: number, playlistId: number): Promise<ResultState>;
  /**
   * The request carries both a listId and a newListName; the two are forwarded as given, with no
   * check that they fit together.
   */
  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<ResultState>;
  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState>;
}

/**
 * Interfaces do not exist at run time, so this value of the same name serves as the key for
 * injection.
 */
export const PlaylistRemoteDataSource = new DIToken<PlaylistRemoteDataSource>('PlaylistRemoteDataSource');

/** The five playlist calls; the gateway's result goes back unchanged. */
export class PlaylistRemoteDataSourceImpl implements PlaylistRemoteDataSource {
  constructor(private readonly communicationManager: CommunicationManager) {}

  /**
   * Despite its name it also sends the delete call, through the third argument; params travel the
   * same way for both methods.
   */
  private post(path: string, params: unknown, requestType = RequestType.post): Promise<ResultState> {
    return this.communicationManager.callApiInterface(path, requestType, {
      serviceType: ApiServiceType.backend,
      params,
    });
  }

  getPlaylist(courseId: number): Promise<ResultState> {
    return this.post(PlaylistPaths.playlists, { courseId });
  }

  // The service reads these three ids as decimal texts.
  getVideosOfPlaylist({ userId, courseId, playlistId }: PlaylistVideosRequest): Promise<ResultState> {
    return this.post(PlaylistPaths.videos, {
      userId: String(userId),
      courseId: String(courseId),
      videoListId: String(playlistId),
    });
  }

  deletePlaylistVideo(delId: number, playlistId: number): Promise<ResultState> {
    // Both ids stay numbers here, unlike in the read of a list's videos.
    return this.post(PlaylistPaths.deleteVideo, { delId, videoListId: playlistId }, RequestType.delete);
  }

  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<ResultState> {
    // Only userId becomes text. The lesson and list ids stay numbers, and lessonId travels as
    // videoLessonId.
    return this.post(PlaylistPaths.save, {
      userId: String(request.userId),
      courseId: request.courseId,
      videoLessonId: request.lessonId,
      listId: request.listId,
      newListName: request.newListName,
    });
  }

  getContentParentData(courseId: number, languageId: number, lessonId: number): Promise<ResultState> {
    // The helper above has no way to pass query parameters or the raw flag. The course id goes out
    // twice, in the query and in the body, and the body is an array with a single entry.
    return this.communicationManager.callApiInterface(PlaylistPaths.parents, RequestType.post, {
      serviceType: ApiServiceType.backend,
      queryParams: { courseIds: courseId, source: 'android' },
      params: [{ courseId, languageId, lessonId }],
      isRawData: true,
    });
  }
}
