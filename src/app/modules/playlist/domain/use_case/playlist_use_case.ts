/*
 * Translates the repository's network states into results the playlist blocs can read without
 * knowing the network layer. Reads that carry data go through dataUseCase, the delete and the save
 * through commonUseCase, and the options given there decide which parts of an answer survive. The
 * class holds no state besides its repository, so one instance can serve several screens.
 */
import { commonUseCase, dataUseCase } from '@/core/base/domain/use_case_rule';
import { type CommonUseCaseResult, type DataResult } from '@/core/base/domain/use_case_result';
import { DIToken } from '@/core/di/app_di';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type PlaylistEntity, type PlaylistVideosEntity } from '../entities/playlist_entities';
import {
  type PlaylistRepository,
  type PlaylistSaveRequest,
  type PlaylistVideosRequest,
} from '../repository/playlist_repository';

export interface PlaylistUseCase {
  getPlaylist(courseId: number): Promise<DataResult<PlaylistEntity[]>>;
  getVideosOfPlaylist(request: PlaylistVideosRequest): Promise<DataResult<PlaylistVideosEntity[]>>;
  deletePlaylistVideo(delId: number, playlistId: number): Promise<CommonUseCaseResult>;
  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<CommonUseCaseResult>;
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>>;
}

/**
 * Type and token under one name, as with PlaylistRepository: the token is the run-time key, the
 * interface the type found under it.
 */
export const PlaylistUseCase = new DIToken<PlaylistUseCase>('PlaylistUseCase');

/**
 * The playlist operations as results: the four playlist calls keep only a failure's code (the screens
 * show their own texts); the parent lookup keeps the server's text, which its snack bar shows. What
 * cannot be read is reported to crash reporting and answers 404.
 */
export class PlaylistUseCaseImpl implements PlaylistUseCase {
  constructor(private readonly repository: PlaylistRepository) {}

  getPlaylist(courseId: number): Promise<DataResult<PlaylistEntity[]>> {
    // The call is handed over as a function, so it does not start until dataUseCase runs it. With
    // keepText false a failure reaches the bloc without the server's wording.
    return dataUseCase(() => this.repository.getPlaylist(courseId), { keepText: false });
  }

  getVideosOfPlaylist(request: PlaylistVideosRequest): Promise<DataResult<PlaylistVideosEntity[]>> {
    return dataUseCase(() => this.repository.getVideosOfPlaylist(request), { keepText: false });
  }

  deletePlaylistVideo(delId: number, playlistId: number): Promise<CommonUseCaseResult> {
    // commonUseCase fits here because a removal returns no data: the caller learns only whether it
    // worked.
    return commonUseCase(() => this.repository.deletePlaylistVideo(delId, playlistId));
  }

  createOrSavePlaylist(request: PlaylistSaveRequest): Promise<CommonUseCaseResult> {
    return commonUseCase(() => this.repository.createOrSavePlaylist(request));
  }

  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>> {
    return dataUseCase(() => this.repository.getContentParentData(courseId, languageId, lessonId), {
      // The entity alone would lose the success message, so map packs both into one answer, while
      // the repository's own result stays a bare entity. keepText is left at its default here,
      // which keeps the server's text.
      map: (parent, success) => ({ parent, message: success.message }),
    });
  }
}
